/*
 * Exercises sign-in, registration, password reset and the two outside sign-ins through HTTP calls,
 * and the SMS code book directly. Codes are never returned by the sending call, so the tests fetch
 * them from the test-mode route /__test__/sms. Many checks rest on the seeded accounts 13800138000
 * and 13700137000, both with password 123456, and on 13612345678 having no account at first. The
 * longer tests are sequences in which a refused step must leave the code or pending identity
 * usable for the successful step after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SMS_LIFETIME_MS, SmsBook } from './accounts/sms';
import { each, useServer } from '../testing/kit';

describe('accounts', () => {
  const server = useServer();

  // Gives the newest code sent to the phone. With none sent, `data` is null and the property
  // access throws, which fails the test at this point.
  const smsCode = async (phone: string) => (await server.call('GET', `/__test__/sms?phone=${phone}`)).data.code as string;

  it('signs a seed account in with a user record and a future deadline', async () => {
    const reply = await server.call('POST', '/appLogin', { identity: '13800138000', pStr: '123456' });
    assert.equal(reply.code, 200);
    assert.equal(reply.data.username, '览川读者');
    assert.match(reply.data.token, /^[0-9a-f]{48}$/);
    assert.match(reply.data.tokenDeadTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Both texts begin with year, month and day, so plain string comparison orders them by date.
    assert.ok(reply.data.tokenDeadTime > new Date().toISOString().slice(0, 10));
    assert.equal(reply.data.passwordHash, undefined);
    const me = await server.call('GET', '/member/memberinfo', undefined, reply.data.token);
    assert.equal(me.data.telephone, '13800138000');
  });

  // The first two rows are a wrong password and an unknown phone. The numeric identity would match
  // a seeded account if it were converted to text, so its 400 shows that numbers are refused.
  each([
    [{ identity: '13800138000', pStr: 'wrong1' }, 400],
    [{ identity: '13500000000', pStr: '123456' }, 400],
    [{ identity: '13800138000' }, 400],
    [{ identity: 13800138000, pStr: '123456' }, 400],
    [['13800138000'], 400],
  ])('refuses sign-in %j', async (body, code) => {
    const reply = await server.call('POST', '/appLogin', body);
    assert.equal(reply.code, code);
    assert.equal(reply.data, null);
  });

  it('registers with a code that works once', async () => {
    const phone = '13612345678';
    assert.equal((await server.call('POST', '/register/sendPhoneMsg', { type: 1, targetNumber: phone })).code, 200);
    const code = await smsCode(phone);
    assert.deepEqual((await server.call('GET', `/__test__/sms?phone=${phone}`)).data.purpose, 'register');
    // The guess is certain to be wrong: 000000 normally, or 111111 if the real code happens to be
    // 000000. It must not use up the code, which the next call still needs.
    const wrong = await server.call('POST', '/register', { mobileCode: code === '000000' ? '111111' : '000000', telephone: phone, password: 'secret1' });
    assert.equal(wrong.code, 400);
    const done = await server.call('POST', '/register', { mobileCode: code, telephone: phone, password: 'secret1' });
    assert.equal(done.code, 200);
    assert.ok(await server.signIn(phone, 'secret1'));
    // The answer is 409 and not 400 because the route looks for an existing account before it
    // checks the code.
    const again = await server.call('POST', '/register', { mobileCode: code, telephone: phone, password: 'secret1' });
    assert.equal(again.code, 409);
  });

  // The cases are registering a taken phone, resetting an unregistered one, a malformed number, an
  // unknown type and a missing type. The 404 row needs 13612345678 to be without an account again
  // after the registration test.
  each([
    [{ type: 1, targetNumber: '13800138000' }, 409],
    [{ type: 2, targetNumber: '13612345678' }, 404],
    [{ type: 1, targetNumber: '12800138000' }, 400],
    [{ type: 3, targetNumber: '13612345678' }, 400],
    [{ targetNumber: '13612345678' }, 400],
  ])('refuses to send a code for %j', async (body, code) => {
    assert.equal((await server.call('POST', '/register/sendPhoneMsg', body)).code, code);
  });

  it('throttles a second code within a minute', async () => {
    await server.call('POST', '/register/sendPhoneMsg', { type: 1, targetNumber: '13612345678' });
    assert.equal((await server.call('POST', '/register/sendPhoneMsg', { type: 1, targetNumber: '13612345678' })).code, 429);
  });

  it('resets a password with the sealed form and signs the account out everywhere', async () => {
    const token = await server.signIn();
    await server.call('POST', '/register/sendPhoneMsg', { type: 2, targetNumber: '13800138000' });
    const sealed = await server.call('POST', '/public/encrypt', ['newpass1']);
    assert.equal(sealed.code, 200);
    assert.notEqual(sealed.data[0], 'newpass1');
    const code = await smsCode('13800138000');
    // The route unseals the password before it consumes the SMS code, so this refusal and the
    // tampered one below leave the code valid for the final attempt.
    const plain = await server.call('POST', '/register/rectrieve/phone', { phone: '13800138000', validateCode: code, pStr: 'newpass1' });
    assert.equal(plain.code, 400, 'a password that was not sealed here is refused');
    // Replaces the last two characters, choosing BB when they are already AA, so the text always
    // differs from the sealed one.
    const tampered = `${sealed.data[0].slice(0, -2)}${sealed.data[0].endsWith('AA') ? 'BB' : 'AA'}`;
    assert.equal((await server.call('POST', '/register/rectrieve/phone', { phone: '13800138000', validateCode: code, pStr: tampered })).code, 400);
    const done = await server.call('POST', '/register/rectrieve/phone', { phone: '13800138000', validateCode: code, pStr: sealed.data[0] });
    assert.equal(done.code, 200);
    // This token was issued before the reset and must have ended with the old password.
    assert.equal((await server.call('GET', '/member/memberinfo', undefined, token)).code, 401);
    assert.equal((await server.call('POST', '/appLogin', { identity: '13800138000', pStr: '123456' })).code, 400);
    assert.ok(await server.signIn('13800138000', 'newpass1'));
  });

  // The route strips the four characters SBX-, leaving wx-bound and ali-bound, the identities
  // seeded on 13800138000.
  each([
    ['wechat', '/wechat/mlogin', '/wechat/bind', 'openid', 'SBX-wx-bound'],
    ['alipay', '/ali/mlogin', '/ali/bind', 'uuid', 'SBX-ali-bound'],
  ])('%s: a bound identity signs in at once', async (_name, login, _bind, _key, code) => {
    const reply = await server.call('GET', `${login}?code=${code}`);
    assert.equal(reply.data.isbind, true);
    assert.equal(reply.data.ret.data.telephone, '13800138000');
    assert.ok(reply.data.ret.data.token);
  });

  each([
    ['wechat', '/wechat/mlogin', '/wechat/bind', 'openid'],
    ['alipay', '/ali/mlogin', '/ali/bind', 'uuid'],
  ])('%s: an unknown identity is bound to a phone account, then signs in', async (_name, login, bind, key) => {
    // The space, & and # would split or cut an unencoded query, so getting the identity back
    // unchanged shows that it survives the round trip.
    const identity = 'demo 1&#x';
    const first = await server.call('GET', `${login}?code=${encodeURIComponent(`SBX-${identity}`)}`);
    assert.deepEqual(first.data, { isbind: false, [key]: identity });
    const query = (tel: string, str: string, id = identity) =>
      `${bind}?${key}=${encodeURIComponent(id)}&str=${encodeURIComponent(str)}&tel=${tel}`;
    // A wrong password leaves the identity pending, so the correct attempt below can still bind it
    // without another login.
    assert.equal((await server.call('GET', query('13700137000', 'nope12'))).code, 400);
    // The password is right here, but no login has produced this identity, so the binding is
    // refused.
    assert.equal((await server.call('GET', query('13700137000', '123456', 'never-seen'))).code, 400);
    const bound = await server.call('GET', query('13700137000', '123456'));
    assert.equal(bound.code, 200);
    assert.equal(bound.data.telephone, '13700137000');
    assert.ok(bound.data.token);
    const later = await server.call('GET', `${login}?code=${encodeURIComponent(`SBX-${identity}`)}`);
    assert.equal(later.data.isbind, true);
    assert.equal(later.data.ret.data.telephone, '13700137000');
  });

  // Two codes lack the SBX- prefix, one is the bare prefix with no identity after it, and one is
  // missing altogether.
  each(['/wechat/mlogin?code=abc', '/wechat/mlogin?code=SBX-', '/wechat/mlogin', '/ali/mlogin?code=x'])('refuses login %s', async (url) => {
    assert.equal((await server.call('GET', url)).code, 400);
  });

  it('gives the outside apps their scope and authorisation text', async () => {
    assert.equal((await server.call('GET', '/wechat/wxToken')).data.scope, 'snsapi_userinfo');
    assert.match((await server.call('GET', '/ali/alyToken')).data, /^apiname=com\.alipay\.account\.auth&.*&sign=/);
  });
});

describe('SMS codes', () => {
  // The times are passed in as milliseconds, so nothing has to wait. `consume` returns true on
  // success and a message otherwise, hence the comparisons with true.
  it('expire after five minutes and die after five wrong guesses', () => {
    const book = new SmsBook();
    const sent = book.issue('13612345678', 'register', 0);
    assert.equal(book.consume('13612345678', 'register', sent.code, SMS_LIFETIME_MS + 1), '验证码已过期，请重新获取');
    const next = book.issue('13612345678', 'register', 0);
    const wrong = next.code === '000000' ? '111111' : '000000';
    // Five misses use up the allowance, so even the right code is refused afterwards.
    for (let i = 0; i < 5; i++) book.consume('13612345678', 'register', wrong, 1);
    assert.notEqual(book.consume('13612345678', 'register', next.code, 1), true);
    const third = book.issue('13612345678', 'reset', 0);
    // Trying the reset code as a registration code must fail without spending it, since the next
    // line still uses it.
    assert.notEqual(book.consume('13612345678', 'register', third.code, 1), true, 'a code is bound to its purpose');
    assert.equal(book.consume('13612345678', 'reset', third.code, 1), true);
  });
});
