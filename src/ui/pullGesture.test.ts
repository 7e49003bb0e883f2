/*
 * Exercises the pull gesture as pure functions, without a list or real pointer events. Actions are
 * folded through the reducer from `IDLE`, and the resulting state is then asked whether it owns
 * the gesture and whether letting go refreshes. The resistance curve is checked on its own first,
 * because the refresh threshold applies to the resisted distance and not to the pointer's travel.
 */
import {
  DRAG_SLOP,
  IDLE,
  MAX_PULL,
  ownsGesture,
  PULL_THRESHOLD,
  pullDistance,
  pullReducer,
  releasesRefresh,
  type PullAction,
  type PullState,
} from './pullGesture';

/** Runs a gesture: down at (0, 0), then the moves given as [dx, dy]; yields the state before release. */
function drag(moves: [number, number][], canPull = true): PullState {
  // Moves are positions, not steps: [0, 40] then [2, 160] ends 160 below the start, not 200.
  const actions: PullAction[] = [{ type: 'down', x: 0, y: 0, canPull }, ...moves.map(([x, y]) => ({ type: 'move' as const, x, y }))];
  return actions.reduce(pullReducer, IDLE);
}

describe('pullDistance', () => {
  it('follows less than the pointer, ever less, and never beyond the maximum', () => {
    const travels = [10, 50, 100, 200, 400, 2000];
    const distances = travels.map(pullDistance);
    distances.forEach((distance, i) => expect(distance).toBeLessThan(travels[i]));
    // Compares the slope of each stretch with the one before it, the first being measured from
    // zero travel, so the curve must keep flattening.
    for (let i = 1; i < travels.length; i += 1) {
      const gained = (distances[i] - distances[i - 1]) / (travels[i] - travels[i - 1]);
      const before = i === 1 ? distances[0] / travels[0] : (distances[i - 1] - distances[i - 2]) / (travels[i - 1] - travels[i - 2]);
      expect(gained).toBeLessThan(before);
    }
    expect(distances[distances.length - 1]).toBeLessThanOrEqual(MAX_PULL);
  });

  it.each([0, -30, Number.NaN])('is 0 for a travel of %s', (travel) => {
    expect(pullDistance(travel)).toBe(0);
  });

  // With the current constants, 100 px of travel gives about 55.9 and 120 px about 64.3, either
  // side of the threshold of 60.
  it('reaches the threshold after some 110 px of travel', () => {
    expect(pullDistance(100)).toBeLessThan(PULL_THRESHOLD);
    expect(pullDistance(120)).toBeGreaterThanOrEqual(PULL_THRESHOLD);
  });
});

describe('pullReducer', () => {
  // The first move past the slop settles the gesture: [0, -20] makes it ignored, and the later 200
  // down cannot win it back. A pull that returns to 20 stays a pull but lies at about 13, so it
  // does not refresh.
  it.each<[string, [number, number][], boolean, PullState['phase'], boolean]>([
    ['a long pull down', [[0, 40], [2, 160]], true, 'pulling', true],
    ['a short pull down', [[0, 40], [0, 80]], true, 'pulling', false],
    ['a pull down that goes back up', [[0, 200], [0, 20]], true, 'pulling', false],
    ['a tap that trembles within the slop', [[2, DRAG_SLOP - 1]], true, 'pending', false],
    ['a drag up (the list scrolls)', [[0, -20], [0, 200]], true, 'ignored', false],
    ['a sideways swipe (a carousel)', [[40, 10], [60, 200]], true, 'ignored', false],
    ['a pull down away from the top (the list scrolls)', [[0, 40], [0, 200]], false, 'ignored', false],
  ])('%s', (_, moves, canPull, phase, refreshes) => {
    const state = drag(moves, canPull);
    expect(state.phase).toBe(phase);
    expect(ownsGesture(state)).toBe(phase === 'pulling');
    expect(releasesRefresh(state)).toBe(refreshes);
  });

  it('moves the content by the resisted distance of the travel since the pointer went down', () => {
    const state = [
      { type: 'down', x: 100, y: 300, canPull: true },
      { type: 'move', x: 100, y: 350 },
      { type: 'move', x: 104, y: 420 },
    ].reduce((s, a) => pullReducer(s, a as PullAction), IDLE);
    // The distance comes from 420 - 300 = 120, counted from the pointer's start and not from where
    // the slop was passed.
    expect(state).toEqual({ phase: 'pulling', startY: 300, distance: pullDistance(120) });
  });

  it.each<PullAction>([{ type: 'up' }, { type: 'cancel' }])('ends the gesture on $type', (action) => {
    expect(pullReducer(drag([[0, 200]]), action)).toEqual(IDLE);
  });

  it('ignores moves without a pointer down', () => {
    expect(pullReducer(IDLE, { type: 'move', x: 0, y: 300 })).toEqual(IDLE);
  });
});
