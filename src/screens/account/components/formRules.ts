import { PHONE_PATTERN, type Check } from '@core/forms/formChecks';

/** A phone number given (else `emptyText`) and of the right form. */
export function phoneChecks(phone: string, emptyText: string): Check[] {
  return [
    [!phone, emptyText],
    [!PHONE_PATTERN.test(phone), '请输入正确的手机号'],
  ];
}

/** Sign-in and account binding: phone number and password. */
export function signInChecks(phone: string, password: string): Check[] {
  return [...phoneChecks(phone, '请输入账号'), [!password, '请输入密码']];
}

/** Registration and password reset: phone number, SMS code and the (new) password. */
export function smsFormChecks(phone: string, smsCode: string, password: string): Check[] {
  return [...phoneChecks(phone, '请填写手机号码'), [!smsCode, '请填写短信验证码'], [!password, '请填写密码']];
}
