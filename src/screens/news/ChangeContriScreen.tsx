/*
 * Loads a submitted article into editable fields and sends the whole set back under the same id.
 * The load waits for the article and then the channels, and fills the form in one go. From there
 * the fields live in local state, which the inputs and the channel sheet change and the submit
 * reads. A successful update leaves the screen; a failed one keeps it open with the text as typed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchChannels } from '@core/api/news';
import { arrayOrUndefined, objectOf } from '@core/http/replies';
import { fetchSubmission, updateSubmission } from '@core/api/submissions';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { Channel } from '@core/records/news';
import type { ArticleSubmission } from '@core/records/submission';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { Header, palette } from '@ui';
import { BoxedField, FormButton } from '@ui/FormParts';
import { useMounted } from '@core/hooks/useMounted';
import { ChannelPickSheet } from './components/submissions/ChannelPickSheet';
import { ChannelRow } from './components/submissions/ChannelRow';
import { AUTHOR_MAX, editFieldsOf, TEXT_MAX, TITLE_MAX } from './components/submissions/submissionForm';

/** "投稿": the edit of a submitted article, sent as it stands. */
export function ChangeContriScreen({ route }: ScreenProps<'ChangeContri'>) {
  const id = route.params?.id;
  const [channels, setChannels] = useState<Channel[]>([]);
  // Null until the article's channel is filled in or one is picked; the update then carries an
  // undefined channel id.
  const [channel, setChannel] = useState<Channel | null>(null);
  const [title, setTitle] = useState('');
  const [contxt, setContxt] = useState('');
  const [description, setDescription] = useState('');
  const [author, setAuthor] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    // An effect may return only a cleanup function, so the async work runs in an inner function
    // whose promise is dropped.
    void (async () => {
      // The requests run one after the other, so the fields stay empty until both replies are in.
      const detail = await fetchSubmission(id ?? '');
      const channelReply = await fetchChannels();
      // Gone meanwhile: nothing to fill, nothing to say.
      if (!mounted()) return;
      // The channel list is optional: if it fails, the sheet has no channels to offer, but the
      // article is still filled in below.
      const list = channelReply.ok ? arrayOrUndefined<Channel>(channelReply.data) : undefined;
      if (list) setChannels(list);
      const record = objectOf<ArticleSubmission>(detail.data);
      if (!record) {
        // An empty form would pass for an empty article, and sending it would empty the article.
        if (!detail.ok) Toast.show(detail.message);
        // Leaves the fields untouched. The channels set above stay, and a reply that is ok but
        // holds no record ends here without a message.
        return;
      }
      // One helper turns the record into form values, so the inputs get their starting text from a
      // single place.
      const fields = editFieldsOf(record);
      setTitle(fields.title);
      setContxt(fields.contxt);
      setDescription(fields.description);
      setAuthor(fields.author);
      setChannel(fields.channel);
    })();
  }, [id, mounted]);

  // No checks: the edit goes as it stands. A second press while it is on its way is ignored.
  const [confirm] = useSingleFlight(async () => {
    // Sends every field, changed or not, with `contentId` naming the article to update.
    const reply = await updateSubmission({
      channnelId: channel?.id,
      title,
      description,
      author,
      contxt,
      isSubmit: true,
      contentId: id,
    });
    // Returning before `back()` keeps the edit on the screen, so the user can press again without
    // retyping.
    if (!reply.ok) {
      Toast.show('修改失败');
      return;
    }
    // Going back brings the screen below into focus; the detail screen reloads on focus and so
    // picks up the edit.
    NavigationService.back();
    Toast.show('修改成功');
  });

  // With "handled", a tap on the submit button counts at once even while the keyboard is open,
  // instead of only closing it. The sheet lies outside the scroll view, so it does not scroll with
  // the form.
  return (
    <View style={styles.screen}>
      <Header back title="投稿" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <ChannelRow variant="edit" chosen={channel} onPress={() => setSheetShown(true)} />
        <BoxedField value={title} onChangeText={setTitle} placeholder="填写标题" maxLength={TITLE_MAX} testID="edit-title" />
        <BoxedField value={contxt} onChangeText={setContxt} placeholder="填写内容" lines={8} maxLength={TEXT_MAX} testID="edit-text" />
        <BoxedField
          value={description}
          onChangeText={setDescription}
          placeholder="填写描述"
          lines={3}
          maxLength={TEXT_MAX}
          testID="edit-description"
        />
        <BoxedField value={author} onChangeText={setAuthor} placeholder="填写作者" maxLength={AUTHOR_MAX} testID="edit-author" />
        <FormButton look="wide" title="确认修改" color={palette.brandDark} onPress={confirm} testID="edit-submit" />
      </ScrollView>
      <ChannelPickSheet
        show={sheetShown}
        channels={channels}
        chosen={channel}
        onChoose={setChannel}
        onClose={() => setSheetShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { paddingTop: 4 },
});
