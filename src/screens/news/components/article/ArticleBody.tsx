import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { CONTENT_HEIGHT_PROBE_SCRIPT, PageView, palette, parseHeightMessage, usePageColours, type PageViewHandle } from '@ui';
import { ARTICLE_PAGE_COLOURS, articlePage } from './articlePage';
import { parseTextScaled, placeAfterReflow, textScaleMessage, type BodyPlace, type TextScaled } from './textSize';

type Props = {
  txt: string;
  /** Times the standard text size. */
  scale: number;
  /** How far the article's scroll view is scrolled now. */
  scrollOffset: () => number;
  /** Scrolls the article so the reader's place stays in view after the text changed size. */
  onKeepPlace: (offset: number) => void;
};

const openLink = (url: string) => NavigationService.navigate('WebPage', { url });

/**
 * The body in a web view that does not scroll itself: the page reports its height and the view
 * takes it, so the article scrolls as one. Until the first report the view is a window high; the
 * probe measures the content, so a short article then shrinks to fit. A link tapped in the body
 * opens in the web page screen; the body stays as it was. A new text size goes to the page as a
 * message (the page is written once, at the size of its first showing), and once the body has
 * its new height the article is scrolled back to the text the reader was at.
 */
export function ArticleBody({ txt, scale, scrollOffset, onKeepPlace }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const [bodyHeight, setBodyHeight] = useState(windowHeight);
  const [writtenScale] = useState(scale);
  // A new look writes the page again (at its first size: the size that differs follows on load).
  const colourRules = usePageColours(ARTICLE_PAGE_COLOURS);
  const html = useMemo(() => articlePage(txt, writtenScale, colourRules), [txt, writtenScale, colourRules]);
  const page = useRef<PageViewHandle>(null);
  const latestScale = useRef(scale);
  // The scale the page shows, once it has loaded.
  const shownScale = useRef<number | null>(null);
  const layout = useRef({ top: 0, height: 0 });
  const reflow = useRef<{ before: BodyPlace; answer?: TextScaled } | null>(null);

  const settle = useCallback(() => {
    const pending = reflow.current;
    if (!pending?.answer) return;
    reflow.current = null;
    const target = placeAfterReflow(pending.before, { top: layout.current.top, ...pending.answer });
    if (target !== pending.before.offset) onKeepPlace(target);
  }, [onKeepPlace]);

  useEffect(() => {
    latestScale.current = scale;
    if (shownScale.current === null || shownScale.current === scale) return;
    shownScale.current = scale;
    const before = { offset: scrollOffset(), ...layout.current };
    const at = before.offset - before.top;
    reflow.current = { before };
    page.current?.postToPage(textScaleMessage(scale, at >= 0 && at < before.height ? at : undefined));
  }, [scale, scrollOffset]);

  const onLoadEnd = useCallback(() => {
    shownScale.current = writtenScale;
    // A size chosen while the page was loading.
    if (latestScale.current !== writtenScale) {
      shownScale.current = latestScale.current;
      page.current?.postToPage(textScaleMessage(latestScale.current));
    }
  }, [writtenScale]);

  const onMessage = useCallback(
    (data: string) => {
      const height = parseHeightMessage(data);
      if (height !== null) {
        setBodyHeight(height);
        return;
      }
      const answer = parseTextScaled(data);
      if (answer === null) return;
      setBodyHeight(answer.height);
      if (!reflow.current) return;
      reflow.current.answer = answer;
      // The same height lays nothing out again: no layout event will come to settle it.
      if (Math.abs(layout.current.height - answer.height) < 1) settle();
    },
    [settle],
  );

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      layout.current = { top: nativeEvent.layout.y, height: nativeEvent.layout.height };
      const answer = reflow.current?.answer;
      if (answer && Math.abs(nativeEvent.layout.height - answer.height) < 1) settle();
    },
    [settle],
  );

  return (
    <View onLayout={onLayout} testID="article-body">
      <PageView
        ref={page}
        source={{ html }}
        injectedScript={CONTENT_HEIGHT_PROBE_SCRIPT}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: palette.surface },
});
