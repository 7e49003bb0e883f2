/*
 * Draws a rounded bar with an icon, a hint and a coloured pill, all inside a single `Pressable`
 * that opens `PictureCloudSearch`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppText, fontSize, palette } from '@ui';

/** Looks like a search field but takes no input: a tap anywhere opens the picture search. */
export function SearchEntry() {
  // The pill has no handler of its own; a tap on it is handled by the bar around it.
  return (
    <Pressable
      style={styles.bar}
      onPress={() => NavigationService.navigate('PictureCloudSearch')}
      accessibilityRole="button"
      testID="cloud-search"
    >
      <Image source={require('@images/sear.png')} style={styles.icon} aria-hidden />
      <AppText style={styles.placeholder}>关键字</AppText>
      <View style={styles.pill}>
        <AppText style={styles.pillText}>搜索</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The pill is 30 high in a bar of 36, which leaves 3 above and below, and `paddingRight` repeats
 * that 3 at the end. The radii are half the heights, so both have round ends. `placeholder` takes
 * the free width and thereby pushes the pill to the right.
 */
const styles = StyleSheet.create({
  bar: {
    width: '94%',
    alignSelf: 'center',
    height: 36,
    marginTop: 12,
    borderRadius: 18,
    backgroundColor: palette.fill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 3,
  },
  icon: { width: 15, height: 15 },
  placeholder: { flex: 1, marginLeft: 8, fontSize: fontSize.small, color: palette.placeholderStrong },
  pill: {
    height: 30,
    paddingHorizontal: 20,
    borderRadius: 15,
    backgroundColor: palette.cloudAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: palette.onColor, fontSize: fontSize.small, letterSpacing: 1 },
});
