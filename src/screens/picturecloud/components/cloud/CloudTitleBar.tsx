/*
 * Draws the tab's header as a spacer, with its height from `ownTopBarInset`, above a 50 high row.
 * The spacer lies inside the bar, so the surface colour also fills the inset.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText, fontSize, ownTopBarInset, palette } from '@ui';

/** The tab's own head: the logo, the centred title and an empty box that keeps it centred. */
export function CloudTitleBar() {
  return (
    <View style={styles.bar}>
      <View style={{ height: ownTopBarInset(10) }} />
      <View style={styles.row}>
        <Image source={require('@images/logo.png')} style={styles.side} resizeMode="contain" accessibilityRole="image" accessibilityLabel="览川" />
        <AppText style={styles.title} option={{ accessibilityRole: 'header', 'aria-level': 1, numberOfLines: 1 }}>
          彩岚图片云
        </AppText>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The logo and the empty box share `side`, since the title is centred only while both are equally
 * wide. In a 360 wide window the title gets 360 - 24 - 76 = 260.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider, zIndex: 10 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 38, height: 38 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.headline, color: palette.textStrong, fontWeight: '600' },
});
