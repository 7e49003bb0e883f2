import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useNativeDriver } from './theme';
import { useBackPress } from './useBackPress';

export type OPpopModelProps = {
  /** Distance the panel travels, normally its own height. */
  heights: number;
  /** Panel content; it brings its own height and background. */
  children?: ReactNode;
};

export type OPpopModelHandle = {
  show: () => void;
  hide: () => void;
};

const FADE_DURATION = 300;
const SPRING = { friction: 7, tension: 20 };

/** Fades the dim and springs the panel towards shown (1) or hidden (0), neither waiting for the other. */
function slide(offset: Animated.Value, opacity: Animated.Value, to: 0 | 1) {
  Animated.timing(opacity, {
    toValue: to,
    duration: FADE_DURATION,
    easing: to === 1 ? Easing.inOut(Easing.poly(4)) : Easing.in(Easing.poly(8)),
    useNativeDriver,
  }).start();
  Animated.spring(offset, { toValue: to, ...SPRING, useNativeDriver }).start();
}

/** A panel that slides up over a dim, opened and closed through its ref. */
export const OPpopModel = forwardRef<OPpopModelHandle, OPpopModelProps>(function OPpopModel(
  { heights, children },
  ref,
) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const show = () => {
    // A hide still under way must not take down the panel opened again.
    clearTimeout(hideTimer.current);
    setShown(true);
    slide(offset, opacity, 1);
  };

  const hide = () => {
    slide(offset, opacity, 0);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setShown(false), FADE_DURATION);
  };

  useImperativeHandle(ref, () => ({ show, hide }));
  useBackPress(hide, shown);

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      offset.stopAnimation();
      opacity.stopAnimation();
    },
    [offset, opacity],
  );

  if (!shown) return null;

  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [heights, 0] });

  return (
    <Animated.View style={[styles.layer, { width, height, opacity }]}>
      <Pressable
        style={styles.tapArea}
        onPress={hide}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="oppop-dim"
      />
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>{children}</Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 9,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  tapArea: { flex: 1 },
  panel: { zIndex: 15 },
});
