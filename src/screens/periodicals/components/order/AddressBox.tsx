/*
 * Draws one pressable row between a pin and an arrow, whose middle depends on whether an address
 * is given. With an address it shows the name and phone above the address line; with null it shows
 * the prompt to choose one. It keeps no state: the parent owns the address and decides in
 * `onPress` what a tap does.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { addressLine, type Address } from '@core/records/address';
import { AppText, fontSize, palette } from '@ui';

type AddressBoxProps = {
  address: Address | null;
  onPress: () => void;
  /** Space between the receiver's line and the address line. */
  lineGap?: number;
};

/** The delivery address of a paper order, or the prompt to choose one; a tap opens the sheet. */
export function AddressBox({ address, onPress, lineGap = 8 }: AddressBoxProps) {
  // The accessibility label makes the same null test as the visible middle, so the two must change
  // together for the spoken and the drawn text to agree.
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={address ? `收货地址：${address.name} ${address.tel} ${addressLine(address)}` : '选择收货地址'}
      testID="order-address-box"
    >
      <Image source={require('@images/my_address.png')} style={styles.pin} aria-hidden />
      {address ? (
        <View style={styles.text}>
          <View style={styles.head}>
            <AppText style={styles.name} option={{ numberOfLines: 1 }}>
              {address.name}
            </AppText>
            <AppText style={styles.tel}>{address.tel}</AppText>
          </View>
          <AppText style={[styles.line, { marginTop: lineGap }]}>{addressLine(address)}</AppText>
        </View>
      ) : (
        <AppText style={[styles.text, styles.prompt]}>选择收货地址</AppText>
      )}
      <Image source={require('@images/arrow.png')} style={styles.arrow} aria-hidden />
    </Pressable>
  );
}

/**
 * `text` takes the free width in both the filled and the prompt form, which keeps the arrow at the
 * right edge. The box has a minimum height, not a fixed one, so it can grow with its text.
 */
const styles = StyleSheet.create({
  box: {
    width: '96%',
    alignSelf: 'center',
    marginTop: 10,
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 5,
    backgroundColor: palette.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pin: { width: 20, height: 20, marginRight: 10 },
  text: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSize.body, color: palette.text, marginRight: 10 },
  tel: { fontSize: fontSize.label, color: palette.text },
  line: { fontSize: fontSize.small, lineHeight: 19, color: palette.textSecondary },
  prompt: { fontSize: fontSize.body, color: palette.text },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
