/*
 * Draws a background picture with a heading, a line of services and a button in its left half.
 * Sizes derive from the `width` passed in, and pressing the button is left to `onSupply`, so the
 * caller decides what has to be checked before the user may contribute.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

/** The invitation to photographers who want to contribute pictures. */
export function SupplyCentre({ width, onSupply }: { width: number; onSupply: () => void }) {
  // The box keeps its proportions at any width: 360 gives 338.4 wide and, times 0.36, about 121.8
  // high.
  const boxWidth = width * 0.94;
  // The `field` box only looks like an input: it is a plain view with a line under its text.
  return (
    <ImageBackground
      source={require('@images/supply_bg.png')}
      style={[styles.ground, { width: boxWidth, height: boxWidth * 0.36 }]}
      imageStyle={styles.groundPicture}
      resizeMode="cover"
      testID="supply-centre"
    >
      <View style={styles.text}>
        <AppText style={styles.title} option={{ accessibilityRole: 'header' }}>
          彩岚图片云供图中心
        </AppText>
        <View style={styles.field}>
          <AppText style={styles.fieldText} option={{ numberOfLines: 1 }}>
            签约图片云、人像摄影、主题专题、在线预约
          </AppText>
        </View>
        <Pressable style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={onSupply} accessibilityRole="button">
          <AppText style={styles.buttonText}>立即供图</AppText>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * The text column is half the box; at 338.4 that is 169.2, less 18 of padding, so about 151 for
 * the text, and a services line that does not fit is cut. `flex-start` keeps the button as wide as
 * its label, where the column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  ground: { alignSelf: 'center', marginTop: 20, justifyContent: 'center' },
  groundPicture: { borderRadius: 8 },
  text: { width: '50%', paddingLeft: 18 },
  title: { color: palette.onColor, fontSize: fontSize.caption, fontWeight: 'bold', letterSpacing: 1 },
  field: { marginTop: 8, paddingBottom: 5, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.onColor },
  fieldText: { color: palette.onColor, fontSize: 8 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 10,
    height: 24,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: palette.onColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: palette.cloudAccent, fontSize: fontSize.tiny, fontWeight: '600' },
});
