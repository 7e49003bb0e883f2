/*
 * Runs ApiClient against msw handlers, so a call passes through header building, fetch, the status
 * check and JSON parsing before an envelope is compared. The first suite covers what goes out on
 * the wire and how bodies and failures become envelopes. The second stores a sign-in, lets the
 * server refuse its token, and then looks at the user info, the stored entries and the toasts to
 * tell whether the sign-in ended. Each test registers its handlers before it calls, because the
 * reply is chosen when the request arrives.
 */
import { http, HttpResponse, delay } from 'msw';
import { api, server } from '@test/server';
import { ApiClient, REQUEST_TIME_LIMIT_MS, TOKEN_HEADER, failureEnvelope, serverUnreachable, type TransportFailure } from './ApiClient';
import { LocalStore } from '@core/store/LocalStore';
import { SecretStore } from '@core/store/secretStore';
import { saveSignIn } from '@core/store/session';
import { Toast } from '@core/alerts/Toast';
import { getUserinfo } from '@core/store/userinfo';

describe('ApiClient', () => {
  // Puts the real SecretStore.getToken back after the test that replaces it with a spy.
  afterEach(() => jest.restoreAllMocks());

  it('sends the token header only when a token is stored', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(api('/ping'), ({ request }) => {
        seen.push(request.headers.get(TOKEN_HEADER));
        return HttpResponse.json({ code: 200, message: 'ok', data: 1 });
      }),
    );
    // The order matters: the first call has to go out before a token is stored. An absent header
    // reads as null, which is what the first entry of `seen` shows.
    await ApiClient.get('/ping');
    await SecretStore.setToken('t-123');
    await ApiClient.get('/ping');
    expect(seen).toEqual([null, 't-123']);
  });

  // The code is converted with Number, so '200' counts as 200 and is ok. A missing code converts
  // to NaN, which becomes -1 and is not ok. The message of the body is kept in each case.
  it.each([
    [{ code: 200, message: 'ok', data: [1] }, { code: 200, message: 'ok', data: [1], ok: true }],
    [{ code: '200', message: 'ok', data: 2 }, { code: 200, message: 'ok', data: 2, ok: true }],
    [{ code: 500, message: '服务器忙' }, { code: 500, message: '服务器忙', data: undefined, ok: false }],
    [{ message: 'no code' }, { code: -1, message: 'no code', data: undefined, ok: false }],
  ])('turns body %j into %j', async (body, envelope) => {
    server.use(http.get(api('/x'), () => HttpResponse.json(body)));
    expect(await ApiClient.get('/x')).toEqual(envelope);
  });

  // The body claims code 200 on purpose: were it read before the HTTP status, the reply would come
  // out as ok.
  it('turns an HTTP failure status into code -1 without reading the body', async () => {
    server.use(http.post(api('/x'), () => HttpResponse.json({ code: 200 }, { status: 502 })));
    const reply = await ApiClient.post('/x', { a: 1 });
    expect(reply).toMatchObject({ code: -1, ok: false });
    expect(reply.message).toMatch(/502/);
  });

  // Only the last row keeps the server's own words, since it arrives with HTTP 200 and a readable
  // envelope. In the first row the status decides and the body's English message is dropped.
  it.each<[string, { code: number; message: string }, () => Response]>([
    ['an HTTP error status', { code: -1, message: '服务器错误（500）' }, () => HttpResponse.json({ code: 500, message: 'Internal Server Error' }, { status: 500 })],
    ['an HTTP error page', { code: -1, message: '服务器错误（404）' }, () => new HttpResponse('<h1>Not Found</h1>', { status: 404, headers: { 'Content-Type': 'text/html' } })],
    ['no connection', { code: -1, message: '网络异常，请稍后重试' }, () => HttpResponse.error()],
    ['a body that is not JSON', { code: -1, message: '网络异常，请稍后重试' }, () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['an empty body', { code: -1, message: '网络异常，请稍后重试' }, () => new HttpResponse(null, { status: 200 })],
    ["the server's own refusal", { code: 403, message: 'Forbidden: 无权操作' }, () => HttpResponse.json({ code: 403, message: 'Forbidden: 无权操作' })],
  ])('%s reaches the user as %j', async (_kind, expected, reply) => {
    server.use(http.get(api('/x'), reply));
    expect(await ApiClient.get('/x')).toMatchObject({ ...expected, ok: false });
  });

  // The token is read inside the outer try and before the fetch, so its rejection ends in the
  // fallback wording and no handler is needed here.
  it('a failure on our own side (the token store) is worded too, not thrown', async () => {
    jest.spyOn(SecretStore, 'getToken').mockRejectedValueOnce(new Error('Keystore operation failed'));
    expect(await ApiClient.get('/x')).toEqual({ code: -1, message: '请求出现错误', ok: false });
  });

  it('gives up after the time limit with code -1', async () => {
    // Only the timers are to be moved by hand. The listed functions stay real because the request
    // and its promises need them to make progress while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    server.use(
      http.get(api('/slow'), async () => {
        await delay('infinite');
        return HttpResponse.json({ code: 200 });
      }),
    );
    const pending = ApiClient.get('/slow');
    // The abort timer is set for 30000 ms, so 30010 ms passes it. The async form lets promise
    // callbacks run between timers. The aborted fetch rejects like a lost connection, but the
    // aborted signal turns the failure into the timeout.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 10);
    const reply = await pending;
    expect(reply).toEqual({ code: -1, message: '请求超时', ok: false });
    // No answer in time: the server could not be reached.
    expect(serverUnreachable(reply)).toBe(true);
    jest.useRealTimers();
  });

  // Code and message cannot tell these apart: no connection and a non-JSON body both give -1 with
  // the same text. serverUnreachable goes by the identity of the envelope object, so it has to be
  // given the very reply that the call returned, not a copy.
  it.each<[string, boolean, () => Response]>([
    ['no connection', true, () => HttpResponse.error()],
    ['an HTTP error status', false, () => HttpResponse.json({ code: 500 }, { status: 500 })],
    ['a body that is not JSON', false, () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ["the server's own refusal", false, () => HttpResponse.json({ code: 500, message: '服务繁忙，请稍后再试' })],
    ['a reply', false, () => HttpResponse.json({ code: 200, data: 1 })],
  ])('%s: the server could not be reached = %s', async (_kind, unreachable, reply) => {
    server.use(http.get(api('/x'), reply));
    expect(serverUnreachable(await ApiClient.get('/x'))).toBe(unreachable);
  });

  it('sends JSON bodies, query parameters encoded, and PUT', async () => {
    const seen: string[] = [];
    server.use(
      http.all(api('/*'), async ({ request }) => {
        const url = new URL(request.url);
        // One line per request holds method, path with query, content type and body. A GET has no
        // body, so its expected line ends in a space.
        seen.push(`${request.method} ${url.pathname}${url.search} ${request.headers.get('content-type')} ${await request.text()}`);
        return HttpResponse.json({ code: 200, message: '', data: null });
      }),
    );
    // The value holds a separator, a space and a hash, which would split or cut the query if sent
    // raw. The undefined field must not appear at all.
    await ApiClient.get('/search', { key: 'a&b #c', page: 2, skip: undefined });
    await ApiClient.put('/item', { name: '览川' });
    expect(seen).toEqual([
      'GET /search?key=a%26b%20%23c&page=2 application/json; charset=UTF-8 ',
      'PUT /item application/json; charset=UTF-8 {"name":"览川"}',
    ]);
  });

  it('sends a multipart form with its boundary and the token', async () => {
    let seen = '';
    server.use(
      http.post(api('/member/upload/o_upload'), async ({ request }) => {
        const parts = await request.text();
        // The first field name is taken from the raw multipart text, which can only be parsed by
        // the receiver if the header names the boundary that the body uses.
        seen = `${request.headers.get('content-type')} ${request.headers.get(TOKEN_HEADER)} ${/name="(\w+)"/.exec(parts)?.[1]}`;
        return HttpResponse.json({ code: 200, message: '', data: { resourceId: 9 } });
      }),
    );
    await SecretStore.setToken('t-9');
    const form = new FormData();
    form.append('uploadFile', 'picture');
    // The third argument keeps ApiClient from setting the JSON content type, which would leave no
    // room for the platform's boundary.
    expect(await ApiClient.post('/member/upload/o_upload', form, true)).toMatchObject({ ok: true, data: { resourceId: 9 } });
    expect(seen).toMatch(/^multipart\/form-data; boundary=\S+ t-9 uploadFile$/);
  });

  // Calls the wording function directly. Status 401 gets the same wording as other statuses here;
  // ending the sign-in is done elsewhere, in tokenRefused.
  it.each<[TransportFailure, string]>([
    [{ kind: 'status', status: 502 }, '服务器错误（502）'],
    [{ kind: 'status', status: 401 }, '服务器错误（401）'],
    [{ kind: 'offline' }, '网络异常，请稍后重试'],
    [{ kind: 'notJson' }, '网络异常，请稍后重试'],
    [{ kind: 'timeout' }, '请求超时'],
    [{ kind: 'internal' }, '请求出现错误'],
  ])('words the failure %j as %j', (failure, message) => {
    expect(failureEnvelope(failure)).toEqual({ code: -1, message, ok: false });
  });
});

describe('a reply that refuses the token', () => {
  const READER = { token: 'tok-old', username: '览川读者', tokenDeadTime: '2099-01-01 00:00:00' };
  let shown: string[];
  let unsubscribe: () => void;
  beforeEach(() => {
    shown = [];
    unsubscribe = Toast.subscribe((text) => shown.push(text));
  });
  // The listener reads `shown` when it is called, so one left subscribed would push into the next
  // test's list as well and break the checks for a single toast.
  afterEach(() => unsubscribe());

  // Reads the three traces of a sign-in in a fixed order: user info, the 'user' entry, the token.
  // Ended means false, null, null.
  const signedIn = async () =>
    [getUserinfo() !== null, await LocalStore.getItem('user'), await SecretStore.getToken()] as const;

  // The two rows take different branches: an HTTP 401 returns before the body is parsed, while an
  // envelope code 401 is seen only after parsing. Both must reach tokenRefused.
  it.each<[string, () => Response]>([
    ['envelope code 401', () => HttpResponse.json({ code: 401, message: '请先登录', data: null })],
    ['HTTP 401', () => HttpResponse.json({ code: 401, message: '请先登录' }, { status: 401 })],
  ])('%s ends the sign-in with "登录过期，请重新登录"', async (_case, reply) => {
    await saveSignIn(READER);
    server.use(http.get(api('/member/memberinfo/count'), reply));
    const envelope = await ApiClient.get('/member/memberinfo/count');
    expect(envelope.ok).toBe(false);
    expect(await signedIn()).toEqual([false, null, null]);
    expect(shown).toEqual(['登录过期，请重新登录']);
  });

  // The calls start together, so more than one refusal can arrive for the same token. The reader
  // must still see a single toast.
  it('several calls refused together end it once', async () => {
    await saveSignIn(READER);
    server.use(http.get(api('/member/*'), () => HttpResponse.json({ code: 401, message: '请先登录' })));
    await Promise.all([ApiClient.get('/member/a'), ApiClient.get('/member/b'), ApiClient.get('/member/c')]);
    expect(shown).toEqual(['登录过期，请重新登录']);
    expect(getUserinfo()).toBeNull();
  });

  // The last column says whether a reader is signed in beforehand, and it is also the state
  // expected afterwards. The first row is spared because no token was sent, the others because
  // their path, cut at the question mark, is one of the sign-in paths.
  it.each<[string, string, boolean]>([
    ['a call made signed out (no token sent)', '/member/memberinfo/count', false],
    ['the password sign-in refusing', '/appLogin', true],
    ['the WeChat binding refusing', '/wechat/bind?openid=o&str=p&tel=13800138000', true],
    ["an organisation's library refusing its password", '/ImageCloudOrganization/login?username=a&password=b', true],
  ])('%s is no expiry', async (_case, path, withToken) => {
    if (withToken) await saveSignIn(READER);
    // The handler is registered without the query, since msw matches on the path alone.
    server.use(http.all(api(path.split('?')[0]), () => HttpResponse.json({ code: 401, message: '账号或密码错误' })));
    const envelope = path === '/appLogin' ? await ApiClient.post(path, {}) : await ApiClient.get(path);
    expect(envelope).toMatchObject({ code: 401, message: '账号或密码错误' });
    expect(shown).toEqual([]);
    expect((await signedIn())[0]).toBe(withToken);
  });

  // Two promises fix the order: `arrived` settles once the request is at the handler, and `answer`
  // then releases the refusal.
  it('keeps a sign-in made while the refused call was on its way', async () => {
    await saveSignIn(READER);
    let answer: () => void = () => {};
    let reached: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    server.use(
      http.get(api('/member/memberinfo/count'), async () => {
        // `answer` has to be assigned before reached() is called, or the test could go on and call
        // the empty placeholder, leaving the handler waiting.
        const answered = new Promise<void>((resolve) => (answer = resolve));
        reached();
        await answered;
        return HttpResponse.json({ code: 401, message: '请先登录' });
      }),
    );
    const pending = ApiClient.get('/member/memberinfo/count');
    await arrived;
    // The request already carries tok-old. Replacing the token now makes the refusal concern a
    // token that is no longer the stored one, so it must not end the new sign-in.
    await saveSignIn({ ...READER, token: 'tok-new' });
    answer();
    await pending;
    expect(await SecretStore.getToken()).toBe('tok-new');
    expect(getUserinfo()).not.toBeNull();
    expect(shown).toEqual([]);
  });
});
