/*
 * Collects a channel, title, text and author, checks them and sends them as a new article. The
 * channel is picked in a sheet that the channel row opens through a ref; the choice comes back as
 * state shown by both. A successful submission leaves the screen, while a failed one keeps the
 * form filled.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchChannels } from '@core/api/news';
import { submitArticle } from '@core/api/submissions';
import { NavigationService } from '@core/navigation/NavigationService';
import type { Channel } from '@core/records/news';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { arrayOrUndefined } from '@core/http/replies';
import { Toast } from '@core/alerts/Toast';
import { Header, palette } from '@ui';
import { BoxedField, FormButton } from '@ui/FormParts';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { ChannelPopSheet, type ChannelPopSheetHandle } from './components/submissions/ChannelPopSheet';
import { ChannelRow } from './components/submissions/ChannelRow';
import { AUTHOR_MAX, newArticleBody, newArticleFailure, TEXT_MAX, TITLE_MAX } from './components/submissions/submissionForm';

/** "上传文章": a new article for the news desk, which reviews it before anything is published. */
export function WzTiJScreen() {
  // Stays undefined until the channels arrive, and also when the request is refused or its data is
  // no list; the sheet is given that undefined as it is.
  const { value: channels } = useLoadOnce<Channel[]>(async () => {
    const reply = await fetchChannels();
    return reply.ok ? arrayOrUndefined<Channel>(reply.data) : undefined;
  }, []);
  const [channel, setChannel] = useState<Channel | null>(null);
  const [title, setTitle] = useState('');
  const [contxt, setContxt] = useState('');
  const [author, setAuthor] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const sheet = useRef<ChannelPopSheetHandle>(null);

  const [submit] = useSingleFlight(async () => {
    // Taken once per submission, so the values that were checked are the ones sent, even if a
    // field changes during the request.
    const draft = { channel, title, contxt, author };
    const failure = newArticleFailure(draft);
    // The channel test also narrows its type, which the request body below needs. The second
    // message is a fallback for a missing channel that the check did not report.
    if (failure || !draft.channel) {
      Toast.show(failure ?? '未选择渠道');
      return;
    }
    setSubmitting(true);
    const reply = await submitArticle(newArticleBody({ ...draft, channel: draft.channel }));
    if (reply.ok) {
      // submitting is left true here, so the button stays busy while the screen goes away.
      NavigationService.back();
      Toast.show('上传成功，请等待审核');
      return;
    }
    // What was typed stays, so the user can send it again.
    setSubmitting(false);
    Toast.show('上传失败');
  });

  return (
    <View style={styles.screen}>
      <Header back title="上传文章" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <ChannelRow variant="new" chosen={channel} onPress={() => sheet.current?.open()} />
        <BoxedField value={title} onChangeText={setTitle} placeholder="填写标题" maxLength={TITLE_MAX} testID="article-title" />
        <BoxedField
          value={contxt}
          onChangeText={setContxt}
          placeholder="填写内容"
          height={100}
          maxLength={TEXT_MAX}
          testID="article-text"
        />
        <BoxedField value={author} onChangeText={setAuthor} placeholder="填写作者" maxLength={AUTHOR_MAX} testID="article-author" />
        <FormButton look="wide" title={submitting ? '提交中...' : '提交文章'} busy={submitting} onPress={submit} testID="article-submit" />
      </ScrollView>
      <ChannelPopSheet ref={sheet} channels={channels} chosen={channel} onChoose={setChannel} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { paddingTop: 4 },
});
