/*
 * Lays out an article's comments under a heading, followed by either a button for the next page or
 * a closing line. It holds no list or paging state: the caller passes the comments loaded so far
 * and hears of taps through callbacks. The reply and permission callbacks go unchanged to every
 * CommentView, which decides when to call them.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Comment } from '@core/records/article';
import { AppText, fontSize, palette } from '@ui';
import { CommentView } from './CommentView';

type Props = {
  /**
   * Ids must be unique, as they are the React keys: a comment's like state follows its id when the
   * list grows or changes order.
   */
  comments: Comment[];
  /** Whether a further page exists. */
  more: boolean;
  onLoadMore: () => void;
  onReply: (comment: Comment) => void;
  mayAct: () => boolean;
};

/** The heading, the loaded comments and the way to the next page. */
export function CommentSection({ comments, more, onLoadMore, onReply, mayAct }: Props) {
  // An empty list shows only the invitation to write, whatever the paging flag says; the button
  // and the closing line need at least one comment.
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <View>
          <AppText style={styles.heading}>评论</AppText>
          <View style={styles.headingBar} />
        </View>
      </View>
      {comments.length === 0 ? (
        <AppText style={styles.empty}>暂无评论，快去发表一条吧</AppText>
      ) : (
        <>
          {comments.map((comment) => (
            <View key={comment.id} style={styles.item}>
              <CommentView comment={comment} onReply={onReply} mayAct={mayAct} />
            </View>
          ))}
          {more ? (
            <Pressable style={styles.moreButton} onPress={onLoadMore} accessibilityRole="button">
              <AppText style={styles.moreText}>加载更多</AppText>
            </Pressable>
          ) : (
            <AppText style={styles.noMore}>没有更多了</AppText>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The heading's inner View sits in a row and so shrinks to its text, which makes the coloured bar
 * exactly as wide as the word above it.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: palette.surface, paddingBottom: 20 },
  headingRow: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  heading: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.textStrong, paddingBottom: 6 },
  headingBar: { height: 3, backgroundColor: palette.brand, borderRadius: 1.5 },
  empty: { color: palette.textTertiary, fontSize: fontSize.label, textAlign: 'center', paddingVertical: 30 },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lineList },
  moreButton: {
    alignSelf: 'center',
    marginTop: 14,
    backgroundColor: palette.fillComment,
    borderRadius: 14,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  moreText: { color: palette.textMeta, fontSize: fontSize.small },
  noMore: { color: palette.textTertiary, fontSize: fontSize.small, textAlign: 'center', marginTop: 14 },
});
