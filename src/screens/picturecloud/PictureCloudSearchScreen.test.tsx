/*
 * Checks the keyword search through what the screen shows and which requests it sends. A fake
 * answer is registered for the search address and hands back the growing list of requests seen,
 * which the tests compare with the expected keywords and pages. Where timing matters, the replies
 * are held and released in a chosen order, so that overlapping searches can be played out
 * deterministically.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answer, envelope, type Reply, type Seen } from '@test/http';
import { renderScreen } from '@test/render';
import { PictureCloudSearchScreen } from './PictureCloudSearchScreen';

/**
 * The title joins the keyword and the id, so a title tells which search and page it came from:
 * ('西湖', 100, 2) gives 西湖100 and 西湖101.
 */
const pictures = (key: string, from: number, count: number) =>
  Array.from({ length: count }, (_, k) => ({ id: from + k, title: `${key}${from + k}`, thumbnailUrl: `https://pic.test/${from + k}.jpg` }));
/**
 * By default the page is not the last one; a test that wants paging to stop has to pass last:
 * true.
 */
const pageOf = (content: unknown[], { last = false, totalPages = 3 } = {}) => envelope(200, { content, last, totalPages });

const open = () => renderScreen('PictureCloudSearch', { component: PictureCloudSearchScreen });

/**
 * Looked up anew at each call, so a test never holds on to an element from an earlier render.
 */
const field = () => screen.getByTestId('picture-search-field');

/**
 * Typing and submitting are two separate events, and some tests below fire just one of them.
 */
function searchFor(key: string) {
  fireEvent.changeText(field(), key);
  fireEvent(field(), 'submitEditing');
}

/**
 * The lookup throws while no list is shown, so results must be on the screen before this is
 * called.
 */
const endReached = () => fireEvent(screen.getByTestId('picture-search-results'), 'endReached');

/** Replies held until the test lets them go, one per request, in the order asked. */
function heldReplies() {
  // An entry is added as each request arrives, so index 0 is the first request asked, whatever
  // order the replies go out in.
  const waiting: { seen: Seen; release: (reply: Reply) => void }[] = [];
  const seen = answer('get', '/FrontImageCloud/search', (request) => new Promise<Reply>((release) => waiting.push({ seen: request, release })));
  return {
    seen,
    /** Lets the reply of the n-th request go. */
    release: async (index: number, reply: Reply) => {
      // The request may not have gone out yet; without this wait the entry at the index could be
      // undefined.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(index));
      await act(async () => {
        waiting[index].release(reply);
        // The short pause inside act lets the reply work through its promises and state updates.
        // It matters most for a reply that should change nothing, as then there is no text to wait
        // for.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    },
  };
}

describe('PictureCloudSearch', () => {
  // Most of these characters have a meaning of their own in a query string. Put in raw, '咖啡&茶'
  // would end the key after 咖啡, and '#' would cut off the rest of the address.
  it.each([
    ['a space', '雨 夜'],
    ['"&"', '咖啡&茶'],
    ['"#"', '#西湖'],
    ['"+"', '1+1'],
    ['only spaces, untrimmed', '  '],
    ['"=" and "%"', 'a=b%c'],
  ])('sends a keyword with %s whole, as one query value', async (_case, key) => {
    // The title's prefix is fixed rather than taken from the keyword, so one expectation fits
    // every row of the table.
    const seen = answer('get', '/FrontImageCloud/search', pageOf(pictures('图', 1, 1), { last: true, totalPages: 1 }));
    await open();
    searchFor(key);
    expect(await screen.findByRole('link', { name: '图1' })).toBeOnTheScreen();
    expect(seen).toHaveLength(1);
    // The raw string checks the encoding and the parsed query checks that it decodes to the same
    // keyword: 'a=b%c' travels as a%3Db%25c. A space must be %20 here, not '+'.
    expect(seen[0].search).toBe(`?key=${encodeURIComponent(key)}&page=1&size=20`);
    expect(seen[0].query).toEqual({ key, page: '1', size: '20' });
  });

  it('refuses an empty keyword with "请输入关键字搜索" and sends nothing', async () => {
    const seen = answer('get', '/FrontImageCloud/search', pageOf([]));
    await open();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // Submitted without any typing before it, so the field goes out as it starts.
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('请输入关键字搜索')).toBeOnTheScreen();
    expect(seen).toHaveLength(0);
  });

  it('pages the results with the keyword they belong to, and a new search starts at page 1', async () => {
    // Page n holds the ids n*100 and n*100+1, and page 3 declares itself the last.
    const seen = answer('get', '/FrontImageCloud/search', ({ query }) =>
      pageOf(pictures(query.key, Number(query.page) * 100, 2), { last: query.page === '3', totalPages: 3 }),
    );
    const result = await open();
    searchFor('西湖');
    expect(await screen.findByRole('link', { name: '西湖100' })).toBeOnTheScreen();
    endReached();
    expect(await screen.findByRole('link', { name: '西湖200' })).toBeOnTheScreen();
    expect(screen.getByText('正在加载更多数据...')).toBeOnTheScreen();

    // Typed but not searched yet: the list shown goes on with its own keyword.
    fireEvent.changeText(field(), '断桥');
    endReached();
    expect(await screen.findByRole('link', { name: '西湖300' })).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    // Page 3 was the last, so this end must send nothing; the list of requests checked at the end
    // has no fourth page for 西湖.
    endReached();

    // Submits the text typed earlier. Only now does 断桥 become the keyword of the list, and its
    // paging starts over.
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByRole('link', { name: '断桥100' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: '西湖100' })).toBeNull();
    endReached();
    expect(await screen.findByRole('link', { name: '断桥200' })).toBeOnTheScreen();
    expect(seen.map(({ query }) => `${query.key}:${query.page}`)).toEqual(['西湖:1', '西湖:2', '西湖:3', '断桥:1', '断桥:2']);

    // Id 201 is the second picture of page 2, so the press also shows that a row from a later page
    // opens its own picture.
    fireEvent.press(screen.getByRole('link', { name: '断桥201' }));
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'PictureDetail', params: { id: 201 } }));
  });

  it('keeps the results shown when a new search fails, and pages them on with their own keyword', async () => {
    // The string 'network' in place of an envelope makes the request fail instead of being
    // answered.
    const seen = answer('get', '/FrontImageCloud/search', ({ query }) =>
      query.key === '断桥' ? 'network' : pageOf(pictures(query.key, Number(query.page) * 100, 2)),
    );
    await open();
    searchFor('西湖');
    await screen.findByRole('link', { name: '西湖100' });
    searchFor('断桥');
    expect(await screen.findByRole('link', { name: '西湖100' })).toBeOnTheScreen();
    endReached();
    expect(await screen.findByRole('link', { name: '西湖200' })).toBeOnTheScreen();
    // The failed search sits between the two pages of 西湖 and has moved neither the keyword nor the
    // page number.
    expect(seen.map(({ query }) => `${query.key}:${query.page}`)).toEqual(['西湖:1', '断桥:1', '西湖:2']);
  });

  it('asks again for a page that failed, instead of skipping it', async () => {
    // Fails only the first request for page 2; the repeated one gets its pictures.
    let failNext = true;
    const seen = answer('get', '/FrontImageCloud/search', ({ query }) => {
      if (query.page === '2' && failNext) {
        failNext = false;
        return 'network';
      }
      return pageOf(pictures('桥', Number(query.page) * 100, 2));
    });
    await open();
    searchFor('桥');
    await screen.findByRole('link', { name: '桥100' });
    endReached();
    await waitFor(() => expect(seen).toHaveLength(2));
    // Seeing the request does not mean that its failure has been handled. The loading line going
    // away shows that, and only then is the end reported again.
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    endReached();
    expect(await screen.findByRole('link', { name: '桥200' })).toBeOnTheScreen();
    // A page counter raised before the reply came would give 1, 2, 3 here.
    expect(seen.map(({ query }) => query.page)).toEqual(['1', '2', '2']);
  });

  // Two searches, "A" then "B": whatever order their replies come back in, "B" is what shows.
  it.each([
    ['in order', [0, 1], [true, true], 'B1'],
    ['the earlier one last', [1, 0], [true, true], 'B1'],
    ['the later one failed, the earlier one late', [1, 0], [true, false], null],
    ['the earlier one failed', [0, 1], [false, true], 'B1'],
  ])('the last search wins: replies %s', async (_case, order, succeeds, shown) => {
    // `order` lists the requests in the order their replies are released, while `succeeds` is
    // indexed by request. With [1, 0] and [true, false], B fails first and A then arrives with
    // pictures, which must not be shown.
    const held = heldReplies();
    await open();
    searchFor('A');
    searchFor('B');
    // Both requests have to be out before any reply is released, which also shows that the second
    // search does not wait for the first.
    await waitFor(() => expect(held.seen).toHaveLength(2));
    for (const index of order) {
      const key = index === 0 ? 'A' : 'B';
      await held.release(index, succeeds[index] ? pageOf(pictures(key, 1, 1)) : 'network');
    }
    // A null stands for the empty view: B failed, and no earlier results were there to keep.
    if (shown) expect(await screen.findByRole('link', { name: shown })).toBeOnTheScreen();
    else expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'A1' })).toBeNull();
    expect(screen.queryByText('搜索中...')).toBeNull();
  });

  it('shows "搜索中..." until the last search has come back', async () => {
    const held = heldReplies();
    await open();
    searchFor('A');
    expect(await screen.findByText('搜索中...')).toBeOnTheScreen();
    searchFor('B');
    await held.release(0, pageOf(pictures('A', 1, 1)));
    // A has been answered by now, but it is no longer the latest search, so the spinner has to
    // stay for B.
    expect(screen.getByText('搜索中...')).toBeOnTheScreen();
    await held.release(1, pageOf(pictures('B', 1, 1)));
    expect(await screen.findByRole('link', { name: 'B1' })).toBeOnTheScreen();
    expect(screen.queryByText('搜索中...')).toBeNull();
  });
});
