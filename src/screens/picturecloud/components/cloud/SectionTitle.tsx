import { StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

/** A bold centred title, a short purple line and a grey subtitle. */
export function SectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.title} option={{ accessibilityRole: 'header' }}>
        {title}
      </AppText>
      <View style={styles.line} />
      <AppText style={styles.subtitle}>{subtitle}</AppText>
    </View>
  );
}

/**
 * The line is an empty view, visible through its background alone; its width stays 30 however long
 * the title is.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 22, paddingBottom: 12 },
  title: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.textStrong, letterSpacing: 1 },
  line: { width: 30, height: 1.2, marginTop: 6, backgroundColor: palette.cloudAccent },
  subtitle: { marginTop: 5, fontSize: fontSize.micro, color: palette.textTertiary, letterSpacing: 0.5 },
});
