import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { register, sendSmsCode } from '../../core/api/account';
import { firstFailure, PHONE_PATTERN } from '../../core/formChecks';
import { Toast } from '../../core/Toast';
import { AppText, AppTextInput, Header } from '../../ui';
import { AgreementLinks } from './components/AgreementLinks';
import { InputBox, inputBoxField, inputBoxPlaceholderColor } from './components/InputBox';
import { RegisterSuccessView } from './components/RegisterSuccessView';
import { SendCodeButton } from './components/SendCodeButton';
import { useSmsCountdown } from './components/useSmsCountdown';

export function RegisterScreen() {
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [registered, setRegistered] = useState(false);
  const countdown = useSmsCountdown();
  const registering = useRef(false);

  const sendCode = async () => {
    const failure = firstFailure([
      [!phone, '请填写手机号码'],
      [!PHONE_PATTERN.test(phone), '请输入正确的手机号'],
    ]);
    if (failure) {
      Toast.show(failure);
      return;
    }
    const reply = await sendSmsCode(1, phone);
    if (reply.ok) {
      Toast.show('验证码发送成功！');
      countdown.start();
    } else {
      Toast.show(reply.message || '请稍后再试');
    }
  };

  const submit = async () => {
    // One account per tap: a second request in flight could only fail after the first succeeded.
    if (registering.current) return;
    const failure = firstFailure([
      [!phone, '请填写手机号码'],
      [!PHONE_PATTERN.test(phone), '请输入正确的手机号'],
      [!smsCode, '请填写短信验证码'],
      [!password, '请填写密码'],
      [!confirmation, '请填写确认密码'],
      [password !== confirmation, '两次密码不一致'],
    ]);
    if (failure) {
      Toast.show(failure);
      return;
    }
    registering.current = true;
    const reply = await register(phone, smsCode, password);
    registering.current = false;
    if (reply.ok) setRegistered(true);
    else Toast.show(reply.message || '请稍后再试');
  };

  const field = (testID: string) => ({ placeholderTextColor: inputBoxPlaceholderColor, testID });

  return (
    <View style={styles.page}>
      <Header back title="注册" />
      {registered ? (
        <RegisterSuccessView onSignIn={() => NavigationService.back()} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <InputBox icon={require('../../images/input_user.png')}>
            <AppTextInput
              style={inputBoxField}
              onChangeText={setPhone}
              option={{ ...field('register-phone'), value: phone, placeholder: '请输入手机号', maxLength: 11, keyboardType: 'number-pad' }}
            />
          </InputBox>
          <InputBox icon={require('../../images/input_code.png')}>
            <AppTextInput
              style={inputBoxField}
              onChangeText={setSmsCode}
              option={{ ...field('register-code'), value: smsCode, placeholder: '请输入验证码', maxLength: 6, keyboardType: 'number-pad' }}
            />
            <SendCodeButton seconds={countdown.seconds} phoneEmpty={!phone} onPress={sendCode} />
          </InputBox>
          <InputBox icon={require('../../images/input_lock.png')}>
            <AppTextInput
              style={inputBoxField}
              onChangeText={setPassword}
              option={{ ...field('register-password'), value: password, placeholder: '请输入密码', secureTextEntry: true }}
            />
          </InputBox>
          <InputBox icon={require('../../images/input_lock.png')}>
            <AppTextInput
              style={inputBoxField}
              onChangeText={setConfirmation}
              option={{ ...field('register-confirmation'), value: confirmation, placeholder: '请再次输入密码', secureTextEntry: true }}
            />
          </InputBox>
          <Pressable onPress={submit} accessibilityRole="button" testID="register-button" style={styles.button}>
            <AppText style={styles.buttonText}>立即注册</AppText>
          </Pressable>
        </ScrollView>
      )}
      <AgreementLinks lead="注册即代表同意" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30 },
  button: {
    marginTop: 40,
    alignSelf: 'center',
    width: '80%',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ef3d3d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff', letterSpacing: 2 },
});
