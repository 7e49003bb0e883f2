/*
 * Tests the personal area by rendering it with a chosen user and canned replies, then checking the
 * drawn text, the current route and the stored session. serve has to run before openMy, because
 * the screen starts its requests as soon as it gains focus. The extra empty act calls let late
 * replies land, so that a check for something absent isn't passed merely by looking too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { LocalStore } from '@core/store/LocalStore';
import { SecretStore } from '@core/store/secretStore';
import { mergeStoredUser } from '@core/store/session';
import { getUserinfo } from '@core/store/userinfo';
import { drawnAlert, pressAlertButton } from '@test/alerts';
import { renderScreen } from '@test/render';
import { answer, envelope, READER } from './components/accountTestKit';
import { MyScreen } from './MyScreen';

/**
 * The screen counts the rows in content, so page(3) is drawn as 3; totalPages and last don't enter
 * into the number.
 */
const page = (count: number) => ({
  content: Array.from({ length: count }, (_, id) => ({ id })),
  totalPages: 1,
  last: true,
});

/**
 * The defaults describe an ordinary member with the switch off, so a test names only what it is
 * about. The author payload is typed unknown to let a case send any value, and the trailing = {}
 * allows a bare serve().
 */
function serve({
  feature = false,
  comments = 3,
  likes = 2,
  commentsCode = 200,
  author = 0 as unknown,
  authorCode = 200,
} = {}) {
  answer('get', '/wechat/check', envelope(200, feature));
  answer('get', '/member/interaction/page', envelope(commentsCode, page(comments)));
  answer('get', '/member/memberinfo/like', envelope(200, page(likes)));
  answer('get', '/member/memberinfo/getAuthorInfo', envelope(authorCode, author));
}

/**
 * Without a user the screen opens signed out. The empty act lets promise callbacks queued by the
 * render run before the test goes on.
 */
async function openMy(user?: typeof READER) {
  const result = await renderScreen('My', { component: MyScreen, user });
  await act(async () => {});
  return result;
}

/**
 * Found by its accessible name, which is the title alone, while the text content joins number and
 * title, as in '3我的评论'.
 */
const count = (title: string) => screen.getByRole('button', { name: title });

describe('My', () => {
  it('signed out: sign-in offer, zero counts, no sign-out; the head and the works entry open Login', async () => {
    serve({ feature: true });
    const result = await openMy();
    expect(screen.getByText('登录/注册')).toBeOnTheScreen();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(count('我的评论')).toHaveTextContent('0我的评论');
    // For a signed-out user openWorks navigates to Login itself, before any author status is
    // asked.
    fireEvent.press(screen.getByText('作品投稿'));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('Login'));
  });

  it.each([
    ['我的订单', 'MyOrders'],
    ['收货地址', 'MyAddrs'],
    ['意见反馈', 'FeedBack'],
  ])('signed out, "%s" leads through the gate to Login for %s', async (title, routeName) => {
    // The switch is on because orders and addresses are drawn only then; findByText below waits
    // for the reply that brings them.
    serve({ feature: true });
    const result = await openMy();
    fireEvent.press(await screen.findByText(title));
    // The screen navigates to the entry's own route. The gate turns that into Login and keeps the
    // wanted name in _routeName.
    await waitFor(() =>
      expect(result.currentRoute()).toMatchObject({ name: 'Login', params: { _routeName: routeName } }),
    );
  });

  it('signed in: the name and the counts of the first pages', async () => {
    serve({ comments: 3, likes: 2 });
    await openMy(READER);
    expect(await screen.findByText('览川读者')).toBeOnTheScreen();
    await waitFor(() => expect(count('我的评论')).toHaveTextContent('3我的评论'));
    expect(count('我的点赞')).toHaveTextContent('2我的点赞');
    expect(screen.getByText('退出登录')).toBeOnTheScreen();
  });

  it('reads the stored user again when it comes back into focus (a rename shows)', async () => {
    serve();
    await openMy(READER);
    await screen.findByText('览川读者');
    // The drawn name comes from the screen's own state, which is refilled on focus. Changing the
    // record while AboutUs is in front therefore shows nothing until back() returns the focus.
    await act(async () => NavigationService.navigate('AboutUs'));
    await mergeStoredUser({ username: '澜江' });
    await act(async () => NavigationService.back());
    expect(await screen.findByText('澜江')).toBeOnTheScreen();
  });

  it('a failed comments call leaves both counts as they were, though the likes are still asked', async () => {
    serve({ commentsCode: 500 });
    // The returned array collects the requests, so its length proves the likes were asked. Four
    // rows would be drawn as 4 if the reply were used, which gives the 0 below its meaning.
    const likes = answer('get', '/member/memberinfo/like', envelope(200, page(4)));
    await openMy(READER);
    await screen.findByText('览川读者');
    await waitFor(() => expect(likes).toHaveLength(1));
    // The request has been seen but its reply may still be on the way; checked without this flush,
    // the zeros could be just the starting state.
    await act(async () => {});
    expect(count('我的评论')).toHaveTextContent('0我的评论');
    expect(count('我的点赞')).toHaveTextContent('0我的点赞');
  });

  it('signed in without a user name: the head shows no name instead of the phone number', async () => {
    serve();
    await openMy({ ...READER, username: '' });
    // Counts are asked only after a stored record was found, so seeing 3 proves the user is loaded
    // before the absences are checked.
    await waitFor(() => expect(count('我的评论')).toHaveTextContent('3我的评论'));
    expect(screen.queryByText(READER.telephone)).toBeNull();
    expect(screen.queryByText('登录/注册')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('feature switch %j: orders and addresses shown %j', async (feature, shown) => {
    serve({ feature });
    await openMy(READER);
    await screen.findByText('览川读者');
    // Lets the switch's reply arrive first; otherwise the case with hidden rows would pass before
    // it had been answered.
    await act(async () => {});
    expect(screen.queryByText('我的订单') !== null).toBe(shown);
    expect(screen.queryByText('收货地址') !== null).toBe(shown);
  });

  // The columns are entry, author state, reply code, expected route and toast. State 3 counts as
  // authenticated and 2 as under review, while 0 leads to the form. The rows with state 3 and code
  // 500 show that the code is looked at before the state: the works entry shows its toast, the
  // authentication entry does nothing.
  it.each([
    ['作品投稿', 3, 200, 'ContriList', null],
    ['作品投稿', 2, 200, 'My', '请先认证'],
    ['作品投稿', 3, 500, 'My', '请先认证'],
    ['认证', 3, 200, 'AuthenticationYes', null],
    ['认证', 2, 200, 'My', '正在审核中...'],
    ['认证', 0, 200, 'Authentication', null],
    ['认证', 3, 500, 'My', null],
  ])(
    '"%s" with author state %j (code %j) opens %s, toast %j',
    async (title, author, authorCode, routeName, toast) => {
      serve({ author, authorCode });
      const result = await openMy(READER);
      await screen.findByText('览川读者');
      await act(async () => fireEvent.press(screen.getByText(title)));
      await waitFor(() => expect(result.currentRoute()?.name).toBe(routeName));
      if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
      else expect(screen.queryByText(/请先认证|正在审核中/)).toBeNull();
    },
  );

  it('sign-out asks first; cancelling keeps the user, confirming clears the record and the token and shows the signed-out head', async () => {
    serve();
    await openMy(READER);
    // The 3 has to be drawn first, or the 0 after signing out would prove nothing.
    await waitFor(() => expect(count('我的评论')).toHaveTextContent('3我的评论'));
    fireEvent.press(screen.getByText('退出登录'));
    expect(drawnAlert()).toEqual({ title: '退出登录', message: '请确认要退出登录吗?', buttons: ['取消', '退出登录'] });
    await pressAlertButton('取消');
    expect(drawnAlert()).toBeNull();
    expect(getUserinfo()).not.toBeNull();
    expect(screen.getByText('览川读者')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('退出登录'));
    await pressAlertButton('退出登录');
    expect(drawnAlert()).toBeNull();
    expect(screen.getByText('登录/注册')).toBeOnTheScreen();
    expect(count('我的评论')).toHaveTextContent('0我的评论');
    expect(screen.queryByText('退出登录')).toBeNull();
    // Signing out has to empty three places: the stored record, the token and the userinfo that
    // screens read live.
    expect(await LocalStore.getItem('user')).toBeNull();
    expect(await SecretStore.getToken()).toBeNull();
    expect(getUserinfo()).toBeNull();
  });
});
