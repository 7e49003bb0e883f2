/*
 * Draws two equal pressable halves with a thin rule between them, one for the year and one for the
 * month. It keeps no state: the caller supplies both texts and is told of a press, so a new choice
 * shows once the caller renders again with the new text.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

type FilterBarProps = {
  /**
   * Also read out as part of the half's label: "2024" gives "年份 2024", so the current value is
   * heard along with the field's name.
   */
  yearText: string;
  monthText: string;
  onYears: () => void;
  onMonths: () => void;
};

/** The year and month halves above the issues; each opens its sheet. */
export function FilterBar({ yearText, monthText, onYears, onMonths }: FilterBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.half} onPress={onYears} role="button" aria-label={`年份 ${yearText}`} testID="filter-year">
        <AppText style={styles.label}>年份</AppText>
        <AppText style={styles.value}>{yearText}</AppText>
      </Pressable>
      <View style={styles.rule} />
      <Pressable style={styles.half} onPress={onMonths} role="button" aria-label={`月份 ${monthText}`} testID="filter-month">
        <AppText style={styles.label}>月份</AppText>
        <AppText style={styles.value}>{monthText}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 4,
    marginHorizontal: 8,
    marginTop: 8,
    marginBottom: 4,
    height: 44,
  },
  half: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.title, color: palette.accentGold },
  value: { fontSize: fontSize.body, color: palette.text, marginLeft: 40 },
  rule: { width: 1, height: 10, backgroundColor: palette.lineStrong },
});
