import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '@core/navigation/routes';
import { HEIGHT_PROBE_SCRIPT, Header, LoadingView, PageView, palette, parseHeightMessage } from '@ui';
import { untitledPageLabel } from '@ui/pageTitle';

/** An outside page under the app's header, titled by the page once it reports a title. */
export function WebPageScreen({ route }: ScreenProps<'WebPage'>) {
  const { url } = route.params;
  const { height: windowHeight } = useWindowDimensions();
  const [title, setTitle] = useState('');
  const [loading, setLoading] = useState(true);
  const [viewHeight, setViewHeight] = useState(windowHeight);
  const lastReportedHeight = useRef(0);

  const onMessage = useCallback((data: string) => {
    const height = parseHeightMessage(data);
    if (height === null || height === lastReportedHeight.current) return;
    lastReportedHeight.current = height;
    setViewHeight(height);
  }, []);

  const onTitle = useCallback((pageTitle: string) => {
    if (!pageTitle) return;
    setLoading(false);
    setTitle(pageTitle);
  }, []);

  // A page without a title (or one the browser may not read across origins) has still loaded.
  const onLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.screen}>
      <Header back title={title || untitledPageLabel(url)} />
      <View style={styles.screen}>
        {/* Reachable from the keyboard: the page under it may be taller than the screen. */}
        <ScrollView style={styles.screen} focusable>
          <PageView
            source={{ uri: url }}
            injectedScript={HEIGHT_PROBE_SCRIPT}
            onMessage={onMessage}
            onTitle={onTitle}
            onLoadEnd={onLoadEnd}
            scalesPageToFit
            javaScriptEnabled
            domStorageEnabled
            decelerationRate="normal"
            accessibilityLabel={title || untitledPageLabel(url)}
            style={[styles.page, { height: viewHeight }]}
          />
        </ScrollView>
        {loading && (
          <View style={styles.loading} testID="webpage-loading">
            <LoadingView />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  // Over the top of the page, just under the header.
  loading: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 990, elevation: 990 },
  page: { width: '100%', backgroundColor: palette.surface },
});
