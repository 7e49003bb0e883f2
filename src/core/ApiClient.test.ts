/*
 * Exercises the client against a mock server that intercepts its requests, so headers, query and
 * body are checked as they are really sent. The replies cover good bodies, HTTP errors, network
 * failures, bodies that are not JSON and a server that never answers. Failures are expected as an
 * envelope with code -1, not as a rejected promise, which is why no test catches an error.
 */
import { http, HttpResponse, delay } from 'msw';
import { api, server } from '../test/server';
import { ApiClient, REQUEST_TIME_LIMIT_MS, TOKEN_HEADER, failureEnvelope } from './ApiClient';
import { SecretStore } from './secretStore';

describe('ApiClient', () => {
  it('sends the token header only when a token is stored', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(api('/ping'), ({ request }) => {
        seen.push(request.headers.get(TOKEN_HEADER));
        return HttpResponse.json({ code: 200, message: 'ok', data: 1 });
      }),
    );
    await ApiClient.get('/ping');
    await SecretStore.setToken('t-123');
    await ApiClient.get('/ping');
    // The mock server reports an absent header as null, so the first entry shows that the header
    // was left out rather than sent empty.
    expect(seen).toEqual([null, 't-123']);
  });

  it.each([
    [{ code: 200, message: 'ok', data: [1] }, { code: 200, message: 'ok', data: [1], ok: true }],
    [{ code: '200', message: 'ok', data: 2 }, { code: 200, message: 'ok', data: 2, ok: true }],
    [{ code: 500, message: '服务器忙' }, { code: 500, message: '服务器忙', data: undefined, ok: false }],
    [{ message: 'no code' }, { code: -1, message: 'no code', data: undefined, ok: false }],
  ])('turns body %j into %j', async (body, envelope) => {
    server.use(http.get(api('/x'), () => HttpResponse.json(body)));
    // The text '200' is converted and counts as success, while a missing code converts to NaN and
    // becomes -1. `toEqual` treats an undefined `data` like an absent one.
    expect(await ApiClient.get('/x')).toEqual(envelope);
  });

  it('turns an HTTP failure status into code -1 without reading the body', async () => {
    // The body claims code 200 on purpose: the 502 status has to win.
    server.use(http.post(api('/x'), () => HttpResponse.json({ code: 200 }, { status: 502 })));
    const reply = await ApiClient.post('/x', { a: 1 });
    expect(reply).toMatchObject({ code: -1, ok: false });
    expect(reply.message).toMatch(/502/);
  });

  it('turns a network failure into code -1 with its message', async () => {
    server.use(http.get(api('/x'), () => HttpResponse.error()));
    const reply = await ApiClient.get('/x');
    expect(reply.code).toBe(-1);
    expect(reply.ok).toBe(false);
    expect(reply.message).toBeTruthy();
  });

  it('turns a body that is not JSON into code -1', async () => {
    server.use(http.get(api('/x'), () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })));
    expect(await ApiClient.get('/x')).toMatchObject({ code: -1, ok: false });
  });

  it('gives up after the time limit with code -1', async () => {
    // These three stay real so that promises and the mock server's own work can go on while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    server.use(
      http.get(api('/slow'), async () => {
        await delay('infinite');
        return HttpResponse.json({ code: 200 });
      }),
    );
    // Not awaited yet: the reply can't settle until the clock has been moved past the limit, so
    // awaiting here would hang.
    const pending = ApiClient.get('/slow');
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 10);
    expect(await pending).toEqual({ code: -1, message: '请求超时', ok: false });
    jest.useRealTimers();
  });

  it('sends JSON bodies, query parameters encoded, and PUT', async () => {
    const seen: string[] = [];
    server.use(
      http.all(api('/*'), async ({ request }) => {
        const url = new URL(request.url);
        // A GET has no body, so its line ends with the space that comes before the empty text.
        seen.push(`${request.method} ${url.pathname}${url.search} ${request.headers.get('content-type')} ${await request.text()}`);
        return HttpResponse.json({ code: 200, message: '', data: null });
      }),
    );
    // A parameter whose value is undefined is left out of the query, and the space in the key is
    // written as %20 rather than as a plus.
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
        // The expression takes the name of the first form part, which shows that the form arrived
        // as multipart and not as JSON.
        seen = `${request.headers.get('content-type')} ${request.headers.get(TOKEN_HEADER)} ${/name="(\w+)"/.exec(parts)?.[1]}`;
        return HttpResponse.json({ code: 200, message: '', data: { resourceId: 9 } });
      }),
    );
    await SecretStore.setToken('t-9');
    const form = new FormData();
    form.append('uploadFile', 'picture');
    expect(await ApiClient.post('/member/upload/o_upload', form, true)).toMatchObject({ ok: true, data: { resourceId: 9 } });
    // The boundary is generated per request, so it is matched as a run of non-space characters.
    expect(seen).toMatch(/^multipart\/form-data; boundary=\S+ t-9 uploadFile$/);
  });

  it.each<[string, unknown, string]>([
    ['an error with a message', new TypeError('Network request failed'), 'Network request failed'],
    ['a rejection record with a message', { message: '连接被重置' }, '连接被重置'],
    ['a text', '服务不可用', '服务不可用'],
    ['an error without a message', new Error(''), '请求出现错误'],
    ['nothing', undefined, '请求出现错误'],
  ])('words a failure that is %s', (_title, failure, message) => {
    // An empty message counts as none, so `new Error('')` gets the fallback wording.
    expect(failureEnvelope(failure)).toEqual({ code: -1, message, ok: false });
  });
});
