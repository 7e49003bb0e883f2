/*
 * Draws a row for something the user has liked, with the article's title above a line telling what
 * the like was for. The entry is handed back whole on a tap, and the row keeps no state of its
 * own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { LikeEntry } from '@core/records/article';
import { AppText, fontSize, palette } from '@ui';

type Props = { entry: LikeEntry; onOpen: (entry: LikeEntry) => void };

/** A like of an article, or of a comment on one. */
export const MyLikeRow = memo(function MyLikeRow({ entry, onOpen }: Props) {
  // A non-empty comment text marks a like of a comment and is quoted after "评论:"; null, undefined
  // or an empty string gives "文章点赞". There is no id check here, so every row can be tapped.
  return (
    <Pressable style={styles.row} onPress={() => onOpen(entry)} accessibilityRole="button">
      <View style={styles.body}>
        <AppText style={styles.title} option={{ numberOfLines: 2 }}>
          {entry.title ?? ''}
        </AppText>
        <View style={styles.kind}>
          <Image source={require('@images/thumb.s.png')} style={styles.thumb} />
          <AppText style={styles.kindText} option={{ numberOfLines: 1 }}>
            {entry.comment ? `评论:${entry.comment}` : '文章点赞'}
          </AppText>
        </View>
      </View>
      <Image source={require('@images/arrow.png')} style={styles.arrow} />
    </Pressable>
  );
});

/**
 * The flex on the kind text bounds its width, so a long quoted comment ends in an ellipsis instead
 * of running under the arrow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineComment,
  },
  body: { flex: 1 },
  title: { fontSize: fontSize.headline, color: palette.textStrong, lineHeight: 25 },
  kind: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  thumb: { width: 14, height: 14, marginRight: 5 },
  kindText: { flex: 1, fontSize: fontSize.small, color: palette.textMeta },
  arrow: { width: 16, height: 16, marginLeft: 10 },
});
