import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { CONTENT_HEIGHT_PROBE_SCRIPT, PageView, palette, parseHeightMessage, usePageColours } from '../../../../ui';
import { ARTICLE_PAGE_COLOURS, articlePage } from './articlePage';

type Props = { txt: string };

const openLink = (url: string) => NavigationService.navigate('WebPage', { url });

/**
 * The body in a web view that does not scroll itself: the page reports its height and the view
 * takes it, so the article scrolls as one. Until the first report the view is a window high; the
 * probe measures the content, so a short article then shrinks to fit. A link tapped in the body
 * opens in the web page screen; the body stays as it was.
 */
export function ArticleBody({ txt }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const [bodyHeight, setBodyHeight] = useState(windowHeight);
  const colourRules = usePageColours(ARTICLE_PAGE_COLOURS);
  const html = useMemo(() => articlePage(txt, colourRules), [txt, colourRules]);

  const onMessage = useCallback((data: string) => {
    const height = parseHeightMessage(data);
    if (height !== null) setBodyHeight(height);
  }, []);

  return (
    <PageView
      source={{ html }}
      injectedScript={CONTENT_HEIGHT_PROBE_SCRIPT}
      onMessage={onMessage}
      javaScriptEnabled
      domStorageEnabled
      mixedContentMode="always"
      originWhitelist={['*']}
      scalesPageToFit
      scrollEnabled={false}
      onOpenLink={openLink}
      accessibilityLabel="正文"
      style={[styles.page, { height: bodyHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: palette.surface },
});
