/*
 * Opens the article screen for id 7 against canned server replies and checks loading, text size,
 * comments, liking and sharing. A test that opens the screen calls serve first, since the requests
 * start on opening, and may then register another reply to replace one of the defaults. The web
 * view runs no real page: the tests play its part by sending messages through post and by reading
 * what the screen posts back. Share state and spies are global, so they are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { AppConfig } from '@core/http/AppConfig';
import { QQ, sandboxControl, WeChat } from '@core/bridges';
import { renderScreen } from '@test/render';
import { MAX_PAGE_HEIGHT } from '@ui';
import { answer, comment, commentPage, envelope, READER, type Answer, type Seen } from './components/article/articleTestKit';
import { withReachablePictures } from './components/article/articlePage';
import { NewsDetailsScreen } from './NewsDetailsScreen';

/**
 * The link has both a query and a fragment, so a QR code that cuts or re-encodes it at "&" or "#"
 * would not match.
 */
const SHARE = {
  title: '分享标题',
  description: '分享描述',
  thumbData: 'http://pic.example.com/t.png',
  webpageUrl: 'https://news.example.com/news/7.html?a=1&b=2#top',
};

/**
 * The empty author leads to "未知" on screen, the picture sits on an internal host that one test
 * swaps, and the two tags become the "3,8" of the related request.
 */
const ARTICLE = {
  title: '老街修缮完工',
  author: '',
  releaseTimeString: '2025-06-01 09:30',
  views: 321,
  txt: '<p>正文</p><img src="http://10.0.0.12:8080/u/cms/www/202506/1.png">',
  tagIds: [3, 8],
};

interface Setup {
  article?: unknown;
  share?: unknown;
  related?: unknown;
  comments?: unknown;
  /** The switch's value, or a whole reply to "/wechat/check". */
  featureSwitch?: boolean | Answer;
}

/**
 * Registers a reply for each request the screen makes on opening; a field left out gets a working
 * default. Only the article, its related items and its share record go into calls, so the comment
 * and switch requests can arrive at any moment without disturbing a check on the order.
 */
function serve({ article = envelope(200, ARTICLE), share = envelope(200, SHARE), related, comments, featureSwitch = true }: Setup = {}) {
  const calls: string[] = [];
  // Wraps a fixed reply or a reply function so that the request is noted before it is answered.
  // The path gets a query only if there is one, and URLSearchParams encodes it: tagsId "3,8" is
  // logged as "tagsId=3%2C8".
  const track = (reply: unknown) => (seen: Seen) => {
    calls.push(seen.path + (Object.keys(seen.query).length ? '?' + new URLSearchParams(seen.query) : ''));
    return typeof reply === 'function' ? (reply as (s: Seen) => unknown)(seen) : reply;
  };
  // A plain boolean is wrapped in an ok envelope; anything else is passed on whole, which lets a
  // test answer with an error code or a failed request.
  const switchSeen = answer('get', '/wechat/check', typeof featureSwitch === 'boolean' ? envelope(200, featureSwitch) : featureSwitch);
  answer('get', '/content/7', track(article));
  answer('get', '/content/share/7', track(share));
  const relatedSeen = answer('get', '/content/appList', track(related ?? envelope(200, [{ id: 11, title: '相关一', imageUrl: 'null', views: 5 }])));
  const commentSeen = answer('get', '/usercomment', comments ?? commentPage([comment(1)], true));
  return { calls, relatedSeen, commentSeen, switchSeen };
}

const open = (user?: typeof READER) => renderScreen('NewsDetails', { component: NewsDetailsScreen, params: { id: 7 }, user });
const bodyHeight = () => StyleSheet.flatten(screen.getByTestId('webview').props.style).height;
/**
 * Plays the page's side of the message channel. act applies the resulting state before the caller
 * reads the height.
 */
const post = (data: string) => act(() => fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { data } }));

// restoreAllMocks undoes the spies and the property set with replaceProperty, but not a plain
// assignment to a setting; a test that makes one has to put the old value back itself.
afterEach(() => {
  sandboxControl?.reset();
  jest.restoreAllMocks();
});

describe('NewsDetails: the article', () => {
  it('loads the article, its related items and its share record one after the other', async () => {
    const { calls, relatedSeen } = serve();
    await open();
    expect(await screen.findByText('老街修缮完工')).toBeOnTheScreen();
    // The whole array is compared, so this checks the order and also that nothing is requested
    // twice: the related items need the article's tags, and the share record comes last.
    expect(calls).toEqual(['/content/7', '/content/appList?tagsId=3%2C8&size=3', '/content/share/7']);
    expect(relatedSeen[0].query).toEqual({ tagsId: '3,8', size: '3' });
    expect(screen.getByText('未知')).toBeOnTheScreen();
    expect(screen.getByText('321浏览')).toBeOnTheScreen();
    expect(screen.getByText('相关一')).toBeOnTheScreen();
  });

  it.each([
    ['an error code', envelope(404, null, '新闻已不存在')],
    ['an ok reply without a record', envelope(200, null)],
    ['a failed request', 'network'],
  ])('shows "新闻已不存在" for %s', async (_case, article) => {
    serve({ article });
    await open();
    expect(await screen.findByText('新闻已不存在')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByText('评论')).toBeNull();
  });

  it('leaves out the web view for an empty body and asks for related items with an empty tag list', async () => {
    const { relatedSeen } = serve({ article: envelope(200, { ...ARTICLE, txt: '', tagIds: [] }) });
    await open();
    expect(await screen.findByText('相关一')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(relatedSeen[0].query.tagsId).toBe('');
  });

  it('leaves the article itself out of its related articles', async () => {
    const item = (id: number | string, title: string) => ({ id, title, imageUrl: 'null', views: 5 });
    // The article's own id comes once as the number 7 and once as the text "7". Both have to go,
    // so a strict comparison with the route's number alone would let 本文文本编号 through.
    serve({ related: envelope(200, [item(7, '本文'), item(12, '相关二'), item('7', '本文文本编号'), item(13, '相关三')]) });
    await open();
    expect(await screen.findByText('相关二')).toBeOnTheScreen();
    expect(screen.getByText('相关三')).toBeOnTheScreen();
    expect(screen.queryByText('本文')).toBeNull();
    expect(screen.queryByText('本文文本编号')).toBeNull();
  });

  // The requests run one after the other, so a failure in the middle must not take the article
  // down with it. The related block is left out altogether rather than drawn empty.
  it('still shows the article when the related request fails', async () => {
    serve({ related: envelope(500, null, 'boom') });
    await open();
    expect(await screen.findByText('老街修缮完工')).toBeOnTheScreen();
    expect(screen.queryByTestId('related-articles')).toBeNull();
  });

  it('sizes the body from valid height messages only, within bounds', async () => {
    serve();
    await open();
    await screen.findByTestId('webview');
    const initial = bodyHeight();
    // In turn: text that is not JSON, another message type, a zero height, a height given as text,
    // and null. None may change the height, and each is checked by itself so that a later message
    // cannot hide an earlier slip.
    for (const ignored of ['<html>', '{"type":"resize","height":900}', '{"type":"setHeight","height":0}', '{"type":"setHeight","height":"900"}', '{"type":"setHeight","height":null}']) {
      post(ignored);
      expect(bodyHeight()).toBe(initial);
    }
    post('{"type":"setHeight","height":1234}');
    expect(bodyHeight()).toBe(1234);
    // A valid number that is far too large is cut to the limit, not ignored as the messages above
    // are.
    post('{"type":"setHeight","height":1e12}');
    expect(bodyHeight()).toBe(MAX_PAGE_HEIGHT);
  });

  it('opens a web link tapped in the body in the web page screen and keeps the body', async () => {
    serve();
    const result = await open();
    const view = await screen.findByTestId('webview');
    // Asks the screen's own load handler and returns its verdict: true lets the web view load the
    // address, false keeps it out. The view is looked up on each call, so the handler belongs to
    // the latest render.
    const ask = (url: string, isTopFrame = true): boolean =>
      screen.getByTestId('webview').props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
    // The body's own first load goes through.
    expect(ask('about:blank')).toBe(true);
    act(() => view.props.onLoadEnd({ nativeEvent: {} }));
    // After the first load, a jump within the page and a load inside an embedded frame still go
    // through; only top-frame loads that lead elsewhere are held back.
    expect(ask('about:blank#part')).toBe(true);
    expect(ask('https://player.example.com/embed/1', false)).toBe(true);
    for (const elsewhere of ['tel:10086', 'mailto:desk@example.com', 'javascript:alert(1)', 'weixin://dl/chat']) {
      expect(ask(elsewhere)).toBe(false);
    }
    // The refused schemes have not moved the reader to another screen either.
    expect(result.currentRoute()?.name).toBe('NewsDetails');
    let loaded: boolean | undefined;
    // The handler navigates while it decides, so the call runs inside act and its answer is
    // carried out through loaded.
    act(() => {
      loaded = ask('https://www.example.com/topic?a=1&b=2');
    });
    expect(loaded).toBe(false);
    expect(result.currentRoute()).toMatchObject({ name: 'WebPage', params: { url: 'https://www.example.com/topic?a=1&b=2' } });
  });

  it.each([
    ['the port kept', '<img src="http://10.0.0.12:8080/a.png">', '<img src="http://api.example.com:8080/a.png">'],
    ['every occurrence', '//10.0.0.12/a //10.0.0.12/b', '//api.example.com/a //api.example.com/b'],
    ['a longer address untouched', 'http://10.0.0.123/a.png', 'http://10.0.0.123/a.png'],
    ['the dots taken literally', 'http://10x0x0x12/a.png', 'http://10x0x0x12/a.png'],
  ])('swaps the internal host for the API server host: %s', (_case, body, expected) => {
    expect(withReachablePictures(body, '10.0.0.12', 'api.example.com')).toBe(expected);
  });

  it('shows the internal pictures of a body from the API server', async () => {
    // The server setting is an https address, yet the expected picture link stays http with port
    // 8080: only the host name is taken from the setting.
    jest.replaceProperty(AppConfig, 'serverIp', 'https://api.example.com');
    const settings = AppConfig as unknown as Record<string, unknown>;
    const before = settings.contentInternalHost;
    // Has to be set before the screen opens, as the body is rewritten for display. The finally
    // block puts the old value back even when an expectation fails, so later tests don't inherit
    // it.
    settings.contentInternalHost = '10.0.0.12';
    try {
      serve();
      await open();
      const html: string = (await screen.findByTestId('webview')).props.source.html;
      expect(html).not.toContain('10.0.0.12');
      expect(html).toContain('http://api.example.com:8080/u/cms/www/202506/1.png');
    } finally {
      settings.contentInternalHost = before;
    }
  });
});

describe('NewsDetails: text size', () => {
  // Messages from the screen to the page land in this one function, which the tests in this block
  // share; that is why its calls are cleared before each of them.
  const postedToPage = jest.requireMock<{ postMessage: jest.Mock }>('react-native-webview').postMessage;
  const lastPosted = () => JSON.parse(postedToPage.mock.calls.at(-1)?.[0] ?? 'null') as unknown;
  const titleStyle = () => StyleSheet.flatten(screen.getByTestId('article-title').props.style);
  const loadBody = () => act(() => screen.getByTestId('webview').props.onLoadEnd({ nativeEvent: {} }));
  const chooseSize = (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: '字号' }));
    fireEvent.press(screen.getByRole('radio', { name: label }));
  };
  // Reports where the body sits in the scroll content and how tall it is, since no real layout
  // runs in a test.
  const layBody = (y: number, height: number) =>
    act(() => fireEvent(screen.getByTestId('article-body'), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } }));

  beforeEach(() => postedToPage.mockClear());

  it('offers 小 / 标准 / 大 / 特大 in the header; 特大 grows the title and the body at once, without a reload, and is kept', async () => {
    serve();
    await open();
    // Kept for comparison: if choosing a size changed the HTML, the web view would load the page
    // anew.
    const html: string = (await screen.findByTestId('webview')).props.source.html;
    loadBody();
    expect(titleStyle()).toMatchObject({ fontSize: 23, lineHeight: 32 });

    fireEvent.press(screen.getByRole('button', { name: '字号' }));
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(['小', '标准', '大', '特大']);
    expect(screen.getByRole('radio', { name: '标准' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '特大' }));

    expect(screen.getByRole('radio', { name: '特大' })).toBeChecked();
    // Both numbers follow the scale 1.375 from the standard 23 and 32: 23 × 1.375 = 31.6, shown as
    // 32, and 32 × 1.375 = 44.
    expect(titleStyle()).toMatchObject({ fontSize: 32, lineHeight: 44 });
    expect(lastPosted()).toEqual({ type: 'textScale', scale: 1.375 });
    // The same page, told by message: no reload.
    expect(screen.getByTestId('webview').props.source.html).toBe(html);
    // The size is stored as JSON, hence the inner quotes, and the write ends some time after the
    // press, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('QXLB_ArticleTextSize')).toBe('"xlarge"'));

    // The page's answer to a new scale carries its new height, which is applied just as a
    // setHeight message is.
    post('{"type":"textScaled","height":2400}');
    expect(bodyHeight()).toBe(2400);
  });

  it('opens at the kept size: the page is written at it and the title drawn at it', async () => {
    // Stored before opening, so the page is written at 0.875 from the start. No message is then
    // due after loading, and the title follows: 23 × 0.875 = 20.1, shown as 20, and 32 × 0.875 =
    // 28.
    await AsyncStorage.setItem('QXLB_ArticleTextSize', '"small"');
    serve();
    await open();
    expect((await screen.findByTestId('webview')).props.source.html).toContain('<html data-text-scale="0.875">');
    expect(titleStyle()).toMatchObject({ fontSize: 20, lineHeight: 28 });
    loadBody();
    expect(postedToPage).not.toHaveBeenCalled();
  });

  it('hands the page a size chosen while it was loading once it has loaded', async () => {
    serve();
    await open();
    await screen.findByTestId('webview');
    chooseSize('大');
    // A page still loading is sent nothing; the choice is held until the load ends and then
    // posted.
    expect(postedToPage).not.toHaveBeenCalled();
    loadBody();
    expect(lastPosted()).toEqual({ type: 'textScale', scale: 1.125 });
  });

  it('scrolls back to the text the reader was at once the body has its new height', async () => {
    // Spies on the prototype because the test has no hold on the screen's own ScrollView instance.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    serve();
    await open();
    await screen.findByTestId('webview');
    loadBody();
    layBody(200, 1200);
    fireEvent.scroll(screen.getByTestId('article-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 700 } } });

    chooseSize('特大');
    // The body starts at 200 and the reader has scrolled to 700, so the text at the top of the
    // frame lies 700 − 200 = 500 into the body.
    expect(lastPosted()).toEqual({ type: 'textScale', scale: 1.375, at: 500 });
    post('{"type":"textScaled","height":1800,"at":760}');
    // The page has answered that this text now lies at 760, but the body has not been laid out at
    // its new height. Scrolling now would aim at a position the content may not reach yet.
    expect(scrollTo).not.toHaveBeenCalled();
    // The title above grew too: the body starts lower.
    layBody(215, 1800);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Uses the new top of the body, 215, and not the old 200: 215 + 760 = 975. Without animation
    // the text seems to stay in place.
    expect(scrollTo).toHaveBeenCalledWith({ y: 215 + 760, animated: false });
  });
});

describe('NewsDetails: comments', () => {
  it('pages with "加载更多" until the server says last', async () => {
    const { commentSeen } = serve({
      comments: ({ query }: Seen) =>
        query.page === '1' ? commentPage([comment(1), comment(2)], false) : commentPage([comment(3)], true),
    });
    await open();
    expect(await screen.findByText('评论2')).toBeOnTheScreen();
    expect(commentSeen[0].query).toEqual({ contentId: '7', sortStatus: '1', size: '10', page: '1' });
    fireEvent.press(screen.getByText('加载更多'));
    expect(await screen.findByText('评论3')).toBeOnTheScreen();
    expect(commentSeen[1].query.page).toBe('2');
    expect(screen.getByText('评论1')).toBeOnTheScreen();
    expect(screen.getByText('没有更多了')).toBeOnTheScreen();
    expect(screen.queryByText('加载更多')).toBeNull();
  });

  it('keeps the list and the button after a failed page, and asks again', async () => {
    // Fails just the first request for page 2. The third request must again ask for page 2, since
    // a failure may not move the page count on.
    let failNext = true;
    const { commentSeen } = serve({
      comments: ({ query }: Seen) => {
        if (query.page === '1') return commentPage([comment(1)], false);
        if (failNext) {
          failNext = false;
          return envelope(500, null, 'busy');
        }
        return commentPage([comment(2)], true);
      },
    });
    await open();
    fireEvent.press(await screen.findByText('加载更多'));
    await waitFor(() => expect(commentSeen).toHaveLength(2));
    expect(screen.getByText('评论1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('加载更多'));
    expect(await screen.findByText('评论2')).toBeOnTheScreen();
    expect(commentSeen[2].query.page).toBe('2');
  });

  it('lists a comment that the next page repeats only once', async () => {
    // A comment approved between the two pages moved comment 2 onto page 2.
    serve({
      comments: ({ query }: Seen) =>
        query.page === '1' ? commentPage([comment(1), comment(2)], false) : commentPage([comment(2), comment(3)], true),
    });
    await open();
    fireEvent.press(await screen.findByText('加载更多'));
    expect(await screen.findByText('评论3')).toBeOnTheScreen();
    // The pattern matches whole comment texts with one digit, so other labels that contain "评论"
    // stay out. The list shows order as well as count: comment 2 keeps its first place.
    expect(screen.getAllByText(/^评论\d$/).map((node) => node.props.children)).toEqual(['评论1', '评论2', '评论3']);
  });

  it('invites the first comment when there is none', async () => {
    serve({ comments: commentPage([], true) });
    await open();
    expect(await screen.findByText('暂无评论，快去发表一条吧')).toBeOnTheScreen();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('names an author-less comment "匿名用户" and opens its empty replies', async () => {
    serve({ comments: commentPage([comment(4, { user: null, children: undefined })], true) });
    await open();
    expect(await screen.findByText('匿名用户')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('回复'));
    expect(await screen.findByText('回复详情')).toBeOnTheScreen();
    expect(screen.getByText('暂无评论')).toBeOnTheScreen();
    expect(screen.getByTestId('reply-input').props.placeholder).toBe('@回复');
  });

  // 0 stands for a comment on the article itself, 9 for a reply to comment 9. The same number is
  // expected in both parentId and userCommentId.
  it.each([
    ['the main bar', 0],
    ['the reply sheet', 9],
  ])('sends from %s with parentId and userCommentId %d', async (_where, parentId) => {
    serve({ comments: commentPage([comment(9, { children: [comment(10, { commentText: '回复十' })] })], true) });
    const posts = answer('post', '/usercomment', envelope(200, null));
    await open(READER);
    await screen.findByText('评论9');
    let input = screen.getByTestId('comment-input');
    // 0 is falsy, so the first case stays at the main bar. The second opens the sheet through
    // "1回复", the label of a comment with one reply; without replies it reads just "回复".
    if (parentId) {
      fireEvent.press(screen.getByText('1回复'));
      expect(await screen.findByText('回复十')).toBeOnTheScreen();
      input = screen.getByTestId('reply-input');
      expect(input.props.placeholder).toBe('@回复读者9');
    }
    fireEvent.changeText(input, '说得好');
    fireEvent(input, 'submitEditing');
    // The input empties on sending, before the server has answered.
    expect(input.props.value).toBe('');
    expect(await screen.findByText('评论发送成功,等待管理员审核')).toBeOnTheScreen();
    expect(posts[0].body).toEqual({ contentId: 7, commentText: '说得好', parentId, userCommentId: parentId });
  });

  it.each([
    ['refused', 'comment-input', envelope(500, null, 'x')],
    ['lost on the way', 'comment-input', 'network'],
    ['refused', 'reply-input', envelope(500, null, 'x')],
  ] as const)('tells when a comment was %s and puts its text back into %s', async (_, inputId, reply) => {
    serve({ comments: commentPage([comment(9)], true) });
    const posts = answer('post', '/usercomment', reply);
    await open(READER);
    await screen.findByText('评论9');
    if (inputId === 'reply-input') fireEvent.press(screen.getByText('回复'));
    const input = await screen.findByTestId(inputId);
    fireEvent.changeText(input, '一条');
    fireEvent(input, 'submitEditing');
    // Empty while the send is under way; the text comes back only with the failure message. The
    // single post at the end shows that nothing is resent unasked.
    expect(screen.getByTestId(inputId).props.value).toBe('');
    expect(await screen.findByText('评论发送失败,请稍后再试')).toBeOnTheScreen();
    expect(screen.getByTestId(inputId).props.value).toBe('一条');
    expect(posts).toHaveLength(1);
  });

  it('sends once while a send is under way, and a failed text goes back before what was typed since', async () => {
    serve();
    // Assigned inside the Promise constructor, which runs its callback at once, so release is set
    // before it is used. It holds the first reply back until the second send has been tried.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const posts = answer('post', '/usercomment', async () => {
      await held;
      return envelope(500, null, 'x');
    });
    await open(READER);
    const input = await screen.findByTestId('comment-input');
    fireEvent.changeText(input, '第一条');
    fireEvent(input, 'submitEditing');
    fireEvent.changeText(screen.getByTestId('comment-input'), '又想到');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await waitFor(() => expect(posts).toHaveLength(1));
    // The second send was ignored: its text stays in the input.
    expect(screen.getByTestId('comment-input').props.value).toBe('又想到');
    await act(async () => release());
    expect(await screen.findByText('评论发送失败,请稍后再试')).toBeOnTheScreen();
    // The failed text goes in front of the newer one: "第一条" + "又想到". Replacing the input's content
    // would lose one of the two.
    expect(screen.getByTestId('comment-input').props.value).toBe('第一条又想到');
    expect(posts).toHaveLength(1);
  });

  it('holds at most 500 characters and says so when full', async () => {
    serve();
    await open(READER);
    const input = await screen.findByTestId('comment-input');
    expect(input.props.maxLength).toBe(500);
    fireEvent.changeText(input, '字'.repeat(499));
    expect(screen.queryByText('评论最多500字')).toBeNull();
    // 499 + 2 makes 501 characters. The event goes straight to the change handler, so maxLength
    // alone doesn't cut it here; the screen has to trim the text to 500 itself.
    fireEvent.changeText(screen.getByTestId('comment-input'), '字'.repeat(499) + '多出');
    expect(screen.getByTestId('comment-input').props.value).toHaveLength(500);
    expect(await screen.findByText('评论最多500字')).toBeOnTheScreen();
  });

  it('sends a signed-out reader to Login and back to this article, keeping the text', async () => {
    serve();
    const result = await open();
    const input = await screen.findByTestId('comment-input');
    fireEvent.changeText(input, '想说的话');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(result.currentRoute()?.name).toBe('Login'));
    // The route name and the article id travel to Login as parameters, which is what leads the
    // reader back to this article.
    expect(result.currentRoute()?.params).toEqual({ _routeName: 'NewsDetails', id: 7 });
    expect(input.props.value).toBe('想说的话');
  });

  it('likes a comment and un-likes it with the same call, leaving the count where it started', async () => {
    serve({ comments: commentPage([comment(5, { upCount: 3 })], true) });
    const ups = answer('post', '/usercomment/up', envelope(200, null));
    await open(READER);
    const like = await screen.findByTestId('comment-like-5');
    fireEvent.press(like);
    // Read right after the press without waiting, so the count has to change before the server
    // answers: 3, 4, then 3 again.
    expect(screen.getByText('4')).toBeOnTheScreen();
    fireEvent.press(like);
    expect(screen.getByText('3')).toBeOnTheScreen();
    await waitFor(() => expect(ups).toHaveLength(2));
    expect(ups.map((seen) => seen.body)).toEqual([{ commentId: 5 }, { commentId: 5 }]);
  });
});

describe('NewsDetails: liking and sharing', () => {
  // Unlike a comment's like, an article's like and its cancelling are two different calls, so the
  // second press depends on the state the first one left.
  it('likes, then cancels, each time showing the server message', async () => {
    serve();
    const ups = answer('post', '/content/up', envelope(200, 1, '点赞成功'));
    const cancels = answer('post', '/content/cancelUp', envelope(200, 0, '已取消点赞'));
    await open(READER);
    fireEvent.press(await screen.findByTestId('article-like'));
    expect(await screen.findByText('点赞成功')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('article-like'));
    expect(await screen.findByText('已取消点赞')).toBeOnTheScreen();
    expect(ups[0].body).toEqual({ contentId: 7 });
    expect(cancels[0].body).toEqual({ contentId: 7 });
  });

  it('keeps the like shown when the server refuses it', async () => {
    serve();
    const ups = answer('post', '/content/up', envelope(500, null, '点赞失败了'));
    await open(READER);
    fireEvent.press(await screen.findByTestId('article-like'));
    await waitFor(() => expect(ups).toHaveLength(1));
    // Lets the refusal arrive and be handled, so the checks below look at the settled state: no
    // message, and the button still offers to cancel.
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(screen.queryByText('点赞失败了')).toBeNull();
    expect(screen.getByTestId('article-like').props.accessibilityLabel).toBe('取消点赞');
  });

  // The second case carries true with an error code, so the content alone must not turn sharing
  // on.
  it.each([
    ['is off', false],
    ['answers with an error code', envelope(500, true, 'x')],
    ['request fails', 'network'],
  ])('offers no share button when the feature switch %s', async (_case, featureSwitch) => {
    const { switchSeen } = serve({ featureSwitch });
    await open();
    await screen.findByText('老街修缮完工');
    await waitFor(() => expect(switchSeen).toHaveLength(1));
    // The request being logged doesn't mean its answer has been handled; the pause leaves time for
    // a button to appear wrongly.
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(screen.queryByTestId('article-share')).toBeNull();
  });

  it('without a share record at load, the QR view and QQ say "分享失败"', async () => {
    serve({ share: envelope(500, null, 'x') });
    await open();
    fireEvent.press(await screen.findByTestId('article-share'));
    fireEvent.press(await screen.findByLabelText('QQ'));
    expect(await screen.findByText('分享失败')).toBeOnTheScreen();
    // Nothing may reach the QQ bridge without a record to share.
    expect(sandboxControl?.lastShare()).toBeNull();
    fireEvent.press(screen.getByLabelText('二维码'));
    const qr = await screen.findByTestId('qr-view');
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(qr).toHaveTextContent('分享失败');
  });

  it('draws the QR code of the whole share link, "&" and "#" included', async () => {
    serve();
    await open();
    fireEvent.press(await screen.findByTestId('article-share'));
    fireEvent.press(await screen.findByLabelText('二维码'));
    expect((await screen.findByTestId('qr-code')).props.accessibilityLabel).toBe(SHARE.webpageUrl);
    fireEvent.press(screen.getByTestId('qr-close'));
    expect(screen.queryByTestId('qr-view')).toBeNull();
  });

  it('shares to WeChat moments from a fresh share record', async () => {
    const { calls } = serve();
    await open();
    fireEvent.press(await screen.findByTestId('article-share'));
    fireEvent.press(await screen.findByLabelText('朋友圈'));
    await waitFor(() => expect(sandboxControl?.lastShare()).not.toBeNull());
    // One request from opening the article and one from the tap: WeChat gets a newly fetched
    // record, not the loaded one.
    expect(calls.filter((call) => call === '/content/share/7')).toHaveLength(2);
    expect(sandboxControl?.lastShare()).toEqual({
      app: 'wechat',
      request: { title: '分享标题', description: '分享描述', thumbImageUrl: SHARE.thumbData, webpageUrl: SHARE.webpageUrl, scene: 1 },
    });
  });

  it('hands WeChat one share for two quick taps', async () => {
    const { calls } = serve();
    const shares = jest.spyOn(WeChat, 'shareWebpage');
    await open();
    fireEvent.press(await screen.findByTestId('article-share'));
    const friends = await screen.findByLabelText('微信好友');
    fireEvent.press(friends);
    fireEvent.press(friends);
    // The guard covers both WeChat targets, so a tap on moments during a share to friends is
    // dropped too. The log then holds two record requests, one at load and one for the first tap.
    fireEvent.press(screen.getByLabelText('朋友圈'));
    await waitFor(() => expect(shares).toHaveBeenCalledTimes(1));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(shares).toHaveBeenCalledTimes(1);
    expect(calls.filter((call) => call === '/content/share/7')).toHaveLength(2);
  });

  it('hands QQ one share while QQ has not answered, and another once it has', async () => {
    serve();
    let answerQQ!: () => void;
    // Stays pending until answerQQ is called, which keeps the first share open while the second
    // tap arrives.
    const shares = jest.spyOn(QQ, 'shareMessage').mockImplementation(() => new Promise<void>((done) => (answerQQ = done)));
    await open();
    await screen.findByText('老街修缮完工');
    fireEvent.press(await screen.findByTestId('article-share'));
    fireEvent.press(await screen.findByLabelText('QQ'));
    fireEvent.press(screen.getByLabelText('QQ'));
    expect(shares).toHaveBeenCalledTimes(1);
    await act(async () => answerQQ());
    fireEvent.press(screen.getByLabelText('QQ'));
    expect(shares).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['WeChat is missing', () => sandboxControl?.setInstalled('wechat', false), '未安装微信，无法分享'],
    ['the share fails', () => sandboxControl?.setShareFailure('用户取消'), '分享失败：用户取消'],
    ['the share record cannot be fetched', () => void answer('get', '/content/share/7', envelope(500, null, 'x')), '分享失败'],
  ])('tells when %s', async (_case, arrange, text) => {
    serve();
    // Runs after serve, so the third case replaces the share reply that serve registered, and
    // before opening, so the record is refused both at load and at the tap.
    arrange();
    await open();
    fireEvent.press(await screen.findByTestId('article-share'));
    fireEvent.press(await screen.findByLabelText('微信好友'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
