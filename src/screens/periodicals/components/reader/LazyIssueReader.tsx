import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, fontSize, Header, LoadingView, palette } from '@ui';
import type { IssueReaderProps } from './IssueReader';

/**
 * A type-only import, erased when compiled, so it does not pull the reader in early.
 */
type ReaderModule = typeof import('./IssueReader');

let loaded: ReaderModule | null = null;
const loadReader = () => import('./IssueReader').then((module) => (loaded = module));

// Fetched as soon as a reading route's own code is (with the PDF engine, or on the tap): that
// route shows nothing but the reader.
loadReader().catch(() => undefined);

/**
 * The reader, fetched on first use. Both reading routes show it: imported directly, it would be
 * code the two share, which the web export loads at start for everyone.
 */
export function LazyIssueReader(props: IssueReaderProps) {
  const [reader, setReader] = useState<ReaderModule | null>(loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!reader && !failed) loadReader().then(setReader, () => setFailed(true));
  }, [reader, failed]);

  if (reader) return <reader.IssueReader {...props} />;
  return (
    <View style={styles.screen}>
      <Header back title={props.title} />
      <View style={styles.body}>
        {failed ? (
          <Pressable accessibilityRole="button" onPress={() => setFailed(false)} style={styles.retry}>
            <AppText style={styles.retryText}>加载失败，点击重试</AppText>
          </Pressable>
        ) : (
          <LoadingView text="加载中..." />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 16 },
  retryText: { fontSize: fontSize.body, color: palette.textLoading },
});
