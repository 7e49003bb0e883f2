/*
 * Draws one submission as a pressable row and hands the whole record back on a tap. What it shows
 * is worked out from the record at each render, with substitutes for a missing description, time
 * or channel, so there is no state to keep in step. Being memoised, a row is skipped while its
 * submission and callback keep their identity, so a list should pass a stable callback.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ArticleSubmission } from '../../../../core/records/submission';
import { AppText } from '../../../../ui';

type SubmissionCardProps = {
  submission: ArticleSubmission;
  /**
   * Called even for a record without an id; the receiver has to check for that.
   */
  onOpen: (submission: ArticleSubmission) => void;
};

/** The state's colours: with the desk amber, published green, sent back red, a draft grey. */
const STATUS_COLOURS: Record<number, { color: string; backgroundColor: string }> = {
  0: { color: '#777', backgroundColor: '#e2e2e2' },
  1: { color: '#a35f00', backgroundColor: '#fbe9cf' },
  2: { color: '#2e7d32', backgroundColor: '#dcefdc' },
  3: { color: '#c62828', backgroundColor: '#fbdada' },
};

/** One article of "我的文章": title, description, channel and time, and its state at the desk. */
export const SubmissionCard = memo(function SubmissionCard({ submission, onOpen }: SubmissionCardProps) {
  // The badge appears only with a non-empty statusText, but its colours come from status: a
  // missing status, or one outside 0 to 3, takes the colours of 1.
  const { title, channel, statusText, updateTime } = submission;
  // A new piece has no description yet: its first lines stand in for it.
  const text = typeof submission.contxt === 'string' ? submission.contxt : '';
  // With `||` an empty description falls back as well, not just a missing one. Runs of whitespace
  // become one space, so line breaks in the article don't use up the two lines.
  const summary = submission.description || text.replace(/\s+/g, ' ').trim();
  // Cuts the seconds: "2025-06-18 21:10:45" becomes "2025-06-18 21:10".
  const time = typeof updateTime === 'string' ? updateTime.slice(0, 16) : '';
  // Empty parts are dropped before joining, so a submission without a channel shows its time
  // alone, with no stray dot.
  const meta = [channel?.name, time].filter(Boolean).join(' · ');
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(submission)}
      accessibilityRole="button"
      testID={`submission-${submission.id}`}
    >
      <View style={styles.body}>
        <AppText style={styles.title} option={{ numberOfLines: 2 }}>
          {title}
        </AppText>
        {summary ? (
          <AppText style={styles.description} option={{ numberOfLines: 2 }}>
            {summary}
          </AppText>
        ) : null}
        <View style={styles.metaRow}>
          <AppText style={styles.meta} option={{ numberOfLines: 1 }}>
            {meta}
          </AppText>
          {statusText ? (
            <AppText style={[styles.status, STATUS_COLOURS[submission.status ?? 1] ?? STATUS_COLOURS[1]]}>{statusText}</AppText>
          ) : null}
        </View>
      </View>
      <Image source={require('../../../../images/arrow.png')} style={styles.arrow} aria-hidden />
    </Pressable>
  );
});

/**
 * The meta text takes the free width even when empty, which keeps the badge at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: '#eee',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 8,
  },
  pressed: { opacity: 0.8 },
  body: { flex: 1 },
  title: { fontSize: 15, lineHeight: 21, color: '#333', fontWeight: '600' },
  description: { fontSize: 12, lineHeight: 18, color: '#888', marginTop: 4 },
  metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  meta: { flex: 1, fontSize: 11, color: '#999' },
  status: {
    fontSize: 11,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
    marginLeft: 8,
  },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
