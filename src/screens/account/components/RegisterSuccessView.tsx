/*
 * Plays a short entrance once on mounting: one progress value from 0 to 1 fades the view in, lifts
 * it and turns the tick upright. Signing in is left to `onSignIn`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet } from 'react-native';
import { AppText, fontSize, palette } from '@ui';
import { useNativeDriver } from '@ui/theme';

const SUCCESS_ANIMATION_MS = 450;

/** Shown in place of the registration form once the account exists. */
export function RegisterSuccessView({ onSignIn }: { onSignIn: () => void }) {
  // The initializer function makes one value on the first render and keeps it; a new one on each
  // render would cut the running animation off from the view.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SUCCESS_ANIMATION_MS,
      easing: Easing.elastic(1),
      useNativeDriver,
    });
    animation.start();
    // Stops the animation if the view goes away before it has ended.
    return () => animation.stop();
  }, [progress]);

  // The elastic easing runs slightly past 1 before it settles, and interpolation continues beyond
  // its range. At 1.05 the view is at -5, just above its resting place, and the tick at -3.5deg;
  // both then swing back to 0.
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['70deg', '0deg'] });

  return (
    <Animated.View style={[styles.view, { opacity: progress, transform: [{ translateY: rise }] }]} testID="register-success">
      <Animated.View style={{ transform: [{ rotate: turn }] }}>
        <Image source={require('@images/register_ok.png')} style={styles.mark} accessibilityRole="image" accessibilityLabel="注册成功" />
      </Animated.View>
      <AppText style={styles.text}>恭喜您已成功注册账号</AppText>
      <Pressable onPress={onSignIn} accessibilityRole="button" style={styles.button}>
        <AppText style={styles.buttonText}>立即登录</AppText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: 80 },
  mark: { width: 80, height: 80 },
  text: { fontSize: fontSize.headline, color: palette.text, marginTop: 24 },
  button: {
    marginTop: 40,
    width: '70%',
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.brandVivid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.title, color: palette.onColor },
});
