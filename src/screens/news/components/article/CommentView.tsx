/*
 * Shows a single comment with its author, text, time and a like button, plus a reply button when
 * the caller gives a reply handler. A tap on like first asks the caller for permission, then sends
 * the toggle and changes the local state without waiting for the server. Being memoised, it
 * renders again only when a prop's identity or its own state changes, so a comment altered in
 * place would not be redrawn.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { toggleCommentLike } from '@core/api/article';
import { authorName, type Comment } from '@core/records/article';
import { AppText, fontSize, palette } from '@ui';

type Props = {
  comment: Comment;
  /** Offered in the main list only: opens the replies. */
  onReply?: (comment: Comment) => void;
  /** Asked before a like; false stops it (e.g. signed out). */
  mayAct: () => boolean;
};

/** One comment with its own like state: it is not shared with other views of the same comment. */
export const CommentView = memo(function CommentView({ comment, onReply, mayAct }: Props) {
  const [liked, setLiked] = useState(false);
  // The record only seeds this count, with a missing one as 0. A later upCount for the same
  // mounted comment does not replace it.
  const [count, setCount] = useState(comment.upCount ?? 0);
  // The number picks the reply button's label: 3 replies read "3回复", none reads just "回复".
  const replies = comment.children?.length ?? 0;

  const like = () => {
    // This has to come first: a refusal must leave the request unsent and the count and icon as
    // they were.
    if (!mayAct()) return;
    // The same call likes and un-likes; its outcome is not awaited.
    void toggleCommentLike(comment.id);
    // The step depends on the state before the tap: from 12, a like gives 13 and the next tap
    // returns it to 12. Both setters run in one handler, so number and icon change in the same
    // render.
    setCount((current) => (liked ? current - 1 : current + 1));
    setLiked(!liked);
  };

  return (
    <View style={styles.box} testID={`comment-${comment.id}`}>
      <View style={styles.firstLine}>
        <AppText style={styles.author} option={{ numberOfLines: 1 }}>
          {authorName(comment)}
        </AppText>
        <Pressable
          style={styles.like}
          onPress={like}
          hitSlop={8}
          accessibilityRole="button"
          // The count shown is part of the name, as the eye reads it.
          accessibilityLabel={`${liked ? '取消点赞' : '点赞'} ${count}`}
          testID={`comment-like-${comment.id}`}
        >
          <Image
            source={liked ? require('@images/thumb.s.png') : require('@images/thumb.png')}
            style={styles.thumb}
          />
          <AppText style={[styles.count, liked && styles.countLiked]}>{count}</AppText>
        </Pressable>
      </View>
      <AppText style={styles.text}>{comment.commentText ?? ''}</AppText>
      <View style={styles.footLine}>
        <AppText style={styles.time}>{comment.distanceTime ?? ''}</AppText>
        {onReply ? (
          <>
            <View style={styles.dot} />
            <Pressable
              style={styles.replyButton}
              onPress={() => onReply(comment)}
              accessibilityRole="button"
              testID={`comment-reply-${comment.id}`}
            >
              <AppText style={styles.replyText}>{replies > 0 ? `${replies}回复` : '回复'}</AppText>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The author's flex keeps the like button at the right edge and cuts a long name short, and the
 * count's minimum width steadies the thumb while digits are few.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, fontSize: fontSize.title, color: palette.textAuthor },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  thumb: { width: 18, height: 18 },
  count: { fontSize: fontSize.label, color: palette.text, marginLeft: 4, minWidth: 14 },
  countLiked: { color: palette.liked },
  text: { fontSize: fontSize.body, lineHeight: 22, color: palette.textStrong, marginTop: 6 },
  footLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: 48 },
  time: { fontSize: fontSize.caption, color: palette.textTertiary },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: palette.textNote, marginHorizontal: 8 },
  replyButton: { backgroundColor: palette.fillComment, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  replyText: { fontSize: fontSize.caption, color: palette.textSoft },
});
