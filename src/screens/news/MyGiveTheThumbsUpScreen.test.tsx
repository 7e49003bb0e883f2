/*
 * Drives the liked-items list against canned replies for "/member/memberinfo/like" and checks its
 * rows, its footer text and the pages it requested. The reply is registered before the screen
 * opens, because the first page is fetched on opening. Scrolling is simulated: the tests fire
 * "endReached" themselves and read the log returned by answer to see whether a request followed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { answer, envelope, READER, type Seen } from './components/article/articleTestKit';
import { MyGiveTheThumbsUpScreen } from './MyGiveTheThumbsUpScreen';

/**
 * Only the first entry carries a comment: likes(1, 2) gives 文章1 with "好评论" and 文章2 with an empty
 * one, so one page holds both kinds of row.
 */
const likes = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => ({ contentId: from + k, title: `文章${from + k}`, comment: k === 0 ? '好评论' : '' }));
const page = (content: unknown[], last: boolean, totalPages: number) => envelope(200, { content, last, totalPages });

const open = () => renderScreen('MyGiveTheThumbsUp', { component: MyGiveTheThumbsUpScreen, user: READER });
/**
 * Finds the list by its threshold, so a new onEndReachedThreshold on the screen has to be copied
 * here.
 */
const list = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });
/** A scroll event at `y` of a list 2000 high in a 700 frame. */
const scrolledTo = (y: number) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 390, height: 2000 },
  layoutMeasurement: { width: 390, height: 700 },
});

describe('MyGiveTheThumbsUp', () => {
  it('tells a comment like from an article like and opens the article', async () => {
    answer('get', '/member/memberinfo/like', page(likes(1, 2), true, 1));
    const result = await open();
    expect(await screen.findByText('评论:好评论')).toBeOnTheScreen();
    expect(screen.getByText('文章点赞')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('文章2'));
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'NewsDetails', params: { id: 2 } }));
  });

  it('shows "没有更多数据了" for a single last page and asks for nothing more', async () => {
    const seen = answer('get', '/member/memberinfo/like', page(likes(1, 3), true, 1));
    await open();
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    fireEvent(list(), 'endReached');
    // Gives an unwanted request time to reach the log; checked at once, the next line could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.map((s) => s.query)).toEqual([{ page: '1', size: '20' }]);
  });

  it('keeps "没有更多数据了" after the first page, loads on at the end and stops at the last page', async () => {
    const seen = answer('get', '/member/memberinfo/like', ({ query }: Seen) => {
      if (query.page === '1') return page(likes(1, 3), false, 3);
      if (query.page === '2') return page(likes(21, 1), false, 3);
      return page(likes(41, 1), true, 3);
    });
    await open();
    await screen.findByText('文章1');
    // Two pages are still to come, yet the footer starts as "no more"; it turns to the loading
    // text only after page 2 of 3.
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('文章21')).toBeOnTheScreen();
    expect(screen.getByText('正在加载更多数据...')).toBeOnTheScreen();
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('文章41')).toBeOnTheScreen();
    expect(seen.map((s) => s.query.page)).toEqual(['1', '2', '3']);
    expect(seen[1].query).toEqual({ page: '2', size: '20' });
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    expect(screen.getByText('文章1')).toBeOnTheScreen();
  });

  it('keeps the list after a failed page and asks for that page again once scrolled back to the end', async () => {
    // Fails only the first request for page 2, so the repeat can succeed and the log reads 1, 2,
    // 2.
    let failed = false;
    const seen = answer('get', '/member/memberinfo/like', ({ query }: Seen) => {
      if (query.page === '1') return page(likes(1, 3), false, 3);
      if (!failed) {
        failed = true;
        return envelope(500, null, 'busy');
      }
      return page(likes(21, 1), false, 3);
    });
    await open();
    await screen.findByText('文章1');
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(screen.getByText('文章3')).toBeOnTheScreen();
    // The footer's spinner going away makes the list, still at its end, report it again: not the user.
    fireEvent(list(), 'endReached');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(2);
    // At y 0, 1300 of the 2000 lie below the 700 frame, far beyond the 0.1 threshold. Having left
    // the end, the list may ask again when it next reaches it.
    fireEvent.scroll(list(), { nativeEvent: scrolledTo(0) });
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('文章21')).toBeOnTheScreen();
    expect(seen.map((s) => s.query.page)).toEqual(['1', '2', '2']);
  });

  it('shows only the footer when the first load fails', async () => {
    answer('get', '/member/memberinfo/like', envelope(500, null, 'x'));
    await open();
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    expect(screen.queryByText('文章点赞')).toBeNull();
  });
});
