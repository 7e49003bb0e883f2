import { ApiClient } from '@core/http/ApiClient';
import type { UserRecord } from '@core/records/user';
import { buildPath } from '@core/http/url';

/** What the WeChat and Alipay logins answer: a bound account's record, or the outside id to bind. */
export interface OutsideLoginReply {
  isbind?: boolean;
  ret?: { data?: UserRecord };
  /** WeChat's id of an account not bound yet. */
  openid?: string;
  /** Alipay's id of an account not bound yet. */
  uuid?: string;
}

export interface WeChatScopeReply {
  scope?: string;
}

/** 1 registration, 2 password reset. */
export type SmsPurpose = 1 | 2;

/** The server's switch for the WeChat, Alipay and purchase features. */
export function fetchFeatureSwitch() {
  return ApiClient.get<boolean>('/wechat/check');
}

export function login(phone: string, password: string) {
  return ApiClient.post<UserRecord>('/appLogin', { identity: phone, pStr: password });
}

export function fetchWeChatScope() {
  return ApiClient.get<WeChatScopeReply>('/wechat/wxToken');
}

export function loginWithWeChat(code: string) {
  return ApiClient.get<OutsideLoginReply>(buildPath`/wechat/mlogin?code=${code}`);
}

export function fetchAlipayAuthInfo() {
  return ApiClient.get<string>('/ali/alyToken');
}

export function loginWithAlipay(authCode: string) {
  return ApiClient.get<OutsideLoginReply>(buildPath`/ali/mlogin?code=${authCode}`);
}

// The server takes the binding as a GET with the password in the query; ApiClient encodes each field.
export function bindWeChat(openid: string, phone: string, password: string) {
  return ApiClient.get<UserRecord>('/wechat/bind', { openid, str: password, tel: phone });
}

export function bindAlipay(uuid: string, phone: string, password: string) {
  return ApiClient.get<UserRecord>('/ali/bind', { uuid, str: password, tel: phone });
}

export function sendSmsCode(type: SmsPurpose, phone: string) {
  return ApiClient.post<unknown>('/register/sendPhoneMsg', { type, targetNumber: phone });
}

export function register(phone: string, smsCode: string, password: string) {
  return ApiClient.post<unknown>('/register', { mobileCode: smsCode, telephone: phone, password });
}

/** The server seals the new password; the first element of `data` goes on unchanged. */
export function encryptPassword(password: string) {
  return ApiClient.post<string[]>('/public/encrypt', [password]);
}

export function resetPassword(phone: string, smsCode: string, sealedPassword: string) {
  return ApiClient.post<unknown>('/register/rectrieve/phone', { phone, validateCode: smsCode, pStr: sealedPassword });
}
