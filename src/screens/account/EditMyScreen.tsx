/*
 * Lets a user change their name. The stored user name fills the field, the typed one is checked
 * locally, sent to the server and, once accepted, merged into the stored user before the screen
 * closes. A failed check or a refused request shows a toast and leaves the typed text for another
 * try.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { renameMember } from '@core/api/member';
import { mergeStoredUser, readStoredUser } from '@core/store/session';
import { Toast } from '@core/alerts/Toast';
import { fontSize, Header, palette } from '@ui';
import { TextField } from '@ui/TextField';
import { NAME_MAX, nameFailure } from './components/my/nameRule';
import { SubmitButton } from './components/SubmitButton';

/** The name editor; the app keeps the real name and the user name the same. */
export function EditMyScreen({ route }: ScreenProps<'EditMy'>) {
  // The title completes the header, so '名称' gives "修改名称". Anything but a string falls back to that
  // word.
  const title = typeof route.params?.title === 'string' ? route.params.title : '名称';
  const [name, setName] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // Fills the field once after mounting; with no stored user or name it stays empty. The stored
    // name replaces whatever the field holds at that moment.
    void readStoredUser().then((stored) => setName(stored?.username ?? ''));
  }, []);

  const confirm = async () => {
    const failure = nameFailure(name);
    if (failure) {
      Toast.show(failure);
      return;
    }
    setSending(true);
    const reply = await renameMember(name);
    setSending(false);
    if (!reply.ok) {
      // One text covers a refusal and a broken connection alike, and the reply's own message is
      // not shown.
      Toast.show('修改频繁，请10分钟后再修改');
      return;
    }
    // Awaited before going back, so the store already holds the new name when the previous screen
    // returns.
    await mergeStoredUser({ realname: name, username: name });
    Toast.show('修改成功');
    NavigationService.back();
  };

  return (
    <View style={styles.screen}>
      <Header back title={`修改${title}`} />
      <View style={styles.fieldBox}>
        <TextField
          style={styles.field}
          onChangeText={setName}
          shade="light"
          option={{
            value: name,
            placeholder: '名称在2到10个字之间',
            maxLength: NAME_MAX,
            autoFocus: true,
            testID: 'name-field',
          }}
        />
      </View>
      <SubmitButton title="确认修改" onPress={confirm} busy={sending} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fieldBox: { marginTop: 10, backgroundColor: palette.surface, paddingHorizontal: 16 },
  field: {
    height: 52,
    fontSize: fontSize.body,
    color: palette.text,
    padding: 0,
  },
  // As wide as the field above it.
  button: { marginTop: 30, marginHorizontal: 16, alignSelf: 'stretch', width: 'auto' },
});
