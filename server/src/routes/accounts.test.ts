/*
 * Drives the account routes of a test server from outside: sign-in, registration, password reset,
 * the WeChat and Alipay logins with their binding, and the lock on repeated wrong passwords. Most
 * assertions read the reply envelope's `code`, `message` and `data`; only the SMS book is also
 * tested directly, with a clock passed in as a number. Flows that need an SMS code must send it
 * first and then read it back through a call that exists only in test mode. The seeded phones
 * 13800138000, 13900139000 and 13700137000 share the password 123456, and several tests change or
 * lock those accounts, so the cases rely on starting from fresh data.
 */
import assert from 'node:assert/strict';
import { scryptSync } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { describe, it } from 'node:test';
import { MAX_WRONG_PASSWORDS } from './accounts';
import { SMS_LIFETIME_MS, SmsBook } from './accounts/sms';
import { each, useServer, type TestServer } from '../testing/kit';

describe('accounts', () => {
  const server = useServer();

  // Returns the newest code sent to the phone whatever its purpose, so call it straight after the
  // send it belongs to.
  const smsCode = async (phone: string) => (await server.call('GET', `/__test__/sms?phone=${phone}`)).data.code as string;

  it('signs a seed account in with a user record and a future deadline', async () => {
    const reply = await server.call('POST', '/appLogin', { identity: '13800138000', pStr: '123456' });
    assert.equal(reply.code, 200);
    assert.equal(reply.data.username, '览川读者');
    assert.match(reply.data.token, /^[0-9a-f]{48}$/);
    assert.match(reply.data.tokenDeadTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Both sides are year-first text, so comparing them as strings compares them as dates.
    assert.ok(reply.data.tokenDeadTime > new Date().toISOString().slice(0, 10));
    // The stored account carries a hash; the record handed to the client must not.
    assert.equal(reply.data.passwordHash, undefined);
    const me = await server.call('GET', '/member/memberinfo', undefined, reply.data.token);
    assert.equal(me.data.telephone, '13800138000');
  });

  // The first two rows reach the password check and must get the same code, so that a wrong
  // password and an unknown phone look alike. The others fail on the shape of the input: no
  // password, a numeric identity, and an array in place of an object.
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
    // The guess switches to 111111 when the real code happens to be 000000, so it is wrong
    // whatever was issued.
    const wrong = await server.call('POST', '/register', { mobileCode: code === '000000' ? '111111' : '000000', telephone: phone, password: 'secret1' });
    assert.equal(wrong.code, 400);
    const done = await server.call('POST', '/register', { mobileCode: code, telephone: phone, password: 'secret1' });
    assert.equal(done.code, 200);
    assert.ok(await server.signIn(phone, 'secret1'));
    const again = await server.call('POST', '/register', { mobileCode: code, telephone: phone, password: 'secret1' });
    assert.equal(again.code, 409);
  });

  // Type 1 asks for a registration code and type 2 for a reset code, so a known phone conflicts
  // with the first and an unknown one is not found for the second. 13612345678 must be
  // unregistered here although the test above registers it. An absent type is looked up as the
  // text "undefined" and matches no purpose.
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

  // The same SMS code serves all three submissions. The route opens the seal before it consumes
  // the code, so the plain and the tampered password are refused without spending it; with the
  // order reversed, the last call would fail.
  it('resets a password with the sealed form and signs the account out everywhere', async () => {
    const token = await server.signIn();
    await server.call('POST', '/register/sendPhoneMsg', { type: 2, targetNumber: '13800138000' });
    const sealed = await server.call('POST', '/public/encrypt', ['newpass1']);
    assert.equal(sealed.code, 200);
    assert.notEqual(sealed.data[0], 'newpass1');
    const code = await smsCode('13800138000');
    const plain = await server.call('POST', '/register/rectrieve/phone', { phone: '13800138000', validateCode: code, pStr: 'newpass1' });
    assert.equal(plain.code, 400, 'a password that was not sealed here is refused');
    // Replaces the last two characters with AA, or with BB when they already are AA, so the text
    // differs from the genuine seal in every case.
    const tampered = `${sealed.data[0].slice(0, -2)}${sealed.data[0].endsWith('AA') ? 'BB' : 'AA'}`;
    assert.equal((await server.call('POST', '/register/rectrieve/phone', { phone: '13800138000', validateCode: code, pStr: tampered })).code, 400);
    const done = await server.call('POST', '/register/rectrieve/phone', { phone: '13800138000', validateCode: code, pStr: sealed.data[0] });
    assert.equal(done.code, 200);
    // The token was issued before the reset, so a 401 shows that old sessions end along with the
    // old password.
    assert.equal((await server.call('GET', '/member/memberinfo', undefined, token)).code, 401);
    assert.equal((await server.call('POST', '/appLogin', { identity: '13800138000', pStr: '123456' })).code, 400);
    assert.ok(await server.signIn('13800138000', 'newpass1'));
  });

  // The seed binds wx-bound and ali-bound to 13800138000; the route strips the SBX- prefix and
  // looks up what is left. The signed-in record sits one level deeper than at /appLogin, because
  // `ret` is an envelope of its own.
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
    // The space, & and # would break an unencoded query, so this identity also checks that it
    // survives the trip through login and binding unchanged.
    const identity = 'demo 1&#x';
    const first = await server.call('GET', `${login}?code=${encodeURIComponent(`SBX-${identity}`)}`);
    assert.deepEqual(first.data, { isbind: false, [key]: identity });
    const query = (tel: string, str: string, id = identity) =>
      `${bind}?${key}=${encodeURIComponent(id)}&str=${encodeURIComponent(str)}&tel=${tel}`;
    // A wrong password leaves the pending identity in place, because binding removes it only on
    // success; the correct attempt below depends on that.
    assert.equal((await server.call('GET', query('13700137000', 'nope12'))).code, 400);
    // The password is right here, but no login has produced this identity, so it is refused before
    // the password is looked at.
    assert.equal((await server.call('GET', query('13700137000', '123456', 'never-seen'))).code, 400);
    const bound = await server.call('GET', query('13700137000', '123456'));
    assert.equal(bound.code, 200);
    assert.equal(bound.data.telephone, '13700137000');
    assert.ok(bound.data.token);
    const later = await server.call('GET', `${login}?code=${encodeURIComponent(`SBX-${identity}`)}`);
    assert.equal(later.data.isbind, true);
    assert.equal(later.data.ret.data.telephone, '13700137000');
  });

  // These are codes without the SBX- prefix, a prefix with no identity after it, and no code at
  // all.
  each(['/wechat/mlogin?code=abc', '/wechat/mlogin?code=SBX-', '/wechat/mlogin', '/ali/mlogin?code=x'])('refuses login %s', async (url) => {
    assert.equal((await server.call('GET', url)).code, 400);
  });

  it('gives the outside apps their scope and authorisation text', async () => {
    assert.equal((await server.call('GET', '/wechat/wxToken')).data.scope, 'snsapi_userinfo');
    assert.match((await server.call('GET', '/ali/alyToken')).data, /^apiname=com\.alipay\.account\.auth&.*&sign=/);
  });
});

describe('SMS codes', () => {
  // Times are passed in milliseconds, so expiry is tested without waiting. `consume` returns true
  // or a refusal text, which is why refusals are checked as "not true" where the wording does not
  // matter.
  it('expire after five minutes and die after five wrong guesses', () => {
    const book = new SmsBook();
    const sent = book.issue('13612345678', 'register', 0);
    assert.equal(book.consume('13612345678', 'register', sent.code, SMS_LIFETIME_MS + 1), '验证码已过期，请重新获取');
    const next = book.issue('13612345678', 'register', 0);
    const wrong = next.code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) book.consume('13612345678', 'register', wrong, 1);
    assert.notEqual(book.consume('13612345678', 'register', next.code, 1), true);
    const third = book.issue('13612345678', 'reset', 0);
    // Trying the code under the wrong purpose must not use it up, since the next line still
    // redeems it.
    assert.notEqual(book.consume('13612345678', 'register', third.code, 1), true, 'a code is bound to its purpose');
    assert.equal(book.consume('13612345678', 'reset', third.code, 1), true);
  });
});

/**
 * The captured group is the number of minutes left.
 */
const LOCKED = /^密码错误次数过多，请(\d+)分钟后再试$/;

/** Sign-in with a wrong password, as often as asked; the replies in order. */
async function wrongSignIns(server: TestServer, times: number, phone = '13800138000') {
  const replies = [];
  // Each call is awaited before the next, so every guess is counted in turn; sent together, the
  // surplus would be turned away as too frequent instead.
  for (let i = 0; i < times; i++) replies.push(await server.call('POST', '/appLogin', { identity: phone, pStr: `wrong-${i}` }));
  return replies;
}

describe('guessing passwords', () => {
  const server = useServer();

  it(`refuses a phone for 15 minutes after ${MAX_WRONG_PASSWORDS} wrong passwords, the right one included`, async () => {
    const replies = await wrongSignIns(server, MAX_WRONG_PASSWORDS);
    // With a limit of 5, the first four replies are plain refusals and the fifth, which reaches
    // the limit, already carries the lock notice.
    assert.deepEqual(
      replies.slice(0, -1).map((r) => [r.code, r.message]),
      Array(MAX_WRONG_PASSWORDS - 1).fill([400, '账号或密码错误']),
    );
    const last = replies[replies.length - 1];
    assert.deepEqual([last.code, last.message.match(LOCKED)?.[1]], [429, '15']);
    const right = await server.call('POST', '/appLogin', { identity: '13800138000', pStr: '123456' });
    assert.deepEqual([right.code, right.data], [429, null]);
    assert.match(right.message, LOCKED);
    // Another phone is not touched, nor a phone nobody has (the reply never tells which phones exist).
    assert.ok(await server.signIn('13700137000'));
    const unknown = await wrongSignIns(server, MAX_WRONG_PASSWORDS + 1, '13512345678');
    assert.match(unknown[unknown.length - 1].message, LOCKED);
  });

  // Four wrong, one right and four wrong make eight wrong guesses in total, yet never five in a
  // row, so no lock may appear.
  it('counts wrong passwords in a row: the right one starts the count again', async () => {
    await wrongSignIns(server, MAX_WRONG_PASSWORDS - 1);
    assert.ok(await server.signIn());
    const again = await wrongSignIns(server, MAX_WRONG_PASSWORDS - 1);
    assert.ok(again.every((r) => r.message === '账号或密码错误'));
    assert.ok(await server.signIn());
  });

  it('lets no more than the limit through when the guesses come all at once', async () => {
    const guesses = Array.from({ length: 60 }, (_, i) =>
      server.call('POST', '/appLogin', { identity: '13800138000', pStr: i === 59 ? '123456' : `guess-${i}` }),
    );
    const replies = await Promise.all(guesses);
    // Guesses whose password was checked answer with the wrong-password text or the lock notice;
    // those turned away beforehand have a third text. Of 60 guesses, 5 fall in the first group and
    // 55 in the second.
    const checked = replies.filter((r) => r.message === '账号或密码错误' || LOCKED.test(r.message));
    assert.equal(checked.length, MAX_WRONG_PASSWORDS);
    assert.equal(replies.filter((r) => r.message === '登录请求过于频繁，请稍后再试').length, 60 - MAX_WRONG_PASSWORDS);
    assert.equal(replies[59].code, 429, 'the right password came after the limit');
    assert.match((await server.call('POST', '/appLogin', { identity: '13800138000', pStr: '123456' })).message, LOCKED);
  });

  it('counts wrong passwords at binding too', async () => {
    // This login makes the identity pending. Without it each bind would be refused before the
    // password check, and no wrong password would be counted.
    const login = await server.call('GET', '/wechat/mlogin?code=SBX-guesser');
    assert.equal(login.data.isbind, false);
    for (let i = 0; i < MAX_WRONG_PASSWORDS; i++) await server.call('GET', `/wechat/bind?openid=guesser&str=wrong${i}&tel=13700137000`);
    const right = await server.call('GET', '/wechat/bind?openid=guesser&str=123456&tel=13700137000');
    assert.equal(right.code, 429);
    // Sign-in and binding share one count per phone, so a lock earned at binding also closes
    // /appLogin.
    assert.equal((await server.call('POST', '/appLogin', { identity: '13700137000', pStr: '123456' })).code, 429);
  });

  it('lifts the lock with a new password set by SMS code, and with the test reset', async () => {
    await wrongSignIns(server, MAX_WRONG_PASSWORDS);
    await server.call('POST', '/register/sendPhoneMsg', { type: 2, targetNumber: '13800138000' });
    const code = (await server.call('GET', '/__test__/sms?phone=13800138000')).data.code as string;
    const sealed = (await server.call('POST', '/public/encrypt', ['newpass1'])).data[0] as string;
    assert.equal((await server.call('POST', '/register/rectrieve/phone', { phone: '13800138000', validateCode: code, pStr: sealed })).code, 200);
    assert.ok(await server.signIn('13800138000', 'newpass1'));

    // Locks a different phone, which the password change above did not touch, so only the reset
    // can lift this one.
    await wrongSignIns(server, MAX_WRONG_PASSWORDS, '13700137000');
    await server.reset();
    assert.ok(await server.signIn('13700137000'));
  });

  it('hashes on the thread pool: many sign-ins at once keep the server free for other calls', async () => {
    // What one hash costs this machine when it holds the event loop.
    const before = performance.now();
    // The synchronous form holds the event loop for the whole hash, which makes its duration the
    // yardstick for the limit below.
    scryptSync('123456', 'salt', 32);
    const oneHash = performance.now() - before;
    // Fifteen sign-ins spread by `i % 3` give each phone exactly five at once, the most its
    // lockout admits together; a sixth would be refused and spoil the check that all succeed.
    const phones = ['13800138000', '13900139000', '13700137000'];
    const start = performance.eventLoopUtilization();
    // As many at once for each phone as its lock lets be checked together.
    const replies = await Promise.all(
      Array.from({ length: 3 * MAX_WRONG_PASSWORDS }, (_, i) => server.call('POST', '/appLogin', { identity: phones[i % 3], pStr: '123456' })),
    );
    // `active` is the time in milliseconds the loop was busy since `start`. If a hash took 50 ms,
    // fifteen on the loop would cost about 750 ms, well over the limit of 250 ms.
    const busy = performance.eventLoopUtilization(start).active;
    assert.ok(replies.every((r) => r.code === 200));
    // Hashed on the event loop, the loop would be busy for all of them one after another.
    assert.ok(busy < oneHash * MAX_WRONG_PASSWORDS, `event loop busy ${busy.toFixed(0)} ms; one hash takes ${oneHash.toFixed(0)} ms`);
  });
});

describe('outside sign-in without the sandbox', () => {
  const server = useServer({ testMode: false });

  // Both codes name identities that the seed has bound, so the refusal can only come from the
  // sandbox being off, which the message confirms.
  each([
    ['/wechat/mlogin', 'SBX-wx-bound', '微信'],
    ['/ali/mlogin', 'SBX-ali-bound', '支付宝'],
  ])('%s takes no sandbox code as an identity', async (path, code, appName) => {
    const reply = await server.call('GET', `${path}?code=${code}`);
    assert.deepEqual([reply.code, reply.data], [400, null]);
    assert.equal(reply.message, `本服务器未接入${appName}登录，请使用手机号登录`);
  });
});

describe('outside sign-in behind --sandbox', () => {
  // Test mode is off, so this shows that the sandbox option alone is enough to accept such codes.
  const server = useServer({ testMode: false, sandbox: true });

  it('takes the sandbox code of a bound identity', async () => {
    const reply = await server.call('GET', '/wechat/mlogin?code=SBX-wx-bound');
    assert.equal(reply.data.ret.data.telephone, '13800138000');
  });
});
