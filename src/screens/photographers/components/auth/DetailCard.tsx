/*
 * Draws one read-only detail as a card with two layouts. A short value shares the row with the
 * icon and label, while a multiline one goes in a paragraph beneath them.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

type DetailCardProps = {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  /** The introduction: the card grows with its text, which starts under the label. */
  multiline?: boolean;
  /**
   * Goes on the card itself, and with `-value` added on the text. Both layouts use that same id,
   * so a test can find the value without knowing which one is drawn.
   */
  testID: string;
};

/** A white rounded card of the authentication details: an icon, the label, then the value. */
export function DetailCard({ icon, label, value, multiline = false, testID }: DetailCardProps) {
  // An empty value behaves differently in the two layouts: the one-row card still renders an empty
  // text element, while the multiline card leaves the paragraph out.
  return (
    <View style={[styles.card, multiline && styles.cardColumn]} testID={testID}>
      <View style={styles.head}>
        <Image source={icon} style={styles.icon} aria-hidden />
        <AppText style={styles.label}>{label}</AppText>
        {multiline ? null : (
          <AppText style={styles.value} option={{ testID: `${testID}-value` }}>
            {value}
          </AppText>
        )}
      </View>
      {multiline && value ? (
        <AppText style={styles.paragraph} option={{ testID: `${testID}-value` }}>
          {value}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The paragraph's left margin of 30 is the icon's width of 20 plus its margin of 10, which lines
 * the text up with the label. Change them together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 15,
    borderRadius: 10,
    backgroundColor: palette.surface,
  },
  cardColumn: { paddingBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 10 },
  label: { fontSize: fontSize.body, color: palette.text, fontWeight: '500' },
  value: { flex: 1, fontSize: fontSize.body, color: palette.textSoft },
  paragraph: { marginTop: 10, marginLeft: 30, fontSize: fontSize.label, lineHeight: 22, color: palette.textSoft },
});
