import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { fetchCatalogueIndex } from '@core/api/periodicals';
import type { ScreenProps } from '@core/navigation/routes';
import { AppText, fontSize, Header, palette } from '@ui';

/**
 * The old catalogue screen: nothing in the app opens it any more (the reader has the working
 * catalogue of an issue). It still asks for the index on opening but lists no entries.
 */
export function PeriodcalCataLogScreen(_props: ScreenProps<'PeriodcalCataLog'>) {
  useEffect(() => {
    void fetchCatalogueIndex();
  }, []);

  return (
    <View style={styles.screen}>
      <Header back title="目录" />
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <AppText style={styles.issue}>2020年第1期</AppText>
          <Image source={require('@images/arrowd.png')} style={styles.arrow} aria-hidden />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  card: { backgroundColor: palette.surface, margin: 10, borderRadius: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, height: 48 },
  issue: { fontSize: fontSize.body, color: palette.text },
  arrow: { width: 16, height: 16 },
});
