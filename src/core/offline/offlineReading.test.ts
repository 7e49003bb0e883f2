/*
 * Checks which failures of a call are answered from the device, and when a screen then says so.
 * Articles and feed pages are fetched through the real API functions against a mock server, while
 * the shelf writes to a map in memory that is emptied after each test. A failed call leads to a
 * look for a copy, then to a probe of `/wechat/check`, and only if that fails too does the copy
 * become the answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { answer, envelope, type Answer } from '@test/http';
import { api, server } from '@test/server';
import { REQUEST_TIME_LIMIT_MS } from '@core/http/ApiClient';
import { fetchArticle } from '@core/api/article';
import { fetchNewsPage } from '@core/api/news';
import { articleTopic, useShownOffline, type OfflineTopic } from './offlineReading';
import { keep } from './offlineShelf';
import { keptTexts } from '@test/memoryShelf';

// Jest hoists this call above the imports, so the factory loads the memory backend with `require`
// instead of using an imported name.
jest.mock('./offlineShelfBackend', () => ({ shelfBackend: require('@test/memoryShelf').memoryBackend() }));

const kept = keptTexts();
afterEach(() => kept.clear());

/**
 * Holds only fields the shelf keeps of an article, so the copy read back can be compared with it
 * as a whole.
 */
const KEPT_ARTICLE = { title: '离线保存的文章', txt: '<p>正文</p>', tagIds: [3] };

/** Makes the call as a screen would: what it marks may draw again. */
const call = <T,>(run: () => Promise<T>): Promise<T> => act(run);

/** Whether a screen of the topic would say it shows a kept copy. */
function shownOffline(topic: OfflineTopic) {
  // Returns the hook's `result` object, not its value, so `current` follows later renders.
  return renderHook(() => useShownOffline(topic, () => undefined)).result;
}

/**
 * The status is 200, so this reply can fail only because of its body.
 */
const html = () => new HttpResponse('<html>Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } });

describe('a call the device keeps a copy of', () => {
  it.each<[string, Answer, Answer, 'the copy' | 'the failure']>([
    ['no connection, and the server answers nothing', 'network', 'network', 'the copy'],
    ['no connection for this call while the server answers others', 'network', envelope(200, false), 'the failure'],
    ['an HTTP error', () => HttpResponse.json({ code: 500 }, { status: 500 }), envelope(200, false), 'the failure'],
    ["the server's refusal", envelope(404, null, '新闻已不存在'), envelope(200, false), 'the failure'],
    ['a body that is not JSON', html, envelope(200, false), 'the failure'],
  ])('%s: answers with %4$s', async (_case, reply, probe, outcome) => {
    // Put on the shelf directly: a copy made by a fetch would be written only once the app is
    // idle.
    await keep({ kind: 'article', id: 7 }, KEPT_ARTICLE);
    answer('get', '/content/7', reply);
    const probed = answer('get', '/wechat/check', probe);
    const offline = shownOffline(articleTopic(7));

    const envelopeBack = await call(() => fetchArticle(7));

    if (outcome === 'the copy') {
      expect(envelopeBack).toEqual({ code: 200, message: '', data: KEPT_ARTICLE, ok: true });
      await waitFor(() => expect(offline.current).toBe(true));
    } else {
      expect(envelopeBack.ok).toBe(false);
      expect(offline.current).toBe(false);
    }
    // Only a call that found no server makes the app ask whether the server is there at all.
    expect(probed).toHaveLength(reply === 'network' ? 1 : 0);
  });

  it('answers with the copy when the server gives no answer within the time limit', async () => {
    // These stay real so that the mock server's asynchronous steps go on while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await keep({ kind: 'article', id: 7 }, KEPT_ARTICLE);
      server.use(
        http.get(api('/content/7'), async () => {
          await delay('infinite');
          return HttpResponse.json(envelope(200, {}));
        }),
      );
      answer('get', '/wechat/check', 'network');
      // Not awaited yet, since the call ends only when the clock is moved past the time limit
      // below.
      const pending = fetchArticle(7);
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 10);
      expect(await pending).toMatchObject({ ok: true, data: KEPT_ARTICLE });
    } finally {
      jest.useRealTimers();
    }
  });

  it('with nothing kept, a failed call stays the failure, and nothing more is asked', async () => {
    answer('get', '/content/7', 'network');
    const probed = answer('get', '/wechat/check', 'network');
    expect(await fetchArticle(7)).toEqual({ code: -1, message: '网络异常，请稍后重试', ok: false });
    // No probe goes out because there is no copy whose use it would have to decide.
    expect(probed).toHaveLength(0);
  });

  it('keeps what came, once the app is idle, and a fresh first page makes the feed fresh again', async () => {
    answer('get', '/wechat/check', 'network');
    const seen = answer('get', '/content/appList', ({ query }) =>
      query.page === '2' ? envelope(200, [{ id: 12, title: '第二页' }]) : envelope(200, [{ id: 11, title: '第一页', isLike: true }]),
    );
    const offline = shownOffline('feed');

    expect(await call(() => fetchNewsPage(3))).toMatchObject({ ok: true, data: [{ id: 11, title: '第一页', isLike: true }] });
    await waitFor(() => expect(kept.get('page-3-1')).toBeDefined());
    // `isLike` was in the reply the caller got, but is not in the kept row, so the offline answer
    // below lacks it too.
    expect(JSON.parse(kept.get('page-3-1')!).data).toEqual([{ id: 11, title: '第一页' }]);

    // Takes precedence over the handler above and records nothing, so this failed call is missing
    // from `seen`: four fetches leave three searches in the last check.
    server.use(http.get(api('/content/appList'), () => HttpResponse.error()));
    expect(await call(() => fetchNewsPage(3))).toMatchObject({ ok: true, data: [{ id: 11, title: '第一页' }] });
    await waitFor(() => expect(offline.current).toBe(true));
    server.resetHandlers();

    answer('get', '/wechat/check', envelope(200, false));
    // The first page is asked for without a `page` parameter, so it gets id 21 and the second page
    // gets 22.
    const again = answer('get', '/content/appList', ({ query }) => envelope(200, [{ id: Number(query.page ?? 1) + 20, title: '新' }]));
    await call(() => fetchNewsPage(3, 2));
    // Page 2 came fresh, but `mark` ignores a fresh page other than the first, so the feed still
    // counts as offline.
    expect(offline.current).toBe(true);
    await call(() => fetchNewsPage(3));
    await waitFor(() => expect(offline.current).toBe(false));
    // The calls go out as they always did.
    expect([...seen, ...again].map((call) => call.search)).toEqual(['?channelIds=3', '?channelIds=3&page=2', '?channelIds=3']);
  });
});
