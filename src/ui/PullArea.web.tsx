import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IDLE, MAX_PULL, ownsGesture, PULL_THRESHOLD, pullReducer, REFRESH_HOLD, releasesRefresh, type PullAction, type PullState } from './pullGesture';
import { palette } from './theme';

const SPINNER_BOX = 36;
const SETTLE_MS = 220;
/** A click that follows a pull within this time was the pull's own: it opens nothing. */
const CLICK_AFTER_PULL_MS = 400;

export type PullAreaProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour (red unless a list says otherwise). */
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The scrolling element of the list or view inside. */
  scrollNode: () => HTMLElement | undefined;
  /** The list's or view's: the spinner gets `<testID>-spinner`. */
  testID?: string;
  /** The list or view; it is not drawn again while a pull moves it. */
  children: ReactNode;
};

/**
 * Pull-to-refresh in a browser, around a scrolling list or view. react-native-web's RefreshControl
 * draws nothing, so the pull is ours: at the top of the scroller a downward drag by finger or mouse
 * moves it down, with the spinner in the gap above it; let go past the threshold and `onRefresh` runs.
 */
export function PullArea({ refreshing, onRefresh, spinnerColor = palette.brand, style, scrollNode, testID, children }: PullAreaProps) {
  const boxRef = useRef<View>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const [spinnerShown, setSpinnerShown] = useState(false);
  const latest = useRef({ refreshing, onRefresh, scrollNode });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, scrollNode };
  });

  // The spinner is there while the list is moved down, and gone once it is back in place.
  useEffect(() => {
    const id = offset.addListener(({ value }) => setSpinnerShown(value > 0.5));
    return () => offset.removeListener(id);
  }, [offset]);

  // Out of a pull, the list rests below the spinner while refreshing, else back at the top.
  useEffect(() => {
    if (pulling) return;
    const settle = Animated.timing(offset, {
      toValue: refreshing ? REFRESH_HOLD : 0,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    settle.start();
    return () => settle.stop();
  }, [pulling, refreshing, offset]);

  useEffect(() => {
    // react-native-web hands out the DOM element as the View's instance.
    const box = boxRef.current as unknown as HTMLElement | null;
    if (!box) return;
    let gesture: PullState = IDLE;
    let clickBlockedUntil = 0;

    const dispatch = (action: PullAction): PullState => {
      const before = gesture;
      gesture = pullReducer(before, action);
      if (gesture.phase === 'pulling') offset.setValue(gesture.distance);
      const wasOwned = ownsGesture(before);
      const owned = ownsGesture(gesture);
      if (!wasOwned && owned) {
        // Text the drag started to select would stay highlighted.
        box.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
        setPulling(true);
      } else if (wasOwned && !owned) {
        box.style.userSelect = '';
        clickBlockedUntil = Date.now() + CLICK_AFTER_PULL_MS;
        // In the same batch as the refreshing flag it sets, so the list settles below the spinner.
        if (action.type === 'up' && releasesRefresh(before)) latest.current.onRefresh();
        setPulling(false);
      }
      return gesture;
    };
    const canPull = () => !latest.current.refreshing && (latest.current.scrollNode()?.scrollTop ?? 0) <= 0;
    // A touch that overscrolls the top must not reach the page: the browser would reload it.
    const list = latest.current.scrollNode();
    if (list) list.style.overscrollBehaviorY = 'contain';
    // The browser's scroll anchoring would follow rows drawn in place of the list's spacer at its
    // end, keep the end in view and so ask for page after page: the list keeps its place itself.
    if (list) list.style.overflowAnchor = 'none';

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) dispatch({ type: 'cancel' });
      else dispatch({ type: 'down', x: touch.clientX, y: touch.clientY, canPull: canPull() });
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (gesture.phase === 'idle' || gesture.phase === 'ignored' || !touch) return;
      // Taken over, the touch must not scroll the list nor bounce the page.
      if (ownsGesture(dispatch({ type: 'move', x: touch.clientX, y: touch.clientY })) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length === 0) dispatch({ type: event.type === 'touchcancel' ? 'cancel' : 'up' });
    };

    // Fingers come through the touch events above; pointer events serve the mouse.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      dispatch({ type: 'down', x: event.clientX, y: event.clientY, canPull: canPull() });
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || gesture.phase === 'idle' || gesture.phase === 'ignored') return;
      const wasOwned = ownsGesture(gesture);
      if (ownsGesture(dispatch({ type: 'move', x: event.clientX, y: event.clientY })) && !wasOwned) {
        // Keeps the moves coming when the mouse leaves the list while pulling.
        box.setPointerCapture(event.pointerId);
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse') return;
      dispatch({ type: event.type === 'pointerup' ? 'up' : 'cancel' });
    };
    const onClickCapture = (event: MouseEvent) => {
      if (Date.now() >= clickBlockedUntil) return;
      clickBlockedUntil = 0;
      event.preventDefault();
      event.stopPropagation();
    };

    const passive = { passive: true } as const;
    const listeners: [string, (event: never) => void, (AddEventListenerOptions | boolean)?][] = [
      ['touchstart', onTouchStart, passive],
      ['touchmove', onTouchMove, { passive: false }],
      ['touchend', onTouchEnd, passive],
      ['touchcancel', onTouchEnd, passive],
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerUp],
      ['pointercancel', onPointerUp],
      ['click', onClickCapture, true],
    ];
    for (const [type, listener, options] of listeners) box.addEventListener(type, listener as EventListener, options);
    return () => {
      for (const [type, listener, options] of listeners) box.removeEventListener(type, listener as EventListener, options);
    };
  }, [offset]);

  const spinnerMotion = {
    opacity: offset.interpolate({ inputRange: [0, PULL_THRESHOLD], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [
      // Centred in the gap the list leaves above itself.
      { translateY: offset.interpolate({ inputRange: [0, MAX_PULL], outputRange: [-SPINNER_BOX / 2, MAX_PULL / 2 - SPINNER_BOX / 2] }) },
      { scale: offset.interpolate({ inputRange: [0, PULL_THRESHOLD], outputRange: [0.6, 1], extrapolate: 'clamp' }) },
    ],
  };

  return (
    <View ref={boxRef} style={[styles.box, style]}>
      <Animated.View style={[styles.content, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
      {spinnerShown || refreshing ? (
        <Animated.View style={[styles.spinnerBox, spinnerMotion]} pointerEvents="none">
          <ActivityIndicator size="small" color={spinnerColor} testID={testID && `${testID}-spinner`} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  spinnerBox: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SPINNER_BOX,
    height: SPINNER_BOX,
    borderRadius: SPINNER_BOX / 2,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  },
});
