/*
 * Draws the top of an article: the headline, then a row with the author, the release time and the
 * view count. It keeps no state, so the text comes straight from the article record and the
 * headline's size from the scale passed in. A missing title leaves out its whole block, while the
 * row below is drawn regardless.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { Article } from '@core/records/article';
import { AppText, fontSize, palette } from '@ui';

const TITLE_SIZE = 23;
const TITLE_LINE = 32;

/** Headline (at `scale` times its standard size) and the line of author, time and views. */
export function ArticleHead({ article, scale = 1 }: { article: Article; scale?: number }) {
  // Null adds nothing to the style array, so the base title style stands at scale 1. Font and line
  // height grow together, or larger glyphs would crowd their lines: 1.2 gives 27.6, rounded to 28,
  // and 38.4, rounded to 38.
  const titleSize =
    scale === 1 ? null : { fontSize: Math.round(TITLE_SIZE * scale), lineHeight: Math.round(TITLE_LINE * scale) };
  return (
    <View style={styles.head}>
      {article.title ? (
        <AppText style={[styles.title, titleSize]} option={{ testID: 'article-title' }}>
          {article.title}
        </AppText>
      ) : null}
      <View style={styles.meta}>
        <AppText style={styles.metaText}>{article.author || '未知'}</AppText>
        <Image source={require('@images/timea.png')} style={styles.clock} />
        <AppText style={[styles.metaText, styles.time]} option={{ numberOfLines: 1 }}>
          {article.releaseTimeString ?? ''}
        </AppText>
        <AppText style={styles.views}>{`${article.views ?? 0}浏览`}</AppText>
      </View>
    </View>
  );
}

/**
 * The time's flex takes the spare width, which pushes the view count to the right edge.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 12, paddingTop: 14, paddingBottom: 10, backgroundColor: palette.surface },
  title: { fontSize: TITLE_SIZE, fontWeight: 'bold', color: palette.text, lineHeight: TITLE_LINE, marginBottom: 10 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaText: { fontSize: fontSize.caption, color: palette.textMeta },
  clock: { width: 15, height: 15, marginLeft: 10, marginRight: 3 },
  time: { flex: 1 },
  views: { fontSize: fontSize.caption, color: palette.textNote, marginLeft: 8 },
});
