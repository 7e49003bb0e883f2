/*
 * Renders one address record as a card with nothing to press and no state. memo skips the redraw
 * while the parent passes the same object, so an edited address shows only when it arrives as a
 * new object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { addressLine, type Address } from '@core/records/address';
import { AppText, fontSize, palette } from '@ui';

/** One saved address on the address list: the receiver and number, then the address line. */
export const AddressCard = memo(function AddressCard({ address }: { address: Address }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <AppText style={styles.name} option={{ numberOfLines: 1 }}>
          {address.name}
        </AppText>
        <AppText style={styles.tel}>{address.tel}</AppText>
      </View>
      <AppText style={styles.line}>{addressLine(address)}</AppText>
    </View>
  );
});

/**
 * The name takes the width the number leaves, so a long name gives way while the number keeps its
 * full width.
 */
const styles = StyleSheet.create({
  card: {
    width: '96%',
    alignSelf: 'center',
    backgroundColor: palette.surface,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSize.title, color: palette.text, marginRight: 10 },
  tel: { fontSize: fontSize.small, color: palette.textSecondary },
  line: { marginTop: 8, fontSize: fontSize.small, lineHeight: 19, color: palette.textTertiary },
});
