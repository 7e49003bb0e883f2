/*
 * Registers an account by phone, SMS code and password. The values of the fields live here and the
 * field components only report changes. sendCode and submit check the form first, send nothing
 * when a check fails, and show a toast for a refusal. A successful submit sets registered, which
 * replaces the form with the success view, whose button goes back to the screen beneath.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { register, sendSmsCode } from '@core/api/account';
import { firstFailure } from '@core/forms/formChecks';
import { Toast } from '@core/alerts/Toast';
import { Header, palette } from '@ui';
import { AgreementLinks } from './components/AgreementLinks';
import { FormField } from './components/FormField';
import { phoneChecks, smsFormChecks } from './components/formRules';
import { RegisterSuccessView } from './components/RegisterSuccessView';
import { SmsCodeFields } from './components/SmsCodeFields';
import { SubmitButton } from './components/SubmitButton';

export function RegisterScreen() {
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [registered, setRegistered] = useState(false);

  // The result tells SmsCodeFields whether a code went out. It is false both for a phone that
  // fails the checks, where nothing is sent, and for a refused request; in neither case does the
  // countdown start.
  const sendCode = async () => {
    const failure = firstFailure(phoneChecks(phone, '请填写手机号码'));
    if (failure) {
      Toast.show(failure);
      return false;
    }
    const reply = await sendSmsCode(1, phone);
    Toast.show(reply.ok ? '验证码发送成功！' : reply.message || '请稍后再试');
    return reply.ok;
  };

  const submit = async () => {
    // The order is the order in which faults are reported, one at a time, and a pair whose first
    // item is true counts as failed. The empty confirmation must stand before the mismatch: with
    // 'Secret1' and '' both are true, and the first gives the clearer message.
    const failure = firstFailure([
      ...smsFormChecks(phone, smsCode, password),
      [!confirmation, '请填写确认密码'],
      [password !== confirmation, '两次密码不一致'],
    ]);
    if (failure) {
      Toast.show(failure);
      return;
    }
    // The confirmation has done its work by now and isn't sent.
    const reply = await register(phone, smsCode, password);
    if (reply.ok) setRegistered(true);
    else Toast.show(reply.message || '请稍后再试');
  };

  // Once registered is set the form is unmounted, so the same details can't be submitted again.
  // The header and the agreement links stand outside the switch and remain in both views.
  return (
    <View style={styles.page}>
      <Header back title="注册" />
      {registered ? (
        <RegisterSuccessView onSignIn={() => NavigationService.back()} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <SmsCodeFields
            testIDPrefix="register"
            phone={phone}
            onChangePhone={setPhone}
            code={smsCode}
            onChangeCode={setSmsCode}
            onSendCode={sendCode}
          />
          <FormField kind="password" value={password} onChangeText={setPassword} testID="register-password" />
          <FormField
            kind="password"
            placeholder="请再次输入密码"
            value={confirmation}
            onChangeText={setConfirmation}
            testID="register-confirmation"
          />
          {/* One account per tap: the button ignores a press while a registration runs. */}
          <SubmitButton title="立即注册" onPress={submit} testID="register-button" />
        </ScrollView>
      )}
      <AgreementLinks lead="注册即代表同意" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30 },
});
