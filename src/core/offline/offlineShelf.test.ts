/*
 * Checks what the shelf keeps, drops and names, and how often the server is asked while it is
 * away. The shelf tests write through `keep` and look at the outcome from two sides: `read` gives
 * what a screen would get, and the backend's map shows the raw texts, with an `index` text listing
 * the shelf and byte count of each copy. The watching tests run on a fake clock and count the
 * requests that reach the mock server.
 */
import { answer, envelope } from '@test/http';
import { memoryBackend } from '@test/memoryShelf';
import { createShelf, FEED_PAGES_KEPT, nameOf, RETRY_FIRST_MS, SHELF_BOUNDS, watchForServer } from './offlineShelf';
import type { Kept } from './offlineShelfTypes';

/** A shelf whose clock moves one millisecond a copy, so that "oldest" is well defined. */
function shelfOver(backend = memoryBackend()) {
  let clock = 1_000;
  return { backend, shelf: createShelf(backend, () => clock++) };
}

const article = (id: number): Kept => ({ kind: 'article', id });
const page = (channelId: number, pageNumber: number): Kept => ({ kind: 'page', channelId, page: pageNumber });
/**
 * The id combines both numbers, such as 202 for page 2 of channel 2, so a copy returned for the
 * wrong page would show.
 */
const newsRows = (channelId: number, pageNumber: number) => [{ id: channelId * 100 + pageNumber, title: `新闻${channelId}-${pageNumber}` }];

/**
 * Counts one shelf alone, since feed and articles have separate bounds. Before anything is written
 * there is no index, which counts as empty.
 */
function bytesOf(backend: { texts: Map<string, string> }, shelfName: 'feed' | 'article') {
  const index = JSON.parse(backend.texts.get('index') ?? '{"entries":[]}') as { entries: { shelf: string; bytes: number }[] };
  const own = index.entries.filter((entry) => entry.shelf === shelfName);
  return { count: own.length, bytes: own.reduce((sum, entry) => sum + entry.bytes, 0) };
}

describe('the offline shelf', () => {
  // The third column builds the n-th copy as the two arguments of `keep`. Feed copies take a new
  // channel each time, because keeping the first page of the same channel again would replace its
  // pages and the bound would never be reached.
  it.each<[string, 'feed' | 'article', (n: number) => [Kept, unknown]]>([
    ['articles', 'article', (n) => [article(n), { title: `文章${n}`, txt: '<p>正文</p>' }]],
    ['feed pages', 'feed', (n) => [page(n, 1), newsRows(n, 1)]],
  ])('keeps at most its bound of %s, the oldest going first', async (_what, shelfName, copy) => {
    const { backend, shelf } = shelfOver();
    const bound = SHELF_BOUNDS[shelfName].entries;
    // Two more than fit: copies 1 and 2 must go, which leaves 3 as the oldest.
    for (let n = 1; n <= bound + 2; n++) await shelf.keep(...copy(n));
    expect(bytesOf(backend, shelfName).count).toBe(bound);
    expect(await shelf.read(copy(1)[0])).toBeUndefined();
    expect(await shelf.read(copy(2)[0])).toBeUndefined();
    expect(await shelf.read(copy(3)[0])).toEqual(copy(3)[1]);
    expect(await shelf.read(copy(bound + 2)[0])).toEqual(copy(bound + 2)[1]);
    // The index and one text a copy: nothing else is left behind.
    expect(backend.texts.size).toBe(bound + 1);
  });

  it('keeps articles within its bytes, the oldest going first, and none larger than the largest', async () => {
    const { backend, shelf } = shelfOver();
    const { bytes: bound, largest } = SHELF_BOUNDS.article;
    // Five fit, with room to spare for the JSON around them.
    const body = 'x'.repeat(Math.floor(bound / 5) - 200);
    // Each `x` is one byte, so five bodies stay 1000 bytes or more below the bound, while a sixth
    // exceeds it. Dropping article 1 is then enough to make room.
    for (let n = 1; n <= 6; n++) await shelf.keep(article(n), { title: `文章${n}`, txt: body });
    expect(bytesOf(backend, 'article').bytes).toBeLessThanOrEqual(bound);
    expect(await shelf.read(article(1))).toBeUndefined();
    expect(await shelf.read(article(2))).toBeDefined();
    expect(await shelf.read(article(6))).toBeDefined();

    // Too large to keep: and the older copy of it is dropped, as it no longer is the article.
    await shelf.keep(article(6), { title: '文章6', txt: '字'.repeat(Math.ceil(largest / 3)) });
    // `字` takes three bytes in UTF-8, so the text alone reaches `largest` with a third as many
    // characters, and the title and JSON take it over. A limit on string length would have let it
    // through.
    expect(await shelf.read(article(6))).toBeUndefined();
    // Articles 2 to 6 were left after the loop; without 6 there are four.
    expect(bytesOf(backend, 'article').count).toBe(4);
  });

  it('counts the bytes of what is written, in UTF-8', async () => {
    const { backend, shelf } = shelfOver();
    // The sample mixes one-byte letters, three-byte Chinese characters and an emoji that has a
    // length of 2 but takes four bytes, so a count of characters would differ from the bytes
    // written.
    await shelf.keep(article(1), { title: '览川', txt: '<p>新闻😀</p>' });
    const written = new TextEncoder().encode(backend.texts.get(nameOf(article(1))!)!).length;
    expect(bytesOf(backend, 'article').bytes).toBe(written);
  });

  it("starts a channel's pages again with its first page, and keeps only the first pages", async () => {
    const { shelf } = shelfOver();
    // Runs upwards from page 1, since keeping a first page drops the channel's later ones. The
    // last round offers one page too many, which is not kept.
    for (let n = 1; n <= FEED_PAGES_KEPT + 1; n++) await shelf.keep(page(1, n), newsRows(1, n));
    // A copy in a second channel, there to show that refreshing channel 1 leaves it alone.
    await shelf.keep(page(2, 2), newsRows(2, 2));
    expect(await shelf.read(page(1, FEED_PAGES_KEPT))).toEqual(newsRows(1, FEED_PAGES_KEPT));
    expect(await shelf.read(page(1, FEED_PAGES_KEPT + 1))).toBeUndefined();

    await shelf.keep(page(1, 1), [{ id: 9, title: '刷新后的第一条' }]);
    expect(await shelf.read(page(1, 1))).toEqual([{ id: 9, title: '刷新后的第一条' }]);
    // Page 2 continued the old first page, so it may not follow the new one.
    expect(await shelf.read(page(1, 2))).toBeUndefined();
    // Another channel's pages stay.
    expect(await shelf.read(page(2, 2))).toEqual(newsRows(2, 2));
  });

  it('keeps only the fields the screens read, and nothing of a reply that is not what the call answers', async () => {
    const { backend, shelf } = shelfOver();
    await shelf.keep(article(1), { title: '标题', txt: '<p>正文</p>', tagIds: [3], isLike: true, ups: 9, channel: { id: 1 } });
    // Rows are judged one by one: the string is left out, and the valid channel stays without its
    // `sort`.
    await shelf.keep({ kind: 'channels' }, [{ id: 1, name: '要闻', sort: 3 }, 'not a channel']);
    // A page must be a list and an article an object; here each gets the other's shape, and
    // neither is kept.
    await shelf.keep(page(1, 1), { content: [] });
    await shelf.keep(article(2), [{ title: 'a list' }]);
    expect(await shelf.read(article(1))).toEqual({ title: '标题', txt: '<p>正文</p>', tagIds: [3] });
    expect(await shelf.read({ kind: 'channels' })).toEqual([{ id: 1, name: '要闻' }]);
    expect(await shelf.read(page(1, 1))).toBeUndefined();
    expect(await shelf.read(article(2))).toBeUndefined();
    // Looks at the raw texts, because `read` alone could not tell whether the fields were left out
    // on writing or only on reading.
    expect([...backend.texts.values()].join()).not.toMatch(/isLike|ups/);
  });

  it('names copies by encoded ids only, one name an id', () => {
    // `a_0020b` resembles an escaped form of `a b`, so the two would clash if the underscore were
    // not encoded as well. The number 7 comes last because it shares its name with the text `7`;
    // `slice` leaves it out of the count of distinct names.
    const ids = ['7', '../../etc', 'a b', 'a_0020b', '评论', 'x/y', '', 7];
    const names = ids.map((id) => nameOf({ kind: 'article', id }));
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(new Set(names.slice(0, -1)).size).toBe(ids.length - 1);
    expect(nameOf({ kind: 'article', id: 7 })).toBe(nameOf({ kind: 'article', id: '7' }));
    expect(nameOf(page(1, 2))).not.toBe(nameOf(page(12, 1)));
    // An id this long gets no name at all, rather than a shortened one that another id could
    // share.
    expect(nameOf({ kind: 'article', id: 'x'.repeat(200) })).toBeUndefined();
  });

  it('starts afresh when its index cannot be read, leaving no stray text behind', async () => {
    // The index is cut off in the middle of its JSON, while the text of article 1 is still there
    // with no entry to list it.
    const backend = memoryBackend(new Map([['index', '{"entries":[{"na'], [nameOf(article(1))!, '{"data":{}}']]));
    const { shelf } = shelfOver(backend);
    await shelf.keep(article(2), { title: '文章2' });
    expect(await shelf.read(article(1))).toBeUndefined();
    expect([...backend.texts.keys()].sort()).toEqual([nameOf(article(2)), 'index'].sort());
  });
});

describe('watching for the server while a screen shows kept copies', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('asks again and again, less often each time, and calls back once the server answers', async () => {
    // The handler reads this at each request, so the server comes back without a new handler.
    let away = true;
    const asked = answer('get', '/wechat/check', () => (away ? 'network' : envelope(200, false)));
    const onBack = jest.fn();
    const stop = watchForServer(onBack);

    // The clock stops 10 ms before the first question is due, and the next step takes it 10 ms
    // past.
    await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS - 10);
    expect(asked).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(20);
    expect(asked).toHaveLength(1);
    // Twice as long before the next question.
    await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS * 2 - 20);
    // With F for `RETRY_FIRST_MS`, the clock is at 3F - 10, and the second question is due at F +
    // 2F = 3F. The next 40 ms pass that point.
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(40);
    expect(asked).toHaveLength(2);
    expect(onBack).not.toHaveBeenCalled();

    away = false;
    // The third question is due 4F after the second, at 7F; this step ends at 7F + 30.
    await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS * 4);
    expect(asked).toHaveLength(3);
    expect(onBack).toHaveBeenCalledTimes(1);

    stop();
    // Another doubling would bring a fourth question 8F after the third, well within this step, so
    // the unchanged count shows that the watch has ended.
    await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS * 20);
    expect(asked).toHaveLength(3);
  });

  it('takes a server that does not answer in time as away', async () => {
    // Held to the test's end.
    answer('get', '/wechat/check', () => new Promise(() => undefined));
    const onBack = jest.fn();
    const stop = watchForServer(onBack);
    await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS * 4);
    expect(onBack).not.toHaveBeenCalled();
    // Ends the watch before the real clock returns, so that it asks nothing during later tests.
    stop();
  });
});
