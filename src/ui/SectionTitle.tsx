import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

/** A red mark before a form section's heading, and an optional note in small grey type after it. */
export function SectionTitle({ title, note }: { title: string; note?: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.mark} />
      <AppText style={styles.title} option={{ accessibilityRole: 'header' }}>
        {title}
      </AppText>
      {note ? <AppText style={styles.note}>{`\u00a0${note}`}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 4 },
  mark: { width: 3, height: 15, borderRadius: 2, backgroundColor: palette.brand, marginRight: 8 },
  title: { fontSize: fontSize.title, color: palette.textStrong, fontWeight: '600' },
  note: { fontSize: fontSize.caption, color: palette.textTertiary },
});
