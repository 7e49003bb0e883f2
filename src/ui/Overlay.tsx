/*
 * Draws a full-size dim with a tap target beneath bottom-anchored content, both faded by one
 * animated value that follows `show`. Turning `show` off only animates the value to 0 over 450 ms;
 * the layer stays mounted until its parent drops it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from './theme';

export type OverlayProps = {
  show: boolean;
  /** Darkness of the dim, 0 to 1. */
  opacity?: number;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Moves the dim, and the sheet over it, to shown (1) or hidden (0): elastic in, back out. */
export function overlayTiming(value: Animated.Value, visible: boolean): Animated.CompositeAnimation {
  // Both curves leave the 0 to 1 range on the way. Halfway through, showing is at about 1.11 and
  // hiding at about 1.04, so anything moved by this value travels slightly past its shown
  // position.
  return Animated.timing(value, {
    toValue: visible ? 1 : 0,
    duration: 450,
    easing: visible ? Easing.elastic(1.2) : Easing.back(1.3),
    useNativeDriver,
  });
}

/** Full-screen dim with a bottom-anchored content area. Callers remove it once hidden. */
export function Overlay({ show, opacity = 0.5, onClick, style, children }: OverlayProps) {
  // Starts at 0 even when mounted with `show` true, so the first effect animates it in.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = overlayTiming(progress, show);
    animation.start();
    // Stops the running animation before the next one starts or on unmount. The value stays where
    // it was, so closing at 0.6 runs from 0.6 to 0.
    return () => animation.stop();
  }, [show, progress]);

  return (
    <Animated.View
      style={[styles.layer, { backgroundColor: `rgba(0, 0, 0, ${opacity})`, opacity: progress }, style]}
    >
      <Pressable
        style={styles.tapArea}
        onPress={onClick}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="overlay-dim"
      />
      <View style={styles.content} pointerEvents="box-none">
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1050 },
  tapArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 30 },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 190 },
});
