/*
 * Tests the two directories, organisations and photographers, which share one list path and differ
 * in their isOrg value. The cases follow the query string through paging and searching, and check
 * what the list keeps when a request fails or is overtaken by a later one. Where timing matters,
 * heldReplies() holds each reply back until the test releases it by its place in the order of
 * requests; elsewhere the reply is worked out from the query at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answer, envelope, type Reply, type Seen } from '@test/http';
import { renderScreen } from '@test/render';
import { Settlement2Screen } from './Settlement2Screen';
import { SettlementScreen } from './SettlementScreen';

/**
 * Names carry the id: entries('机构', 100, 2) gives 机构100 and 机构101, so a name tells which page it
 * came from.
 */
const entries = (label: string, from: number, count: number) =>
  Array.from({ length: count }, (_, k) => ({ id: from + k, name: `${label}${from + k}`, thumbnailUrl: `https://logo.test/${from + k}.png` }));
/**
 * By default more pages follow, so reaching the end of the list has something to ask for.
 */
const pageOf = (content: unknown[], { last = false, totalPages = 3 } = {}) => envelope(200, { content, last, totalPages });

const LIST = '/ImageCloudOrganization/list';

const openSettlement = () => renderScreen('Settlement', { component: SettlementScreen });
const field = () => screen.getByTestId('settlement-search');
const endReached = () => fireEvent(screen.getByTestId('settlement-list'), 'endReached');

/**
 * The text is changed before the return key, so the search runs with the new key.
 */
function searchFor(key: string) {
  fireEvent.changeText(field(), key);
  fireEvent(field(), 'submitEditing');
}

/** Every reply held until the test lets it go; `respond` answers the requests it is given. */
function heldReplies() {
  // Requests line up here as they arrive, so index 0 is the first one made, whatever order they
  // are released in.
  const waiting: { seen: Seen; release: (reply: Reply) => void }[] = [];
  const seen = answer('get', LIST, (request) => new Promise<Reply>((release) => waiting.push({ seen: request, release })));
  return {
    seen,
    release: async (index: number, reply: Reply) => {
      // The request may not have been made yet, so wait for its entry before taking it.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(index));
      await act(async () => {
        waiting[index].release(reply);
        // The short pause inside act lets the updates that follow a reply finish. Checks made
        // afterwards, above all for things that must not appear, then see the settled list.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    },
  };
}

const names = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);

describe('the directories', () => {
  it('pages the organisations by 10 until the server says the page was the last', async () => {
    // Page 1 gives ids 100 and 101, page 2 gives 200 and 201 and is marked as the last.
    const seen = answer('get', LIST, ({ query }) =>
      pageOf(entries('机构', Number(query.page) * 100, 2), { last: query.page === '2', totalPages: 2 }),
    );
    await openSettlement();
    expect(await screen.findByRole('link', { name: '机构100' })).toBeOnTheScreen();
    endReached();
    expect(await screen.findByRole('link', { name: '机构200' })).toBeOnTheScreen();
    expect(names()).toEqual(['机构100', '机构101', '机构200', '机构201']);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    // After the last page, reaching the end again must send nothing; the list of requests below
    // still has two.
    endReached();
    await act(async () => undefined);
    expect(seen.map((request) => request.search)).toEqual(['?page=1&size=10&isOrg=true', '?page=2&size=10&isOrg=true']);
  });

  it.each([
    ['a space and "&"', '山水 & 人文'],
    ['"#" and "+"', '#1+1'],
    ['no text (an empty key is searched too)', ''],
  ])('searches a key with %s, whole, and its next page carries it', async (_case, key) => {
    // Compares with undefined, not for emptiness: a search for '' still carries a key and gets the
    // 找到 entries, while the first load has none.
    const seen = answer('get', LIST, ({ query }) => pageOf(entries(query.key === undefined ? '全部' : '找到', Number(query.page) * 10, 1)));
    await openSettlement();
    await screen.findByRole('link', { name: '全部10' });
    searchFor(key);
    expect(await screen.findByRole('link', { name: '找到10' })).toBeOnTheScreen();
    endReached();
    expect(await screen.findByRole('link', { name: '找到20' })).toBeOnTheScreen();
    // The first load is cut off. "#1+1", for one, must go out as %231%2B1, on page 1 and on page
    // 2.
    expect(seen.slice(1).map((request) => request.search)).toEqual([
      `?page=1&size=10&key=${encodeURIComponent(key)}&isOrg=true`,
      `?page=2&size=10&key=${encodeURIComponent(key)}&isOrg=true`,
    ]);
    expect(seen[1].query.key).toBe(key);
  });

  it('writes the photographers\' search keys in their own order', async () => {
    const seen = answer('get', LIST, pageOf(entries('摄影师', 1, 1), { last: true, totalPages: 1 }));
    await renderScreen('Settlement2', { component: Settlement2Screen });
    expect(await screen.findByText('个人摄影师')).toBeOnTheScreen();
    await screen.findByRole('link', { name: '摄影师1' });
    fireEvent.changeText(screen.getByTestId('settlement2-search'), 'a&b');
    fireEvent(screen.getByTestId('settlement2-search'), 'submitEditing');
    await waitFor(() => expect(seen).toHaveLength(2));
    // Here the key stands between page and size, while the organisations' search puts it after
    // size. The text is compared whole, so the order counts.
    expect(seen.map((request) => request.search)).toEqual(['?page=1&size=10&isOrg=false', '?page=1&key=a%26b&size=10&isOrg=false']);
  });

  // Requests in the order made: 0 the first load, 1 the search for "甲", 2 the search for "乙".
  it.each([
    ['the later search answers last', [1, 2], pageOf(entries('乙', 1, 1)), ['乙1']],
    ['the later search answers first', [2, 1], pageOf(entries('乙', 1, 1)), ['乙1']],
    // Its entries stay as they were: those of the first load, not those of the search before it.
    ['the later search fails', [1, 2], envelope(500, null), ['全部1']],
  ])('a reply for an earlier search is dropped: %s', async (_case, order, lastReply, shown) => {
    const held = heldReplies();
    await openSettlement();
    // Placed by request number, so that the same index picks both a request and its reply.
    const replies = [pageOf(entries('全部', 1, 1)), pageOf(entries('甲', 1, 1)), lastReply];
    await held.release(0, replies[0]);
    searchFor('甲');
    searchFor('乙');
    await waitFor(() => expect(held.seen).toHaveLength(3));
    expect(held.seen.map((request) => request.query.key)).toEqual([undefined, '甲', '乙']);
    // One after the other, each settled before the next: with [2, 1] the reply for 甲 comes in when
    // 乙 is already shown, and must not replace it.
    for (const index of order) await held.release(index, replies[index]);
    expect(screen.queryByText('搜索中...')).toBeNull();
    expect(names()).toEqual(shown);
  });

  it('ignores the return key pressed again while the same search runs', async () => {
    const held = heldReplies();
    await openSettlement();
    await held.release(0, pageOf(entries('全部', 1, 1)));
    searchFor('西湖');
    expect(screen.getByText('搜索中...')).toBeOnTheScreen();
    fireEvent(field(), 'submitEditing');
    await held.release(1, pageOf(entries('西湖', 1, 1)));
    // The first load and one search; the second return key added no request.
    expect(held.seen).toHaveLength(2);
    expect(names()).toEqual(['西湖1']);
  });

  it('keeps the entries when a search fails, and pages them with their own query', async () => {
    const seen = answer('get', LIST, ({ query }) =>
      query.key !== undefined ? envelope(500, null, '服务器忙') : pageOf(entries('全部', Number(query.page) * 10, 1)),
    );
    await openSettlement();
    await screen.findByRole('link', { name: '全部10' });
    searchFor('西湖');
    // The search text appears as soon as a search starts, so its absence means that the failure
    // has been dealt with.
    await waitFor(() => expect(screen.queryByText('搜索中...')).toBeNull());
    expect(names()).toEqual(['全部10']);
    endReached();
    expect(await screen.findByRole('link', { name: '全部20' })).toBeOnTheScreen();
    // Request 0 was the first load and 1 the failed search. This one asks for page 2 without a
    // key, because the entries on show belong to the list without a search.
    expect(seen[2].search).toBe('?page=2&size=10&isOrg=true');
  });

  it('asks for a page that failed again instead of skipping it', async () => {
    let pageTwoTries = 0;
    const seen = answer('get', LIST, ({ query }) => {
      // The counter moves for page 2 alone, since && stops at any other page. The first try fails
      // and the second gets its entries.
      if (query.page === '2' && ++pageTwoTries === 1) return 'network';
      return pageOf(entries('机构', Number(query.page) * 10, 1));
    });
    await openSettlement();
    await screen.findByRole('link', { name: '机构10' });
    endReached();
    await waitFor(() => expect(seen).toHaveLength(2));
    // The failed load must be over first, so that the next end of list starts a new request.
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    endReached();
    expect(await screen.findByRole('link', { name: '机构20' })).toBeOnTheScreen();
    expect(seen.map((request) => request.query.page)).toEqual(['1', '2', '2']);
  });

  it('keeps the footer as high while a page loads as after it failed, so the list does not ask again by itself', async () => {
    const held = heldReplies();
    await openSettlement();
    await held.release(0, pageOf(entries('机构', 10, 1)));
    // Looked up anew each time, so each check reads the footer as it is drawn at that moment.
    const slot = () => screen.getByTestId('directory-footer-slot');
    expect(slot()).toHaveStyle({ height: 30 });
    endReached();
    expect(await within(slot()).findByText('正在加载更多数据...')).toBeOnTheScreen();
    expect(slot()).toHaveStyle({ height: 30 });
    await held.release(1, 'network');
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    expect(slot()).toHaveStyle({ height: 30 });
  });

  it('shows "暂无数据" after a failed first load, and an entry opens its library login', async () => {
    answer('get', LIST, 'network');
    await openSettlement();
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();

    // Registered for the same path, this reply takes over from the failing one for the search that
    // follows.
    answer('get', LIST, pageOf(entries('山水 & 人文影像馆', 23, 1), { last: true, totalPages: 1 }));
    searchFor('山水');
    fireEvent.press(await screen.findByRole('link', { name: '山水 & 人文影像馆23' }));
    const result = screen;
    await waitFor(() => expect(result.getByTestId('route-Login2')).toBeOnTheScreen());
    expect(result.getByText('Login2 {"id":23,"title":"山水 & 人文影像馆23"}')).toBeOnTheScreen();
  });
});
