/*
 * Changes a password with the help of an SMS code. The phone, code and password are held here
 * because the change needs all three, while SmsCodeFields and FormField merely draw and report
 * them. A change runs in strict order: check the form, have the password sealed, send the sealed
 * value, end the sign-in, go back. Any failure stops the chain with a toast and leaves the user
 * signed in.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { encryptPassword, resetPassword, sendSmsCode } from '@core/api/account';
import { showAlert } from '@core/alerts/alert';
import { firstFailure } from '@core/forms/formChecks';
import { clearSignIn } from '@core/store/session';
import { Toast } from '@core/alerts/Toast';
import { Header, iosOr, palette } from '@ui';
import { FormField } from './components/FormField';
import { smsFormChecks } from './components/formRules';
import { SmsCodeFields } from './components/SmsCodeFields';
import { SubmitButton } from './components/SubmitButton';

export function ForgetPasswordScreen() {
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');

  // Resolves to whether the code was sent. SmsCodeFields receives that result, and the countdown
  // is expected after true alone.
  const sendCode = async () => {
    // The server judges the number here; only the change itself checks its form.
    if (!phone) {
      showAlert('提示', '请填写手机号码');
      return false;
    }
    const reply = await sendSmsCode(2, phone);
    // An empty message falls back too, because || is used and not ??.
    if (reply.ok) showAlert('验证码发送成功', reply.message || '请留意短信内容');
    else showAlert('验证码发送失败', reply.message || '请稍后再试');
    return reply.ok;
  };

  // One change per tap (the button ignores a press while one runs): a second one in flight could
  // only fail after the first succeeded.
  const change = async () => {
    // The checks run in a fixed order and the first failure alone is shown, so an empty form
    // speaks about the phone number.
    const failure = firstFailure(smsFormChecks(phone, smsCode, password));
    if (failure) {
      Toast.show(failure);
      return;
    }
    const sealed = await encryptPassword(password);
    // The sealing call answers with a list; one password goes in, so the first element is the one
    // wanted.
    const sealedPassword = sealed.data?.[0];
    // Both conditions matter: a reply with code 200 but no string in its data would otherwise pass
    // undefined on as the new password.
    if (sealed.code !== 200 || typeof sealedPassword !== 'string') {
      Toast.show('修改失败,' + sealed.message);
      return;
    }
    const reply = await resetPassword(phone, smsCode, sealedPassword);
    if (!reply.ok) {
      Toast.show('修改失败,' + reply.message);
      return;
    }
    // The old sign-in ends with the old password.
    await clearSignIn();
    // Leaving comes after the sign-in has been cleared, so the screen underneath does not come
    // back to a user who still looks signed in.
    NavigationService.back();
    Toast.show('修改成功,请重新登录');
  };

  return (
    <View style={styles.page}>
      <Header back title="修改密码" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SmsCodeFields
          testIDPrefix="forget"
          icons={false}
          rowStyle={styles.row}
          phone={phone}
          onChangePhone={setPhone}
          code={smsCode}
          onChangeCode={setSmsCode}
          onSendCode={sendCode}
        />
        <FormField
          kind="password"
          placeholder="请输入新密码"
          icon={false}
          style={styles.row}
          value={password}
          onChangeText={setPassword}
          testID="forget-password"
        />
        <SubmitButton title="立即修改" onPress={change} testID="forget-button" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  row: { borderBottomWidth: 0.5, paddingVertical: iosOr(10, 0) },
});
