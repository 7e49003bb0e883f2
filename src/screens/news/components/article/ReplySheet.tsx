/*
 * Shows a chosen comment, its replies and an answer box in a bottom sheet. The target prop both
 * opens the sheet and supplies its content, so the owner closes it by setting the target back to
 * null.
 */
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Comment } from '@core/records/article';
import { AppText, BottomSheet, fontSize, palette } from '@ui';
import { CommentInputBar } from './CommentInputBar';
import { CommentView } from './CommentView';

type Props = {
  /** The comment whose replies show; null keeps the sheet closed. */
  target: Comment | null;
  onClose: () => void;
  /**
   * Passed straight to CommentInputBar: false keeps the draft, and a promise resolving to false
   * brings it back.
   */
  onSend: (text: string) => false | Promise<boolean>;
  mayAct: () => boolean;
};

/** A comment and its replies, with an input that answers it. */
export function ReplySheet({ target, onClose, onSend, mayAct }: Props) {
  const { height } = useWindowDimensions();
  const replies = target?.children ?? [];

  // The fixed height, 440 on an 800-high window, gives the flexible list a bound to scroll within
  // and keeps the input at the bottom, with or without replies. CommentView gets no onReply here,
  // so replies cannot open a further level.
  return (
    <BottomSheet show={target !== null} title="回复详情" onClose={onClose}>
      {target ? (
        <View style={{ height: height * 0.55 }} testID="reply-sheet">
          <CommentView comment={target} mayAct={mayAct} />
          <View style={styles.separator} />
          {replies.length > 0 ? (
            <FlatList
              style={styles.replies}
              data={replies}
              keyExtractor={(reply) => String(reply.id)}
              renderItem={({ item }) => <CommentView comment={item} mayAct={mayAct} />}
            />
          ) : (
            <View style={styles.replies}>
              <AppText style={styles.none}>暂无评论</AppText>
            </View>
          )}
          <CommentInputBar
            placeholder={`@回复${target.user?.username ?? ''}`}
            onSend={onSend}
            testID="reply-input"
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.separator, marginHorizontal: 12 },
  replies: { flex: 1, marginLeft: 24 },
  none: { color: palette.textTertiary, fontSize: fontSize.label, textAlign: 'center', marginTop: 30 },
});
