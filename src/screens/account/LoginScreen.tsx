/*
 * Draws the sign-in form and runs three ways in: phone with password, and two outside channels
 * offered only while the feature switch is on. Each successful way ends in completeSignIn, which
 * gets the user record, the pending route taken from the route params at first render, and
 * stillHere as a check. An outside sign-in may answer 'bind' instead; that puts the channel and
 * outside id into state, which mounts the dialog, and the dialog's onBound then takes the same
 * final step.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { login } from '@core/api/account';
import { showAlert } from '@core/alerts/alert';
import { useFeatureSwitch } from '@core/hooks/FeatureSwitch';
import { firstFailure } from '@core/forms/formChecks';
import type { UserRecord } from '@core/records/user';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { AppText, BackView, fontSize, ownTopBarInset, palette, ScreenHeading } from '@ui';
import { useMounted } from '@core/hooks/useMounted';
import { AgreementLinks } from './components/AgreementLinks';
import { BindAccountDialog } from './components/BindAccountDialog';
import { FormField } from './components/FormField';
import { signInChecks } from './components/formRules';
import {
  alipaySignIn,
  completeSignIn,
  pendingRouteOf,
  weChatSignIn,
  type OutsideChannel,
  type OutsideOutcome,
} from './components/outsideSignIn';
import { SubmitButton } from './components/SubmitButton';

/**
 * Held as one value so that null means no dialog is open, and a channel can't be paired with the
 * id of another.
 */
type Binding = { channel: OutsideChannel; outsideId: string };

export function LoginScreen({ route, navigation }: ScreenProps<'Login'>) {
  // Read once: the route the gate held back and what to hand on to it.
  const [pending] = useState(() => pendingRouteOf(route.params));
  // A sign-in reply may come back after the user has gone on (back, or to another screen).
  const mounted = useMounted();
  // Handed on as a function, not a value, so the answer is taken when it is called and not when
  // the sign-in began. Both halves are needed: a screen covered by another in the stack is still
  // mounted but no longer focused.
  const stillHere = useCallback(() => mounted() && navigation.isFocused(), [mounted, navigation]);
  const outsideSignIn = useFeatureSwitch();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [binding, setBinding] = useState<Binding | null>(null);

  // The button ignores a press while one runs (its own guard); busy greys it meanwhile.
  const signIn = async () => {
    // Checked before busy is set, so a form that fails returns without greying the button or
    // sending a request.
    const failure = firstFailure(signInChecks(phone, password));
    if (failure) {
      Toast.show(failure);
      return;
    }
    setBusy(true);
    // The finally lowers busy on a refusal, on success and when something throws; without it a
    // rejected call would leave the button grey. There is no catch, so an error still passes on to
    // the caller.
    try {
      const reply = await login(phone, password);
      // Both are needed: an ok reply without data has no record to sign in with, so it takes the
      // alert branch too.
      if (reply.ok && reply.data) {
        Toast.show('登录成功');
        // Awaited inside the try, so the button stays grey until the sign-in is completed and not
        // just until login has answered.
        await completeSignIn(reply.data, pending, stillHere);
      } else {
        // An empty message counts as none here, because || falls back on '' as well as on
        // undefined.
        showAlert('登录失败', reply.message || '请稍后再试', [{ text: '我知道了' }]);
      }
    } finally {
      setBusy(false);
    }
  };

  // Shared by the two channels: run carries the channel's own flow, and only the kind of its
  // outcome decides what follows. A kind other than 'signedIn' or 'bind' ends here without a
  // message.
  const outside = async (channel: OutsideChannel, run: () => Promise<OutsideOutcome>) => {
    const outcome = await run();
    if (outcome.kind === 'signedIn') await completeSignIn(outcome.record, pending, stillHere);
    else if (outcome.kind === 'bind') {
      // The channel comes from the argument, as only the id is read from the outcome. A WeChat
      // press answered with { kind: 'bind', outsideId: 'x1' } gives { channel: '微信', outsideId:
      // 'x1' }, and the dialog opens on the next render.
      setBinding({ channel, outsideId: outcome.outsideId });
      Toast.show('请先绑定账号');
    }
  };

  // One outside sign-in at a time: a second tap while one runs is ignored.
  const [signInOutside] = useSingleFlight(outside);

  // Keeps the same identity across renders, so typing in the form doesn't hand the dialog a new
  // onClose.
  const closeBinding = useCallback(() => setBinding(null), []);

  // The toast waits for completeSignIn and is left out when a route was pending.
  const bound = async (record: UserRecord) => {
    await completeSignIn(record, pending, stillHere);
    if (!pending) Toast.show('绑定成功');
  };

  // With taps set to 'handled', a press on a button while the keyboard is up reaches it at once
  // instead of only closing the keyboard. The agreement links stand outside the scroll view, so
  // they keep their place while the form scrolls.
  return (
    <View style={styles.page}>
      <ScreenHeading>登录</ScreenHeading>
      <View style={styles.back}>
        <BackView />
      </View>
      <View style={styles.logoBand}>
        <Image source={require('@images/logo.png')} style={styles.logo} accessibilityRole="image" accessibilityLabel="览川" />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormField kind="phone" value={phone} onChangeText={setPhone} testID="login-phone" />
        <FormField kind="password" value={password} onChangeText={setPassword} testID="login-password" />
        <View style={styles.links}>
          <AppText style={styles.linkText} option={{ onPress: () => NavigationService.navigate('ForgetPassword') }}>
            忘记密码
          </AppText>
          <AppText style={styles.linkText} option={{ onPress: () => NavigationService.navigate('Register') }}>
            立即注册
          </AppText>
        </View>
        <SubmitButton title="立即登录" onPress={signIn} busy={busy} testID="login-button" style={styles.button} />
        {outsideSignIn ? (
          <View style={styles.others}>
            <AppText style={styles.othersTitle}>--- 其他登录方式 ---</AppText>
            <View style={styles.othersRow}>
              <Pressable onPress={() => signInOutside('微信', weChatSignIn)} accessibilityRole="button" accessibilityLabel="微信登录" testID="login-wechat">
                <Image source={require('@images/weixin.png')} style={styles.otherIcon} />
              </Pressable>
              <Pressable onPress={() => signInOutside('支付宝', alipaySignIn)} accessibilityRole="button" accessibilityLabel="支付宝登录" testID="login-alipay">
                <Image source={require('@images/zfb.png')} style={styles.otherIcon} />
              </Pressable>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <AgreementLinks lead="登录即代表同意" />
      {binding ? (
        <BindAccountDialog
          channel={binding.channel}
          outsideId={binding.outsideId}
          onClose={closeBinding}
          onBound={bound}
          onRegister={() => {
            // Cleared before navigating, since this screen can stay mounted under Register; left
            // set, the dialog would still be open on coming back.
            setBinding(null);
            NavigationService.navigate('Register');
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The back control is positioned absolutely, so it takes no room in the layout, and its zIndex
 * keeps it above the logo band and pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  back: { position: 'absolute', top: ownTopBarInset(8), left: 16, zIndex: 10 },
  logoBand: { height: 180, marginTop: 50, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, borderRadius: 24 },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 30, paddingBottom: 30 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  linkText: { fontSize: fontSize.label, color: palette.textSecondary, paddingVertical: 4 },
  button: { marginTop: 36 },
  others: { marginTop: 44, alignItems: 'center' },
  othersTitle: { fontSize: fontSize.small, color: palette.textFaint },
  othersRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 18, gap: 48 },
  otherIcon: { width: 40, height: 40 },
});
