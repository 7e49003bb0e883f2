/*
 * Drives the reader's comment list through paging, deletion and opening an article, against
 * scripted replies. Each test registers its replies first, then opens the screen and compares the
 * requests logged by `answer` with the rows, footer and toasts shown. Much of it concerns when the
 * list may ask for more, since a list can report its end without being scrolled and can report it
 * repeatedly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { muteWorkletWarning } from '@ui/testing/muteWorkletWarning';
import { answer, envelope, READER, type Seen } from './components/article/articleTestKit';
import { MyCommentScreen } from './MyCommentScreen';

/**
 * A missing id counts as 0 for the article, giving `contentId` 100, while id 4 gives 104; the
 * comment's id and the article's id therefore never match. `fields` comes last and overrides the
 * defaults.
 */
const entry = (id: number | null | undefined, fields: Record<string, unknown> = {}) => ({
  id,
  contentId: 100 + (id ?? 0),
  title: `文章${id}`,
  text: `我的评论${id}`,
  commentTime: '2025-06-01 10:00:00',
  mobileContent: { channelName: '要闻' },
  ...fields,
});
/**
 * `last` and `totalPages` are passed separately because the screen uses both to choose the footer
 * of later pages.
 */
const page = (content: unknown[], last: boolean, totalPages: number) => envelope(200, { content, last, totalPages });

muteWorkletWarning();

const open = () => renderScreen('MyComment', { component: MyCommentScreen, user: READER });
const list = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });
/** A scroll event at `y` of a list 2000 high in a 700 frame (its end at 1300). */
const scrolledTo = (y: number) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 390, height: 2000 },
  layoutMeasurement: { width: 390, height: 700 },
});

describe('MyComment', () => {
  it('asks for the first page without paging fields and for page 2 with size 20', async () => {
    const seen = answer('get', '/member/interaction/page', ({ query }: Seen) =>
      query.page === '2' ? page([entry(3)], true, 2) : page([entry(1), entry(2)], false, 2),
    );
    await open();
    expect(await screen.findByText('评论：我的评论1')).toBeOnTheScreen();
    // One channel name for each of the two rows.
    expect(screen.getAllByText('要闻')).toHaveLength(2);
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('评论：我的评论3')).toBeOnTheScreen();
    // The first request carries no paging fields at all; from page 2 on, page and size are sent.
    expect(seen.map((s) => s.query)).toEqual([{}, { page: '2', size: '20' }]);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  // Each case gives its name, whether the first page is the last, how the end is reached (null for
  // not at all) and the footer then expected (null for blank).
  it.each<[string, boolean, 'fits' | 'scrolled' | null, string | null]>([
    ['a single last page leaves the footer blank; scrolled to its end it says "没有更多数据了", asking nothing', true, 'scrolled', '没有更多数据了'],
    ['a single last page that fits the screen keeps the footer blank, asking nothing', true, 'fits', null],
    ['a first page with more after it leaves the footer blank', false, null, null],
  ])('%s', async (_, last, end, footerAtEnd) => {
    // Keeps the page count in line with `last`: 1 page when it is the last, otherwise 2.
    const seen = answer('get', '/member/interaction/page', page([entry(1)], last, last ? 1 : 2));
    await open();
    await screen.findByText('文章1');
    expect(screen.queryByText(/没有更多数据了|正在加载更多数据/)).toBeNull();
    if (end) {
      // A list shorter than its frame reports its end without being scrolled.
      if (end === 'scrolled') fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
      fireEvent(list(), 'endReached');
      if (footerAtEnd) expect(await screen.findByText(footerAtEnd)).toBeOnTheScreen();
      // A wrongly sent request or a late footer change needs time to show before its absence means
      // anything.
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (!footerAtEnd) expect(screen.queryByText(/没有更多数据了|正在加载更多数据/)).toBeNull();
      expect(seen).toHaveLength(1);
    }
  });

  it('asks for a failed page again only once scrolled away from the end and back', async () => {
    // Only requests for page 2 use this up: the first one finds 1 and fails, the second finds 0
    // and succeeds.
    let failures = 1;
    const seen = answer('get', '/member/interaction/page', ({ query }: Seen) => {
      if (query.page !== '2') return page([entry(1), entry(2)], false, 2);
      if (failures-- > 0) return envelope(500, null, 'busy');
      return page([entry(3)], true, 2);
    });
    await open();
    await screen.findByText('文章2');
    // The offset 1300 is the very end: 2000 of content less the 700 frame.
    fireEvent.scroll(list(), { nativeEvent: scrolledTo(1300) });
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(seen).toHaveLength(2));
    // Resting at the end, the list reports it again as its footer changes: nothing is asked.
    fireEvent(list(), 'endReached');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(2);
    // At 900 the list is 400 short of its end, which counts as having left it; coming back to 1300
    // makes the next report ask again.
    fireEvent.scroll(list(), { nativeEvent: scrolledTo(900) });
    fireEvent.scroll(list(), { nativeEvent: scrolledTo(1300) });
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('文章3')).toBeOnTheScreen();
    // Page 2 appears twice: the failed page is repeated, not skipped.
    expect(seen.map((s) => s.query.page)).toEqual([undefined, '2', '2']);
  });

  it('lists a comment that a later page repeats only once', async () => {
    // A comment written between the two requests pushed comment 2 onto page 2.
    answer('get', '/member/interaction/page', ({ query }: Seen) =>
      query.page === '2' ? page([entry(2), entry(3)], true, 2) : page([entry(1), entry(2)], false, 2),
    );
    await open();
    await screen.findByText('文章2');
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('文章3')).toBeOnTheScreen();
    // Comment 2 came on both pages but keeps only its first place.
    expect(screen.getAllByText(/^文章\d$/).map((node) => node.props.children)).toEqual(['文章1', '文章2', '文章3']);
  });

  it('deletes a comment, then shows the first page again and pages from 2', async () => {
    // Stands for the server's state: once the deletion request arrives, the first page is answered
    // without comment 1.
    let deleted = false;
    const pages = answer('get', '/member/interaction/page', ({ query }: Seen) => {
      if (query.page === '2') return page([entry(9)], true, 2);
      return page(deleted ? [entry(2)] : [entry(1), entry(2)], false, 2);
    });
    const deletes = answer('get', '/member/interaction/1', () => {
      deleted = true;
      return envelope(200, null, '删除成功');
    });
    await open();
    await screen.findByText('文章1');
    // The button shows once the row is swiped aside, which jest cannot do.
    fireEvent.press(screen.getAllByText('删除', { includeHiddenElements: true })[0]);
    expect(await screen.findByText('删除成功')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('文章1')).toBeNull());
    // The path carries the comment's own id, 1, and not its article's, 101.
    expect(deletes[0].path).toBe('/member/interaction/1');
    // A successful deletion loads the first page again, once more without paging fields.
    expect(pages.map((s) => s.query)).toEqual([{}, {}]);
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('文章9')).toBeOnTheScreen();
    expect(pages[2].query).toEqual({ page: '2', size: '20' });
  });

  it('keeps the entry when the deletion is refused', async () => {
    const pages = answer('get', '/member/interaction/page', page([entry(1)], true, 1));
    answer('get', '/member/interaction/1', envelope(404, null, '评论不存在'));
    await open();
    fireEvent.press(await screen.findByText('删除', { includeHiddenElements: true }));
    // The toast is the screen's own text, not the message in the reply.
    expect(await screen.findByText('删除失败')).toBeOnTheScreen();
    expect(screen.getByText('文章1')).toBeOnTheScreen();
    // A refused deletion stops before the reload, so the first page is not asked for again.
    expect(pages).toHaveLength(1);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('opens the article of a row, but neither opens nor deletes a row whose id is %s', async (_, id) => {
    answer('get', '/member/interaction/page', page([entry(id, { title: '无编号' }), entry(4)], true, 1));
    const result = await open();
    fireEvent.press(await screen.findByText('无编号'));
    // The row without an id ignores the press although its entry does name an article.
    expect(result.currentRoute()?.name).toBe('MyComment');
    // Two rows but one delete button, because only a row with an id is wrapped in the swipe row.
    expect(screen.getAllByText('删除', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByText('文章4'));
    // The route gets the article's id, 100 + 4, not the comment's.
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'NewsDetails', params: { id: 104 } }));
  });
});
