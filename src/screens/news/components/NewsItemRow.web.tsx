import { memo, type CSSProperties } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { hasPicture, isAdvert } from '@core/records/news';
import { ListImage } from '@ui/ListImage.web';
import { domClasses, lineClamp, linkProps, ONE_LINE, PRESSABLE, scaledPx, TEXT_BASE, VIEW_BASE } from '@ui/domClasses.web';
import { fontSize, palette } from '@ui';
import type { NewsItemRowProps } from './NewsItemRow';
import { advertHasPage, pressNewsItem, thumbnailOf } from './newsItemParts';

export type { NewsItemRowProps } from './NewsItemRow';

const FEED_WIDTH = Dimensions.get('window').width * 0.95;

// The row of the phones, as plain elements: lists mount twenty of them a page.
const classes = domClasses('news-row', {
  row: `${VIEW_BASE}align-self:center;padding:12px 0;border-bottom:1px solid ${palette.lineNews};background-color:${palette.surface};`,
  // Laid out and painted only near the screen (lists keep rows mounted well beyond it); away from
  // it a row keeps the height it had, or its usual one (of its content, inside the padding).
  news: 'flex-direction:row;content-visibility:auto;contain-intrinsic-size:auto 70px;',
  advert: 'content-visibility:auto;contain-intrinsic-size:auto 177px;',
  pressable: PRESSABLE,
  thumb: `${VIEW_BASE}width:90px;height:70px;border-radius:4px;overflow:hidden;background-color:${palette.imageGround};margin-right:10px;`,
  column: `${VIEW_BASE}flex:1 1 0%;justify-content:space-between;`,
  title: `${TEXT_BASE}font-size:${scaledPx(fontSize.title)};line-height:${scaledPx(21)};color:${palette.textHeadline};${lineClamp(2)}`,
  meta: `${VIEW_BASE}flex-direction:row;align-items:flex-end;margin-top:8px;`,
  metaText: `${TEXT_BASE}font-size:${scaledPx(fontSize.caption)};color:${palette.textTertiary};`,
  time: 'flex:1 1 0%;margin-right:6px;',
  oneLine: ONE_LINE,
  twoLines: lineClamp(2),
  advertPicture: `${VIEW_BASE}width:100%;height:150px;border-radius:5px;background-color:${palette.imageGround};`,
  blank: VIEW_BASE,
  advertTag: `${VIEW_BASE}width:calc(5px + ${scaledPx(20)});margin-top:10px;border-radius:2px;background-color:${palette.advertTag};align-items:center;padding:1px 0;`,
  advertTagText: `${TEXT_BASE}font-size:${scaledPx(fontSize.micro)};color:${palette.onColor};`,
});

/** Lengths of the row's box given by its list (its height, a margin). */
function boxStyle(width: number | '100%', style: NewsItemRowProps['style']): CSSProperties {
  return { width, ...(StyleSheet.flatten(style) as CSSProperties | undefined) };
}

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
  const css = classes();
  const advert = adverts && isAdvert(item);
  const press = () => pressNewsItem(item, advert, onPress);

  if (advert) {
    // An advert without a page is only a picture: no link to announce, nothing to tab to.
    const leads = !!onPress || advertHasPage(item);
    return (
      <div className={`${css.row} ${css.advert} ${leads ? css.pressable : ''}`} style={boxStyle(width, style)} data-testid={testID} {...(leads ? linkProps(press) : null)}>
        {hasPicture(item.imageUrl) ? (
          <ListImage source={{ uri: item.imageUrl }} style={pictures.advert} resizeMode="stretch" />
        ) : (
          <div className={css.advertPicture} />
        )}
        <div className={css.advertTag}>
          <div className={css.advertTagText} dir="auto">
            广告
          </div>
        </div>
      </div>
    );
  }

  const picture = thumbnailOf(item, placeholder);
  return (
    <div className={`${css.row} ${css.news} ${css.pressable}`} style={boxStyle(width, style)} data-testid={testID} {...linkProps(press)}>
      <div className={css.thumb}>
        {picture ? (
          <ListImage source={picture} style={pictures.thumb} resizeMode="cover" testID="news-thumb" />
        ) : null}
      </div>
      <div className={css.column}>
        <div className={css.title} dir="auto">
          {item.title}
        </div>
        <div className={css.meta}>
          {item.releaseTimeString ? (
            <div className={`${css.metaText} ${css.time} ${timeLines === 1 ? css.oneLine : css.twoLines}`} dir="auto">
              {item.releaseTimeString}
            </div>
          ) : (
            <div className={`${css.blank} ${css.time}`} />
          )}
          <div className={css.metaText} dir="auto">{`${item.views ?? 0}浏览\u2003`}</div>
        </div>
      </div>
    </div>
  );
});

const pictures = StyleSheet.create({
  thumb: { width: 90, height: 70 },
  advert: { width: '100%', height: 150, borderRadius: 5, backgroundColor: palette.imageGround },
});
