/*
 * Runs the account calls against a mock server and compares the request that arrives with the one
 * expected: method, path, query and body. Each table row is one call; the recorder answers them
 * all with the same empty success, so only the outgoing side is tested. Values are compared after
 * decoding, which proves that they survive the encoding.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@test/server';
import * as account from './account';

type Seen = { method: string; path: string; query: Record<string, string>; body: unknown };

/** Answers every call of the family and records what reached the server. */
function record(): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(api('/*'), async ({ request }) => {
      const url = new URL(request.url);
      // A GET carries no body, so its text is not read and the field stays undefined.
      const text = request.method === 'GET' ? '' : await request.text();
      seen.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text ? JSON.parse(text) : undefined,
      });
      // The call needs a success envelope to settle; its null data is enough because the results
      // are not looked at.
      return HttpResponse.json({ code: 200, message: '', data: null });
    }),
  );
  return seen;
}

/**
 * Holds characters that have a meaning in a URL. Put unencoded after `?code=`, it would arrive as
 * code `a` plus a stray `b`, with everything from `#` on cut off.
 */
const odd = 'a&b=c #d?e/f';

// The body is optional in a row, so the GET rows leave it out.
it.each<[string, () => Promise<unknown>, Omit<Seen, 'body'> & { body?: unknown }]>([
  ['login', () => account.login('13800138000', odd), { method: 'POST', path: '/appLogin', query: {}, body: { identity: '13800138000', pStr: odd } }],
  ['WeChat scope', () => account.fetchWeChatScope(), { method: 'GET', path: '/wechat/wxToken', query: {} }],
  ['WeChat login', () => account.loginWithWeChat(odd), { method: 'GET', path: '/wechat/mlogin', query: { code: odd } }],
  ['Alipay info', () => account.fetchAlipayAuthInfo(), { method: 'GET', path: '/ali/alyToken', query: {} }],
  ['Alipay login', () => account.loginWithAlipay(odd), { method: 'GET', path: '/ali/mlogin', query: { code: odd } }],
  ['bind WeChat', () => account.bindWeChat(odd, '13800138000', odd), { method: 'GET', path: '/wechat/bind', query: { openid: odd, str: odd, tel: '13800138000' } }],
  ['bind Alipay', () => account.bindAlipay(odd, '13800138000', odd), { method: 'GET', path: '/ali/bind', query: { uuid: odd, str: odd, tel: '13800138000' } }],
  ['SMS code', () => account.sendSmsCode(2, '13800138000'), { method: 'POST', path: '/register/sendPhoneMsg', query: {}, body: { type: 2, targetNumber: '13800138000' } }],
  ['register', () => account.register('13800138000', '123456', odd), { method: 'POST', path: '/register', query: {}, body: { mobileCode: '123456', telephone: '13800138000', password: odd } }],
  ['encrypt', () => account.encryptPassword(odd), { method: 'POST', path: '/public/encrypt', query: {}, body: [odd] }],
  ['reset', () => account.resetPassword('13800138000', '123456', odd), { method: 'POST', path: '/register/rectrieve/phone', query: {}, body: { phone: '13800138000', validateCode: '123456', pStr: odd } }],
])('%s reaches the server whole', async (_call, call, expected) => {
  const seen = record();
  await call();
  // The one-element array also fails on a second request. A row's own body overrides the undefined
  // default.
  expect(seen).toEqual([{ body: undefined, ...expected }]);
});
