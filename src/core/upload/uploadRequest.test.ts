/*
 * Drives sendMultipart through a fake transport and checks the request it makes, the shares it
 * reports and the envelope it builds from each ending. The fake notes the request in `seen`, then
 * on a later tick plays the progress events and fires one ending handler. The last cases store a
 * sign-in first and expect a 401 to remove it.
 */
import { AppConfig } from '@core/http/AppConfig';
import { SecretStore } from '@core/store/secretStore';
import { saveSignIn } from '@core/store/session';
import { sendMultipart, UPLOAD_TIME_LIMIT_MS, type UploadTransport } from './uploadRequest';
import { getUserinfo } from '@core/store/userinfo';

type Ending = { status: number; text: string } | 'error' | 'timeout';

/** An XMLHttpRequest stand-in: records what was asked, reports the given progress, then ends as told. */
function fakeTransport(ending: Ending, progress: [number, number][] = []) {
  const seen = { method: '', url: '', headers: {} as Record<string, string>, body: undefined as FormData | undefined, timeout: 0 };
  const transport: UploadTransport = {
    status: 0,
    responseText: '',
    timeout: 0,
    upload: { onprogress: null },
    onload: null,
    onerror: null,
    ontimeout: null,
    onabort: null,
    open(method, url) {
      Object.assign(seen, { method, url });
    },
    setRequestHeader(name, value) {
      seen.headers[name] = value;
    },
    send(body) {
      seen.body = body;
      // Copied at the moment of sending: a limit set only after send would show up here as 0.
      seen.timeout = transport.timeout;
      // Deferred so that the ending arrives after send has returned, as it does with a real
      // request.
      setTimeout(() => {
        // A total of 0 is marked as not computable, and sendMultipart skips such an event.
        for (const [loaded, total] of progress) transport.upload.onprogress?.({ loaded, total, lengthComputable: total > 0 });
        if (ending === 'error') transport.onerror?.();
        else if (ending === 'timeout') transport.ontimeout?.();
        else {
          // Status and text must be in place before onload fires, since the handler reads them
          // from the transport.
          Object.assign(transport, { status: ending.status, responseText: ending.text });
          transport.onload?.();
        }
      }, 0);
    },
  };
  return { seen, create: () => transport };
}

const json = (body: unknown, status = 200) => ({ status, text: JSON.stringify(body) });

describe('sendMultipart', () => {
  it('posts the form with the token, and reports the share sent, never backwards', async () => {
    await SecretStore.setToken('t-upload');
    const form = new FormData();
    const { seen, create } = fakeTransport(json({ code: 200, message: '上传成功', data: { resourceId: 9 } }), [
      [0, 0],
      [500, 2000],
      [400, 2000],
      [2000, 2000],
    ]);
    const shares: number[] = [];
    const reply = await sendMultipart('/member/upload/o_upload', form, (share) => shares.push(share), create);
    expect(reply).toEqual({ code: 200, message: '上传成功', data: { resourceId: 9 }, ok: true });
    expect(seen).toMatchObject({ method: 'POST', url: `${AppConfig.serverIp}/member/upload/o_upload`, timeout: UPLOAD_TIME_LIMIT_MS });
    // The whole header set is compared, so a Content-Type set by hand would fail here.
    expect(seen.headers).toEqual({ 'JEECMS-Auth-Token': 't-upload' });
    expect(seen.body).toBe(form);
    // The event without a total is skipped, 500 / 2000 gives 0.25, 400 / 2000 = 0.2 lies below
    // that and is dropped, and 2000 / 2000 gives 1. The closing report(1) for the good reply
    // changes nothing, so 1 appears once.
    expect(shares).toEqual([0.25, 1]);
  });

  // An HTTP status outside 200 to 299 is judged before the body is parsed, so the code 500 inside
  // that reply is ignored and the envelope gets -1.
  it.each<[string, Ending, object]>([
    ['a refusal in the envelope', json({ code: 400, message: '文件名不合法' }), { code: 400, message: '文件名不合法', ok: false }],
    ['an HTTP error', json({ code: 500 }, 500), { code: -1, message: '服务器错误（500）', ok: false }],
    ['a reply that is not JSON', { status: 200, text: '<html>Bad Gateway</html>' }, { code: -1, message: '网络异常，请稍后重试', ok: false }],
    ['a lost connection', 'error', { code: -1, message: '网络异常，请稍后重试', ok: false }],
    ['status 0', { status: 0, text: '' }, { code: -1, message: '网络异常，请稍后重试', ok: false }],
    ['the time limit', 'timeout', { code: -1, message: '请求超时', ok: false }],
  ])('turns %s into a failed envelope and reports no completion', async (_case, ending, expected) => {
    const shares: number[] = [];
    const reply = await sendMultipart('/member/upload/o_upload', new FormData(), (share) => shares.push(share), fakeTransport(ending, [[100, 400]]).create);
    expect(reply).toMatchObject(expected);
    // 100 / 400 gives 0.25. The closing 1 is reported for an ok envelope alone, so even the
    // refusal that came with status 200 stops here.
    expect(shares).toEqual([0.25]);
  });

  // A 401 can arrive in two places: as the HTTP status, handled before parsing, or as the code
  // inside a reply with status 200. Both must lead to tokenRefused.
  it.each([
    ['HTTP 401', json({ code: 401 }, 401)],
    ['an envelope code 401', json({ code: 401, message: '请先登录' })],
  ])('ends the sign-in on %s', async (_case, ending) => {
    await saveSignIn({ token: 't-dead', tokenDeadTime: '2099-01-01 00:00:00', username: '摄影师老李' });
    // Proves that a sign-in exists beforehand; otherwise the final null check could pass without
    // anything having been removed.
    expect(getUserinfo()).not.toBeNull();
    const reply = await sendMultipart('/member/upload/o_upload', new FormData(), undefined, fakeTransport(ending).create);
    expect(reply.ok).toBe(false);
    expect(getUserinfo()).toBeNull();
  });
});
