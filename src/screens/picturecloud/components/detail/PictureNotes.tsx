/*
 * Shows a picture's description with a hotline number below it, and dials that number when it is
 * pressed. The press goes to `callNumber`, which is exported and needs nothing from the card, so
 * other screens can dial through it too. Its failures end in a toast and not in an error for the
 * caller.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { Toast } from '@core/alerts/Toast';
import { AppText, fontSize, palette } from '@ui';

/** Opens the dialler with the number, or says it cannot. */
export async function callNumber(phone: string): Promise<void> {
  const address = `tel:${phone}`;
  try {
    // The number is tested first because `address` is never empty, even without one. `openURL` is
    // awaited inside the `try` so that its rejection is caught here as well.
    if (phone && (await Linking.canOpenURL(address))) {
      await Linking.openURL(address);
      return;
    }
  } catch {
    // No dialler on this device.
  }
  // Reached in three cases: an empty number, a device that cannot open the address, and an error
  // from either call. The `return` after a successful opening skips it.
  Toast.show('无法拨打');
}

/** The white card under the facts: the description and the purchase hotline. */
export function PictureNotes({ description, phone }: { description: string; phone: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.headingRow}>
        <View style={styles.mark} />
        <AppText style={styles.heading} option={{ accessibilityRole: 'header' }}>
          图片说明
        </AppText>
      </View>
      <AppText style={styles.description}>{description}</AppText>
      <View style={styles.consultRow}>
        <AppText style={styles.consult}>图片购买咨询</AppText>
        <Pressable onPress={() => void callNumber(phone)} accessibilityRole="link" accessibilityLabel={phone} hitSlop={8}>
          <AppText style={styles.phone}>{phone}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderRadius: 8, padding: 14, marginTop: 14 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  mark: { width: 4, height: 16, borderRadius: 2, backgroundColor: palette.brand, marginRight: 8 },
  heading: { fontSize: fontSize.title, fontWeight: 'bold', color: palette.textStrong },
  description: { fontSize: fontSize.label, lineHeight: 22, color: palette.textSoft },
  consultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  consult: { fontSize: fontSize.label, color: palette.text, marginRight: 10 },
  phone: { fontSize: fontSize.label, color: palette.link },
});
