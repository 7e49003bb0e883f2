/** Content offset past which letting go refreshes. */
export const PULL_THRESHOLD = 60;
/** The content never moves further than this, however far the pointer goes. */
export const MAX_PULL = 150;
/** Where the content rests while the list refreshes, the spinner in the gap above it. */
export const REFRESH_HOLD = 56;
/** Travel before a gesture counts as a drag rather than a tap. */
export const DRAG_SLOP = 6;
/** How much of the first pixels of travel the content follows; it follows less the further it goes. */
const FIRST_FOLLOW = 0.7;

/**
 * The content offset for a downward travel of `drag` pixels: it follows at 70% at first and slows
 * down towards `MAX_PULL`, so a pull feels stretched. About 110 px of travel reach the threshold.
 */
export function pullDistance(drag: number): number {
  if (!(drag > 0)) return 0;
  return MAX_PULL * (1 - Math.exp((-FIRST_FOLLOW * drag) / MAX_PULL));
}

export type PullState =
  /** No pointer down. */
  | { phase: 'idle' }
  /** Down at the top; not yet moved far enough to tell a pull from a tap, a scroll or a swipe. */
  | { phase: 'pending'; startX: number; startY: number }
  /** Pulling down: the content follows at `distance`. */
  | { phase: 'pulling'; startY: number; distance: number }
  /** This gesture is someone else's (a scroll, a sideways swipe, or it began away from the top). */
  | { phase: 'ignored' };

export type PullAction =
  /** A pointer went down; `canPull` when the list is at its top and not refreshing already. */
  | { type: 'down'; x: number; y: number; canPull: boolean }
  | { type: 'move'; x: number; y: number }
  | { type: 'up' }
  | { type: 'cancel' };

export const IDLE: PullState = { phase: 'idle' };

/** One step of a pull gesture. Starting the refresh is the caller's, on `up`: see `releasesRefresh`. */
export function pullReducer(state: PullState, action: PullAction): PullState {
  switch (action.type) {
    case 'down':
      return action.canPull ? { phase: 'pending', startX: action.x, startY: action.y } : { phase: 'ignored' };
    case 'move': {
      if (state.phase === 'pending') {
        const dx = action.x - state.startX;
        const dy = action.y - state.startY;
        if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return state;
        // Only a mostly downward move pulls; up scrolls the list, sideways swipes a carousel.
        if (dy <= 0 || Math.abs(dx) > dy) return { phase: 'ignored' };
        return { phase: 'pulling', startY: state.startY, distance: pullDistance(dy) };
      }
      if (state.phase === 'pulling') {
        // Going back up folds the pull away; the gesture stays a pull until it ends.
        return { ...state, distance: pullDistance(action.y - state.startY) };
      }
      return state;
    }
    case 'up':
    case 'cancel':
      return IDLE;
  }
}

/** Whether letting go in this state starts a refresh. */
export function releasesRefresh(state: PullState): boolean {
  return state.phase === 'pulling' && state.distance >= PULL_THRESHOLD;
}

/** Whether this gesture moves the content, so the page must not scroll nor the tap under it fire. */
export function ownsGesture(state: PullState): boolean {
  return state.phase === 'pulling';
}
