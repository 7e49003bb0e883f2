import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { PageView, palette, parseHeightMessage, usePageColours } from '@ui';
import { DESCRIPTION_HEIGHT_SCRIPT, descriptionPage, SERVICE_PAGE_COLOURS } from './servicePage';

const openLink = (url: string) => NavigationService.navigate('WebPage', { url });

/**
 * A service's description in a web view that does not scroll itself: the page reports its height
 * and the view takes it, so the screen scrolls as one. A link tapped in it opens in the web page
 * screen; the description stays.
 */
export function DescriptionView({ content }: { content: string }) {
  const [height, setHeight] = useState(0);
  const applied = useRef(0);
  const colourRules = usePageColours(SERVICE_PAGE_COLOURS);
  const html = useMemo(() => descriptionPage(content, colourRules), [content, colourRules]);

  const onMessage = useCallback((data: string) => {
    const next = parseHeightMessage(data);
    if (next === null || next === applied.current) return;
    applied.current = next;
    setHeight(next);
  }, []);

  return (
    <PageView
      source={{ html }}
      injectedScript={DESCRIPTION_HEIGHT_SCRIPT}
      onMessage={onMessage}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      scrollEnabled={false}
      originWhitelist={['*']}
      mixedContentMode="always"
      onOpenLink={openLink}
      accessibilityLabel="服务介绍"
      style={[styles.page, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', marginTop: 10, backgroundColor: palette.surface },
});
