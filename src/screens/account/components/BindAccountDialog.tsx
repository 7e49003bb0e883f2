/*
 * Collects a phone number and password and ties them to the outside identity passed in as
 * `outsideId`. A press on the button runs the local checks first, then the request for the
 * channel, and ends in either `onBound` with the returned record or an alert. The dialog doesn't
 * close itself: leaving, registering and what follows a success are all left to the caller's
 * callbacks.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { bindAlipay, bindWeChat } from '@core/api/account';
import { showAlert } from '@core/alerts/alert';
import { firstFailure } from '@core/forms/formChecks';
import type { UserRecord } from '@core/records/user';
import { AppText, fontSize, Header, palette, useBackPress } from '@ui';
import { FormField } from './FormField';
import { signInChecks } from './formRules';
import type { OutsideChannel } from './outsideSignIn';
import { SubmitButton } from './SubmitButton';

type BindAccountDialogProps = {
  /**
   * Goes into the title as it stands and picks the request: 微信 binds WeChat, any other value
   * Alipay.
   */
  channel: OutsideChannel;
  /** WeChat `openid` or Alipay `uuid` from the login reply. */
  outsideId: string;
  /**
   * Called from 取消 and from the system's back press.
   */
  onClose: () => void;
  /** The binding succeeded with this record; the dialog stays until the screen goes. */
  onBound: (record: UserRecord) => unknown;
  onRegister: () => void;
};

/** Full-screen page binding a WeChat or Alipay identity to an existing phone account. */
export function BindAccountDialog({ channel, outsideId, onClose, onBound, onRegister }: BindAccountDialogProps) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // True from the moment the checks pass until the reply has been dealt with; it drives the
  // button's title, spinner and disabled state.
  const [binding, setBinding] = useState(false);

  // The page is a plain view, not a screen of its own, so without this a back press would act on
  // the screen underneath.
  useBackPress(onClose);

  // A second binding of the same identity would only fail after the first has signed in: the
  // button ignores a press while one runs.
  const bind = async () => {
    // The checks are in order and the first failure is the one shown. An empty phone number fails
    // both phone checks but reports 请输入账号; a valid one with an empty password reports 请输入密码.
    // Nothing is sent in either case.
    const failure = firstFailure(signInChecks(phone, password));
    if (failure) {
      showAlert(failure, undefined, [{ text: 'OK' }]);
      return;
    }
    setBinding(true);
    const reply =
      channel === '微信' ? await bindWeChat(outsideId, phone, password) : await bindAlipay(outsideId, phone, password);
    // A reply that is ok but has no record also goes to the alert. `onBound` is awaited, so the
    // button stays busy until the caller has finished with the record.
    if (reply.ok && reply.data) await onBound(reply.data);
    else showAlert('', reply.message, [{ text: 'OK' }]);
    // Needed after a failure so that the member can try again, and after a success because the
    // dialog may still be on screen.
    setBinding(false);
  };

  return (
    <View style={styles.page} testID="bind-dialog">
      <Header
        left={
          <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button">
            <AppText style={styles.cancel}>取消</AppText>
          </Pressable>
        }
        style={styles.header}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <AppText style={styles.title}>{`${channel}绑定账号`}</AppText>
        <FormField kind="phone" value={phone} onChangeText={setPhone} testID="bind-phone" />
        <FormField kind="password" value={password} onChangeText={setPassword} testID="bind-password" />
        <View style={styles.hintRow}>
          <AppText style={styles.hint}>绑定您已有账号，没有账号请</AppText>
          <AppText style={styles.link} option={{ onPress: onRegister, accessibilityRole: 'link' }}>
            注册!
          </AppText>
        </View>
        <SubmitButton
          title={binding ? '绑定中...' : '绑定'}
          onPress={bind}
          busy={binding}
          testID="bind-button"
          textStyle={styles.buttonText}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `page` is stretched over its parent and raised by `zIndex`, so it hides the form it was opened
 * from while that stays mounted.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.surface, zIndex: 100 },
  header: { borderBottomWidth: 0 },
  cancel: { fontSize: fontSize.title, color: palette.text },
  body: { paddingHorizontal: 30, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: '600', color: palette.textStrong, marginTop: 30, marginBottom: 30 },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  hint: { fontSize: fontSize.small, color: palette.textTertiary },
  link: { fontSize: fontSize.small, color: palette.brand },
  // The binding button's text is not spaced out.
  buttonText: { letterSpacing: 0 },
});
