/*
 * Lets a phone user pinch, drag and double tap one picture, with scale and offset kept in shared
 * values that the gesture callbacks change without a React render. Each gesture keeps the offset
 * within what the current scale allows. Only crossing between zoomed and unzoomed reaches React,
 * through `onZoomChange`, which lets the owner lock its page list.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { ZoomablePictureProps } from './pictureViewerTypes';

// Phones: pinch to zoom (up to four times), drag the zoomed picture, double tap to zoom in or out.
// Kept out of the browser build, which would otherwise load the gesture and animation libraries.

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
/**
 * A pinch that ends a hair above 1, say at 1.005, counts as unzoomed and springs no lock on the
 * list.
 */
const ZOOMED_FROM = 1.01;

/** A modal is a window of its own on Android: its gestures need their own root. */
export function PictureViewerRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

export function ZoomablePicture({ source, width, height, active, onZoomChange, label }: ZoomablePictureProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const zoomed = useSharedValue(false);

  const report = useCallback((value: boolean) => onZoomChange(value), [onZoomChange]);

  const clampTo = (value: number, size: number, atScale: number) => {
    'worklet';
    // Half of the overhang at this scale: width 390 at 2.5 allows 292.5 either way, and scale 1
    // allows none, which recentres the picture.
    const limit = ((atScale - 1) * size) / 2;
    return Math.min(limit, Math.max(-limit, value));
  };

  // Ends a pinch or double tap: animates home if the scale is practically 1, and reports only when
  // the zoomed state really changes.
  const settle = (nextScale: number) => {
    'worklet';
    const isZoomed = nextScale > ZOOMED_FROM;
    if (!isZoomed) {
      scale.value = withTiming(1);
      x.value = withTiming(0);
      y.value = withTiming(0);
    }
    if (isZoomed !== zoomed.value) {
      zoomed.value = isZoomed;
      // Gesture callbacks run on the UI thread, so the React callback has to be sent over to the
      // JavaScript thread.
      runOnJS(report)(isZoomed);
    }
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // `event.scale` is relative to the start of the pinch: starting at 2 and spreading threefold
      // asks for 6 and gets 4.
      scale.value = Math.min(MAX_SCALE, Math.max(1, startScale.value * event.scale));
      // Shrinking tightens the limit, so an offset that was allowed before must be clamped again.
      x.value = clampTo(x.value, width, scale.value);
      y.value = clampTo(y.value, height, scale.value);
    })
    .onEnd(() => settle(scale.value));

  // Without zoom the finger swipes the pages, so the drag only starts on a zoomed picture.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .manualActivation(true)
    .onTouchesMove((_event, state) => {
      // With manual activation the pan waits for this decision; failing it leaves the touch to the
      // page list.
      if (zoomed.value) state.activate();
      else state.fail();
    })
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = clampTo(startX.value + event.translationX, width, scale.value);
      y.value = clampTo(startY.value + event.translationY, height, scale.value);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((event) => {
      if (zoomed.value) {
        settle(1);
        return;
      }
      scale.value = withTiming(DOUBLE_TAP_SCALE);
      // Keeps the tapped point in place: a tap at 100 on width 390 is 95 left of centre, scaling
      // moves it to 237.5 left, and a shift of 142.5 brings it back.
      x.value = withTiming(clampTo((width / 2 - event.x) * (DOUBLE_TAP_SCALE - 1), width, DOUBLE_TAP_SCALE));
      y.value = withTiming(clampTo((height / 2 - event.y) * (DOUBLE_TAP_SCALE - 1), height, DOUBLE_TAP_SCALE));
      // Takes the target scale, because `scale.value` has only begun its animation.
      settle(DOUBLE_TAP_SCALE);
    });

  // A page swiped away comes back unzoomed.
  useEffect(() => {
    if (active) return;
    scale.value = 1;
    x.value = 0;
    y.value = 0;
    // Pages that were never zoomed stay silent, so mounting an inactive page does not call the
    // owner.
    if (zoomed.value) {
      zoomed.value = false;
      report(false);
    }
  }, [active, scale, x, y, zoomed, report]);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View style={{ width, height, overflow: 'hidden' }} accessible accessibilityRole="image" accessibilityLabel={label} testID={active ? 'picture-viewer-current' : undefined}>
        <Animated.Image source={source} style={[styles.fill, pictureStyle]} resizeMode="contain" />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
