/*
 * Sample calls for signing in, binding a third-party sign-in, registering, and recovering a
 * password. walk.test.ts imports this list and sends its entries one by one. No entry sets auth,
 * so each goes out a single time, without a token. An entry without expectCode must answer with
 * envelope code 200.
 */
import type { CallSample } from './types';
/**
 * State is reseeded before each entry, so none can use a code or session left by an earlier one.
 * The four that expect 400 count as passing when they are refused.
 */
export const calls: CallSample[] = [
  { method: 'POST', path: '/appLogin', body: { identity: '13800138000', pStr: '123456' } },
  { method: 'GET', path: '/wechat/wxToken' },
  { method: 'GET', path: '/wechat/mlogin?code=SBX-wx-bound' },
  { method: 'GET', path: '/wechat/mlogin?code=SBX-wx-demo-1' },
  { method: 'GET', path: '/wechat/bind?openid=wx-never-seen&str=123456&tel=13800138000', expectCode: 400 },
  { method: 'GET', path: '/ali/alyToken' },
  { method: 'GET', path: '/ali/mlogin?code=SBX-ali-bound' },
  { method: 'GET', path: '/ali/mlogin?code=SBX-ali-demo-1' },
  { method: 'GET', path: '/ali/bind?uuid=ali-never-seen&str=123456&tel=13800138000', expectCode: 400 },
  { method: 'POST', path: '/register/sendPhoneMsg', body: { type: 1, targetNumber: '13612345678' } },
  { method: 'POST', path: '/register/sendPhoneMsg', body: { type: 2, targetNumber: '13700137000' } },
  { method: 'POST', path: '/register', body: { mobileCode: '000000', telephone: '13612340000', password: 'secret1' }, expectCode: 400 },
  { method: 'POST', path: '/public/encrypt', body: ['newpass1'] },
  { method: 'POST', path: '/register/rectrieve/phone', body: { phone: '13700137000', validateCode: '000000', pStr: 'not-sealed' }, expectCode: 400 },
];
