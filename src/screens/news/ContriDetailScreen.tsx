/*
 * Shows one submitted article and fetches it each time the screen gains focus, so an edit made on
 * the next screen is visible on return. A reply ends the spinner and, if it holds a record,
 * replaces the article. Missing fields are drawn as empty text, so the layout also stands without
 * a record.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { fetchSubmission } from '@core/api/submissions';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { ArticleSubmission } from '@core/records/submission';
import { AppText, fontSize, Header, LoadingView, palette } from '@ui';
import { objectOf } from '@core/http/replies';
import { textOf } from './components/submissions/submissionForm';

/** "内容详情": one submitted article, loaded again whenever it comes back (after an edit). */
export function ContriDetailScreen({ route }: ScreenProps<'ContriDetail'>) {
  const id = route.params?.id;
  const [submission, setSubmission] = useState<ArticleSubmission | null>(null);
  // Kept apart from `submission`, because a finished load may bring no record. It is never set
  // back to false, so later reloads run behind the shown article without a spinner.
  const [loaded, setLoaded] = useState(false);
  // The `useCallback` is required: with a new function on each render the focus effect would run
  // again after every state change, and each reply would start another request.
  useFocusEffect(
    useCallback(() => {
      void fetchSubmission(id ?? '').then((reply) => {
        // Set before the record is looked at, so a failed reply ends the spinner too.
        setLoaded(true);
        // A failed reload keeps the article shown.
        const record = objectOf<ArticleSubmission>(reply.data);
        if (record) setSubmission(record);
      });
    }, [id]),
  );

  // Joins the channel, the status and the time, leaving out empty ones so no stray dot remains. A
  // time laid out as "YYYY-MM-DD HH:mm:ss" is cut after 16 characters, which drops the seconds. If
  // all three are missing, the result is an empty string and the line is not drawn.
  const meta = [submission?.channel?.name, submission?.statusText, textOf(submission?.updateTime).slice(0, 16)]
    .filter(Boolean)
    .join(' · ');

  // The edit button stands outside the loading switch, so it can be pressed before the article
  // arrives. It hands on only the id; the edit screen fetches the article itself.
  return (
    <View style={styles.screen}>
      <Header back title="内容详情" />
      {!loaded ? (
        <LoadingView style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="submission-detail">
          <AppText style={styles.title} option={{ accessibilityRole: 'header' }}>
            {textOf(submission?.title)}
          </AppText>
          {meta ? <AppText style={styles.meta}>{meta}</AppText> : null}
          <AppText style={styles.text}>{textOf(submission?.contxt)}</AppText>
          <View style={styles.divider} />
          <AppText style={styles.note}>{`作者：${textOf(submission?.author)}`}</AppText>
          <AppText style={styles.note}>{`描述：${textOf(submission?.description)}`}</AppText>
        </ScrollView>
      )}
      <Pressable
        style={styles.edit}
        onPress={() => NavigationService.navigate('ChangeContri', { id })}
        accessibilityRole="button"
        testID="submission-edit"
      >
        <AppText style={styles.editText}>修改投稿</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The edit button floats over the article, 50 from the bottom and flush with the left edge. The
 * body's bottom padding of 120 lets the last lines scroll clear of it, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  spinner: { marginTop: 30 },
  body: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 120 },
  title: { fontSize: fontSize.headline, lineHeight: 26, fontWeight: 'bold', color: palette.textStrong },
  meta: { fontSize: fontSize.caption, color: palette.textFaint, marginTop: 8 },
  text: { fontSize: fontSize.body, lineHeight: 26, color: palette.text, marginTop: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.separator, marginTop: 20, marginBottom: 10 },
  note: { fontSize: fontSize.small, lineHeight: 20, color: palette.textTertiary, marginTop: 4 },
  edit: {
    position: 'absolute',
    left: 0,
    bottom: 50,
    backgroundColor: palette.brandDark,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    paddingVertical: 9,
    paddingLeft: 12,
    paddingRight: 16,
  },
  editText: { fontSize: fontSize.label, color: palette.onColor },
});
