/*
 * Draws one fixed-height list row for a service and turns its loosely typed price into display
 * text. The same price text goes into the visible row and the spoken label, so the two cannot
 * disagree.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ServiceItem } from '@core/records/service';
import { AppText, fontSize, palette } from '@ui';

/** Height of a row, for lists that lay their rows out without measuring them. */
export const SERVICE_ROW_HEIGHT = 80;

/** "￥1200元"; nothing for a price the server did not send as a number. */
export function priceText(price: unknown): string {
  // A blank string is turned away first because `Number('  ')` is 0 and would show as a real
  // price. "12.50" becomes 12.5, and "12abc" becomes NaN.
  const value = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN;
  // Zero is finite and still shows, as "￥0元"; NaN and Infinity give the empty string.
  return Number.isFinite(value) ? `￥${value}元` : '';
}

/**
 * `onPress` is handed the item, so a list can share one function among its rows. A new function on
 * each render would defeat the `memo` below.
 */
type Props = { item: ServiceItem; onPress: (item: ServiceItem) => void; testID?: string };

/** A media service in a list: its picture, name, one line of description and price. */
export const ServiceRow = memo(function ServiceRow({ item, onPress, testID }: Props) {
  // An empty price drops out of the label through `filter(Boolean)` and is not drawn either.
  const price = priceText(item.price);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={[item.name, item.subName, price].filter(Boolean).join('，')}
      testID={testID}
    >
      <Image source={{ uri: item.firstDataUrl }} style={styles.picture} resizeMode="cover" aria-hidden />
      <View style={styles.texts}>
        <AppText style={styles.name} option={{ numberOfLines: 1 }}>
          {item.name}
        </AppText>
        <AppText style={styles.subName} option={{ numberOfLines: 1 }}>
          {item.subName}
        </AppText>
      </View>
      {price ? <AppText style={styles.price}>{price}</AppText> : null}
    </Pressable>
  );
});

/**
 * The row's height comes from the exported constant; changing it here alone would misplace rows in
 * lists that rely on that constant.
 */
const styles = StyleSheet.create({
  row: {
    width: '95%',
    height: SERVICE_ROW_HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 57, height: 55, borderRadius: 10, backgroundColor: palette.fillLight },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: fontSize.title, color: palette.text },
  subName: { marginTop: 10, fontSize: fontSize.caption, color: palette.textTertiary },
  price: { fontSize: fontSize.body, color: palette.accentCoral },
});
