import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useNativeDriver } from './theme';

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

/** A panel that slides up over a dim, opened and closed through its ref. */
export const OPpopModel = forwardRef<OPpopModelHandle, OPpopModelProps>(function OPpopModel(
  { heights, children },
  ref,
) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setShownBoth = (value: boolean) => {
    shownRef.current = value;
    setShown(value);
  };

  const clearHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const show = useCallback(() => {
    // A hide still under way must not take down the panel opened again.
    clearHideTimer();
    setShownBoth(true);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_DURATION,
      easing: Easing.inOut(Easing.poly(4)),
      useNativeDriver,
    }).start();
    Animated.spring(offset, { toValue: 1, ...SPRING, useNativeDriver }).start();
  }, [offset, opacity]);

  const hide = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_DURATION,
      easing: Easing.in(Easing.poly(8)),
      useNativeDriver,
    }).start();
    Animated.spring(offset, { toValue: 0, ...SPRING, useNativeDriver }).start();
    clearHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShownBoth(false);
    }, FADE_DURATION);
  }, [offset, opacity]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!shownRef.current) return false;
      hide();
      return true;
    });
    return () => {
      subscription.remove();
      clearHideTimer();
      offset.stopAnimation();
      opacity.stopAnimation();
    };
  }, [hide, offset, opacity]);

  if (!shown) return null;

  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [heights, 0] });

  return (
    <Animated.View style={[styles.layer, { width, height, opacity }]}>
      <Pressable style={styles.tapArea} onPress={hide} accessibilityLabel="关闭" testID="oppop-dim" />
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
