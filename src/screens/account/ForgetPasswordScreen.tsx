import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { encryptPassword, resetPassword, sendSmsCode } from '../../core/api/account';
import { showAlert } from '../../core/alert';
import { firstFailure, PHONE_PATTERN } from '../../core/formChecks';
import { clearSignIn } from '../../core/session';
import { Toast } from '../../core/Toast';
import { AppText, AppTextInput, Header } from '../../ui';
import { InputBox, inputBoxField, inputBoxPlaceholderColor } from './components/InputBox';
import { SendCodeButton } from './components/SendCodeButton';
import { useSmsCountdown } from './components/useSmsCountdown';

export function ForgetPasswordScreen() {
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const countdown = useSmsCountdown();
  const changing = useRef(false);

  const sendCode = async () => {
    // The server judges the number here; only the change itself checks its form.
    if (!phone) {
      showAlert('提示', '请填写手机号码');
      return;
    }
    const reply = await sendSmsCode(2, phone);
    if (reply.ok) {
      showAlert('验证码发送成功', reply.message || '请留意短信内容');
      countdown.start();
    } else {
      showAlert('验证码发送失败', reply.message || '请稍后再试');
    }
  };

  const change = async () => {
    // One change per tap: a second one in flight could only fail after the first succeeded.
    if (changing.current) return;
    const failure = firstFailure([
      [!phone, '请填写手机号码'],
      [!PHONE_PATTERN.test(phone), '请输入正确的手机号'],
      [!smsCode, '请填写短信验证码'],
      [!password, '请填写密码'],
    ]);
    if (failure) {
      Toast.show(failure);
      return;
    }
    changing.current = true;
    try {
      const sealed = await encryptPassword(password);
      const sealedPassword = sealed.data?.[0];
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
      NavigationService.back();
      Toast.show('修改成功,请重新登录');
    } finally {
      changing.current = false;
    }
  };

  const field = (testID: string) => ({ placeholderTextColor: inputBoxPlaceholderColor, testID });

  return (
    <View style={styles.page}>
      <Header back title="修改密码" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <InputBox style={styles.row}>
          <AppTextInput
            style={inputBoxField}
            onChangeText={setPhone}
            option={{ ...field('forget-phone'), value: phone, placeholder: '请输入手机号', maxLength: 11, keyboardType: 'number-pad' }}
          />
        </InputBox>
        <InputBox style={styles.row}>
          <AppTextInput
            style={inputBoxField}
            onChangeText={setSmsCode}
            option={{ ...field('forget-code'), value: smsCode, placeholder: '请输入验证码', maxLength: 6, keyboardType: 'number-pad' }}
          />
          <SendCodeButton seconds={countdown.seconds} phoneEmpty={!phone} onPress={sendCode} />
        </InputBox>
        <InputBox style={styles.row}>
          <AppTextInput
            style={inputBoxField}
            onChangeText={setPassword}
            option={{ ...field('forget-password'), value: password, placeholder: '请输入新密码', secureTextEntry: true }}
          />
        </InputBox>
        <Pressable onPress={change} accessibilityRole="button" testID="forget-button" style={styles.button}>
          <AppText style={styles.buttonText}>立即修改</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  row: { borderBottomWidth: 0.5, paddingVertical: Platform.OS === 'ios' ? 10 : 0 },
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
