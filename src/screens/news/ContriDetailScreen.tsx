import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { fetchSubmission } from '../../core/api/submissions';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ScreenProps } from '../../core/navigation/routes';
import type { ArticleSubmission } from '../../core/records/submission';
import { AppText, Header, LoadingView } from '../../ui';
import { DARK_RED, recordOf, textOf } from './components/submissions/submissionForm';

/** "内容详情": one submitted article, loaded again whenever it comes back (after an edit). */
export function ContriDetailScreen({ route }: ScreenProps<'ContriDetail'>) {
  const id = route.params?.id;
  const [submission, setSubmission] = useState<ArticleSubmission | null>(null);
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);

  useFocusEffect(
    useCallback(() => {
      mounted.current = true;
      void fetchSubmission(id ?? '').then((reply) => {
        if (!mounted.current) return;
        setLoaded(true);
        // A failed reload keeps the article shown.
        const record = recordOf(reply.data);
        if (record) setSubmission(record);
      });
      return () => {
        mounted.current = false;
      };
    }, [id]),
  );

  const meta = [submission?.channel?.name, submission?.statusText, textOf(submission?.updateTime).slice(0, 16)]
    .filter(Boolean)
    .join(' · ');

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spinner: { marginTop: 30 },
  body: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 120 },
  title: { fontSize: 18, lineHeight: 26, fontWeight: 'bold', color: '#222' },
  meta: { fontSize: 12, color: '#aaa', marginTop: 8 },
  text: { fontSize: 15, lineHeight: 26, color: '#333', marginTop: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginTop: 20, marginBottom: 10 },
  note: { fontSize: 13, lineHeight: 20, color: '#999', marginTop: 4 },
  edit: {
    position: 'absolute',
    left: 0,
    bottom: 50,
    backgroundColor: DARK_RED,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    paddingVertical: 9,
    paddingLeft: 12,
    paddingRight: 16,
  },
  editText: { fontSize: 14, color: '#fff' },
});
