/*
 * Stacks a picture and a button, centred, on a background picture 230 high; the button opens the
 * `Demand` screen. The caller gives the full width, and the inner picture takes nine tenths of it.
 */
import { Image, ImageBackground, Pressable, StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppText, fontSize, palette } from '@ui';

/** The consulting banner: a picture on a picture, and the way to the personal demand form. */
export function ConsultBanner({ width }: { width: number }) {
  // At a width of 360 the inner picture's box is 324 by 130, and `contain` fits the whole picture
  // into it. Picture, gap and button take 130 + 14 + 28 = 172, leaving 29 above and below.
  return (
    <ImageBackground
      source={require('@images/consult_bg.png')}
      style={[styles.ground, { width, height: 230 }]}
      imageStyle={styles.groundPicture}
      resizeMode="cover"
    >
      <Image
        source={require('@images/consult_pic.png')}
        style={{ width: width * 0.9, height: 130 }}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="图片定制 专业摄影 版权服务"
      />
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={() => NavigationService.navigate('Demand')}
        accessibilityRole="button"
      >
        <AppText style={styles.buttonText}>立即咨询</AppText>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The radius sits in `groundPicture` because `ImageBackground` gives `style` to the outer view,
 * which does not clip the picture, and `imageStyle` to the picture itself.
 */
const styles = StyleSheet.create({
  ground: { marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  groundPicture: { borderRadius: 10 },
  button: {
    marginTop: 14,
    height: 28,
    paddingHorizontal: 22,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.onColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  buttonText: { color: palette.onColor, fontSize: fontSize.small, letterSpacing: 1 },
});
