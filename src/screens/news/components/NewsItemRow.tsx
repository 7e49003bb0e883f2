import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { hasPicture, isAdvert, type NewsItem } from '@core/records/news';
import { useTextScale } from '@core/display/textScale';
import { AppText, fontSize, ListImage, palette } from '@ui';
import { advertHasPage, pressNewsItem, thumbnailOf } from './newsItemParts';

const FEED_WIDTH = Dimensions.get('window').width * 0.95;

export type NewsItemRowProps = {
  item: NewsItem;
  /** Lay out `id` 0 as an advert (the Home feed); elsewhere every entry is an article. */
  adverts?: boolean;
  /** Show the no-picture tile when `imageUrl` holds "null"; else the thumbnail box stays empty. */
  placeholder?: boolean;
  /** Lines the publication time may take. */
  timeLines?: 1 | 2;
  /** Row width; by default 95% of the window, centred. */
  width?: number | '100%';
  style?: StyleProp<ViewStyle>;
  /** Instead of opening the article (or the advert's page). */
  onPress?: (item: NewsItem) => void;
  testID?: string;
};

/** One entry of a news list: an advert picture with its tag, or a thumbnail beside title, time and views. */
export const NewsItemRow = memo(function NewsItemRow({
  item,
  adverts = true,
  placeholder = true,
  timeLines = 1,
  width = FEED_WIDTH,
  onPress,
  style,
  testID,
}: NewsItemRowProps) {
  const advert = adverts && isAdvert(item);
  const press = () => pressNewsItem(item, advert, onPress);
  const scale = useTextScale();

  if (advert) {
    // An advert without a page is only a picture: no link to announce, nothing to tab to.
    const leads = !!onPress || advertHasPage(item);
    return (
      <Pressable
        style={[styles.row, { width }, style]}
        onPress={press}
        disabled={!leads}
        testID={testID}
        accessibilityRole={leads ? 'link' : undefined}
      >
        {hasPicture(item.imageUrl) ? (
          <ListImage source={{ uri: item.imageUrl }} style={styles.advertPicture} resizeMode="stretch" />
        ) : (
          <View style={styles.advertPicture} />
        )}
        <View style={[styles.advertTag, scale !== 1 && { width: 5 + 20 * scale }]}>
          <AppText style={styles.advertTagText}>广告</AppText>
        </View>
      </Pressable>
    );
  }

  const picture = thumbnailOf(item, placeholder);
  return (
    <Pressable style={[styles.row, styles.news, { width }, style]} onPress={press} testID={testID} accessibilityRole="link">
      <View style={styles.thumb}>
        {picture ? <ListImage source={picture} style={styles.thumbPicture} resizeMode="cover" testID="news-thumb" /> : null}
      </View>
      <View style={styles.column}>
        <AppText style={styles.title} option={{ numberOfLines: 2 }}>
          {item.title}
        </AppText>
        <View style={styles.meta}>
          {item.releaseTimeString ? (
            <AppText style={[styles.metaText, styles.time]} option={{ numberOfLines: timeLines }}>
              {item.releaseTimeString}
            </AppText>
          ) : (
            <View style={styles.time} />
          )}
          <AppText style={styles.metaText}>{`${item.views ?? 0}浏览\u2003`}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.lineNews,
    backgroundColor: palette.surface,
  },
  news: { flexDirection: 'row' },
  thumb: {
    width: 90,
    height: 70,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: palette.imageGround,
    marginRight: 10,
  },
  thumbPicture: { width: 90, height: 70 },
  column: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: fontSize.title, lineHeight: 21, color: palette.textHeadline },
  meta: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  metaText: { fontSize: fontSize.caption, color: palette.textTertiary },
  time: { flex: 1, marginRight: 6 },
  advertPicture: { width: '100%', height: 150, borderRadius: 5, backgroundColor: palette.imageGround },
  advertTag: {
    // Its two characters (20) and the room around them: it widens as they do.
    width: 25,
    marginTop: 10,
    borderRadius: 2,
    backgroundColor: palette.advertTag,
    alignItems: 'center',
    paddingVertical: 1,
  },
  advertTagText: { fontSize: fontSize.micro, color: palette.onColor },
});
