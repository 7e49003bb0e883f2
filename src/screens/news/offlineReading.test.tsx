/*
 * Runs the Home and article screens against a server that is away at first, with content put on
 * the offline shelf beforehand. `server` makes every listed call fail until `back()`, and
 * `serverMayBeBack` then fires the callbacks that the app registered for such a moment. Both steps
 * are needed, in that order: `back()` alone tells the app nothing, and a signal while the server
 * is still away finds no answer. The shelf is shared by the tests and emptied after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keep } from '@core/offline/offlineShelf';
import { Toast } from '@core/alerts/Toast';
import { keptTexts } from '@test/memoryShelf';
import { renderScreen } from '@test/render';
import { answer, comment, commentPage, envelope, READER, type Answer, type Seen } from './components/article/articleTestKit';
import { NEEDS_NETWORK_TEXT } from './components/article/needsNetwork';
import { news } from './components/newsTestKit';
import { OFFLINE_TEXT } from './components/OfflineBanner';
import { HomeScreen } from './HomeScreen';
import { NewsDetailsScreen } from './NewsDetailsScreen';

// Kept in memory here; the phone's files and the browser's database are the same to the shelf.
jest.mock('@core/offline/offlineShelfBackend', () => ({ shelfBackend: require('@test/memoryShelf').memoryBackend() }));

// The moments the server may be back (the app coming to the front, the browser's network), fired by the tests.
const mockChances = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`. The set is touched only when a callback registers, by which time it
// exists.
jest.mock('@core/offline/serverReturns', () => ({
  onChanceOfServer: (callback: () => void) => {
    mockChances.add(callback);
    return () => mockChances.delete(callback);
  },
}));
const serverMayBeBack = () => act(() => mockChances.forEach((chance) => chance()));

// Without this, the test with nothing kept would find the channels and news kept by the one before
// it.
afterEach(() => keptTexts().clear());

/** The server, answering every call of these screens, away until `back()`. */
function server(replies: Record<string, Answer>) {
  // Read anew at each request, so `back()` changes the later replies without registering the calls
  // again.
  let away = true;
  const seen: Record<string, Seen[]> = {};
  for (const [call, reply] of Object.entries(replies)) {
    // A key such as 'get /content/7' holds the method and the path, parted by one space.
    const [method, path] = call.split(' ') as ['get' | 'post', string];
    seen[call] = answer(method, path, (request) => (away ? 'network' : typeof reply === 'function' ? reply(request) : reply));
  }
  return { seen, back: () => (away = false), away: () => away };
}

describe('the Home feed without the server', () => {
  it('shows the kept channels and news under the offline banner, and refreshes once the server answers', async () => {
    await keep({ kind: 'channels' }, [{ id: 1, name: '要闻' }, { id: 2, name: '本地' }]);
    // Kept under channel 1, page 1, because the start-up asks for the first page of the first
    // channel in the list.
    await keep({ kind: 'page', channelId: 1, page: 1 }, [news(5, { title: '离线保存的新闻' })]);
    const { back } = server({
      'get /channel/list': envelope(200, [{ id: 1, name: '要闻' }]),
      'get /content/appList': envelope(200, [news(6, { title: '刚刚更新的新闻' })]),
      'get /index/banner': envelope(200, []),
      'get /wechat/check': envelope(200, true),
    });
    await renderScreen('Home', { component: HomeScreen });

    expect(await screen.findByText('离线保存的新闻')).toBeOnTheScreen();
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    // Only the kept list names 本地; the server's has 要闻 alone, so the strip must have come from the
    // shelf.
    expect(screen.getByText('本地')).toBeOnTheScreen();

    back();
    // The search that follows gets 5000 ms because the default wait of one second would end before
    // the spinner does.
    await serverMayBeBack();
    // Refreshed as a pull would: after the two-second spinner.
    expect(await screen.findByText('刚刚更新的新闻', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.queryByText('离线保存的新闻')).toBeNull();
  });

  it('with nothing kept, shows the empty feed and no banner, as on any failed start', async () => {
    // `back()` is not called here, so none of these replies is delivered; the keys only name the
    // calls that fail.
    server({ 'get /channel/list': envelope(200, []), 'get /index/banner': envelope(200, []), 'get /wechat/check': envelope(200, true) });
    await renderScreen('Home', { component: HomeScreen });
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});

describe('an article without the server', () => {
  const ARTICLE = { title: '离线保存的文章', author: '记者', releaseTimeString: '2025-06-01 09:30', views: 8, txt: '<p>正文</p>', tagIds: [3] };
  // Collects the text of each toast in order, starting afresh for every test.
  let shown: string[];
  let unsubscribe: () => void;
  beforeEach(async () => {
    shown = [];
    unsubscribe = Toast.subscribe((text) => shown.push(text));
    await keep({ kind: 'article', id: 7 }, ARTICLE);
  });
  // Ends the subscription, so toasts of a later test are not also pushed by this test's listener.
  afterEach(() => unsubscribe());

  // Sets up the article's calls, with `/wechat/check` answered apart from the rest. In the first
  // mode its first request succeeds even while the server is away and later ones fail until
  // `back()`; with 'away' they all fail until then.
  function articleServer(featureSwitch: 'answered before the network went' | 'away') {
    // Counts only in the first mode: with 'away' the condition stops before the increment, so the
    // value stays 0.
    let switchAsked = 0;
    const calls = server({
      'get /content/7': envelope(200, { ...ARTICLE, title: '更新后的文章', views: 9 }),
      'get /content/appList': envelope(200, []),
      'get /content/share/7': envelope(200, { title: 't', description: 'd', thumbData: 'http://p/t.png', webpageUrl: 'https://n/7.html' }),
      'get /usercomment': commentPage([comment(1)], true),
      'post /content/up': envelope(200, null, '点赞成功'),
      'post /usercomment': envelope(200, null),
    });
    // The screen's own question comes first; the app's "are you there?" after the article failed.
    answer('get', '/wechat/check', () =>
      (featureSwitch !== 'away' && switchAsked++ === 0) || !calls.away() ? envelope(200, true) : 'network',
    );
    return calls;
  }

  it('shows the kept article under the banner; likes, comments and shares say they need the network', async () => {
    const { seen } = articleServer('answered before the network went');
    await renderScreen('NewsDetails', { component: NewsDetailsScreen, params: { id: 7 }, user: READER });

    expect(await screen.findByText('离线保存的文章')).toBeOnTheScreen();
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('webview')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('article-like'));
    // The label still offers the like, so the press has not marked the article as liked.
    expect(screen.getByTestId('article-like').props.accessibilityLabel).toBe('点赞');
    fireEvent.changeText(screen.getByTestId('comment-input'), '想说两句');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    // The typed comment stays in the field, so the reader does not lose it.
    expect(screen.getByTestId('comment-input').props.value).toBe('想说两句');
    fireEvent.press(await screen.findByTestId('article-share'));
    // The share choices, 微信好友 among them, do not open.
    expect(screen.queryByText('微信好友')).toBeNull();

    // One notice for each of the three attempts: the like, the comment and the share. The two
    // posts were not even sent.
    expect(shown).toEqual([NEEDS_NETWORK_TEXT, NEEDS_NETWORK_TEXT, NEEDS_NETWORK_TEXT]);
    expect(seen['post /content/up']).toHaveLength(0);
    expect(seen['post /usercomment']).toHaveLength(0);
  });

  it('loads fresh once the server answers: the article, its comments, and likes that go through', async () => {
    const calls = articleServer('away');
    await renderScreen('NewsDetails', { component: NewsDetailsScreen, params: { id: 7 }, user: READER });
    expect(await screen.findByText('离线保存的文章')).toBeOnTheScreen();
    // The kept article comes without comments, so the list shows its empty text until 评论1 loads.
    expect(screen.getByText('暂无评论，快去发表一条吧')).toBeOnTheScreen();

    calls.back();
    // One signal is enough to reload both the article and its comments; the test neither pulls nor
    // opens the screen again.
    await serverMayBeBack();
    expect(await screen.findByText('更新后的文章')).toBeOnTheScreen();
    expect(await screen.findByText('评论1')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    fireEvent.press(screen.getByTestId('article-like'));
    // The same press that was refused offline now sends exactly one request, which shows that the
    // screen has left its offline state.
    await waitFor(() => expect(calls.seen['post /content/up']).toHaveLength(1));
    expect(await screen.findByText('点赞成功')).toBeOnTheScreen();
  });
});
