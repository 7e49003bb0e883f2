/*
 * Draws a row for a comment the user has written: the article's title, the comment's text and
 * small tags for its time and channel. The id check decides whether the row reacts to taps, and it
 * is exported so that other code can apply the same test before using an id. The row only reports
 * the tapped entry; what opens is up to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { CommentEntry } from '@core/records/article';
import { AppText, fontSize, palette } from '@ui';

type Props = { entry: CommentEntry; onOpen: (entry: CommentEntry) => void };

/** Only an entry with an id can be opened or deleted; the server may send it as null or not at all. */
export const hasCommentId = (entry: CommentEntry): entry is CommentEntry & { id: number } =>
  entry.id !== undefined && entry.id !== null;

/** One of the user's comments; an entry without an id cannot be opened. */
export const MyCommentRow = memo(function MyCommentRow({ entry, onOpen }: Props) {
  // One flag governs the handler, the disabled state and the arrow, so a row that cannot open does
  // not look as if it could. An id of 0 still counts as present.
  const openable = hasCommentId(entry);
  // Null, undefined and empty values drop out here, and the type guard narrows the rest to
  // strings. With a time but no channel name one tag remains; with neither, the tag box and its
  // margin are left out.
  const tags = [entry.commentTime, entry.mobileContent?.channelName].filter((tag): tag is string => !!tag);

  return (
    <Pressable
      style={styles.row}
      onPress={openable ? () => onOpen(entry) : undefined}
      disabled={!openable}
      accessibilityRole="button"
      testID={`my-comment-${entry.id ?? 'none'}`}
    >
      <View style={styles.top}>
        <View style={styles.body}>
          <AppText style={styles.title} option={{ numberOfLines: 2 }}>
            {entry.title ?? ''}
          </AppText>
          <AppText style={styles.text} option={{ numberOfLines: 2 }}>
            {`评论：${entry.text ?? ''}`}
          </AppText>
        </View>
        {openable ? <Image source={require('@images/arrow.png')} style={styles.arrow} /> : null}
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <AppText key={tag} style={styles.tag}>
              {tag}
            </AppText>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * A Text on iOS needs the hidden overflow for its background to follow the rounded corners. The
 * tag's own top margin separates lines when tags wrap.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.surface,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineComment,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  title: { fontSize: fontSize.headline, color: palette.textStrong, lineHeight: 25 },
  text: { fontSize: fontSize.label, color: palette.textMeta, lineHeight: 20, marginTop: 6 },
  arrow: { width: 16, height: 16, marginLeft: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    fontSize: fontSize.micro,
    color: palette.textTertiary,
    backgroundColor: palette.fillQuote,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 2,
    overflow: 'hidden',
  },
});
