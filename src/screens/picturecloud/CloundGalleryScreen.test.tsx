/*
 * Drives the gallery screen against faked banner, category and page endpoints, and checks both
 * what is shown and which pages were requested. Picture ids are computed from category and page,
 * so a title on screen tells which reply it came from. Most tests let replies come at once; the
 * group on competing requests holds them back and releases them in a chosen order. The last test
 * runs the gallery hook without the screen, to watch the scroll positions it asks for.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { answer, envelope, type Reply, type Seen } from '@test/http';
import { REFRESH_SPINNER_MS } from '@core/lists/usePagedList';
import { renderScreen } from '@test/render';
import { CloundGalleryScreen } from './CloundGalleryScreen';
import { useGallery } from './components/gallery/useGallery';

/**
 * The order matters: index 0 is the category selected when the route names none, and the strip's
 * scroll positions are worked out from the index.
 */
const CATEGORIES = [
  { id: 11, name: '新闻时事' },
  { id: 12, name: '城市风光' },
  { id: 13, name: '自然风景' },
];
/**
 * The empty `url` of the second banner makes it the unlinked one, which is shown as an image
 * rather than a link.
 */
const BANNERS = [
  { mImageUrl: 'https://pic.test/b1.jpg', url: 'https://news.test/b1.html', title: '精选' },
  { mImageUrl: 'https://pic.test/b2.jpg', url: '', title: '专题' },
];

/** Two pictures of a category's page: ids type*100 + page*10 + 1 and + 2, titled likewise. */
const picturesOf = (type: string, page: string) =>
  [1, 2].map((k) => {
    // Category 11, page 2, first picture: 1100 + 20 + 1 = 1121. Category 12, page 1 gives 1211, so
    // the ids of the pages used here never collide.
    const id = Number(type) * 100 + Number(page) * 10 + k;
    return { id, title: `图${id}`, thumbnailUrl: `https://pic.test/${id}.jpg` };
  });
/**
 * `last` turns true once the page number reaches the page count, so with one page in all the first
 * reply is already the last.
 */
const pageOf = (content: unknown[], totalPages: number, page: number) => envelope(200, { content, totalPages, last: page >= totalPages });

/**
 * Sets up the three endpoints with working defaults and returns the requests each one has seen;
 * those lists grow as the screen asks. A test that needs another behaviour for one path calls
 * `answer` for it again afterwards, and the later answer is the one used.
 */
function serveGallery({ totalPages = 3, categories = envelope(200, CATEGORIES) as Reply } = {}) {
  const banners = answer('get', '/FrontImageCloud/imageBanner', envelope(200, BANNERS));
  const types = answer('get', '/FrontImageCloud/type', categories);
  // Query values arrive as text, hence the `Number` before the page is compared with the page
  // count.
  const pages = answer('get', '/FrontImageCloud/page', ({ query }) => pageOf(picturesOf(query.type, query.page), totalPages, Number(query.page)));
  return { banners, types, pages };
}

const open = (params?: { id?: number; name?: string; typeId?: number }) =>
  renderScreen('CloundGallery', { component: CloundGalleryScreen, params });

/**
 * Shortens each request to "category:page", such as "11:2", so one array comparison checks the
 * number, order and targets of the requests.
 */
const asked = (pages: Seen[]) => pages.map(({ query }) => `${query.type}:${query.page}`);
/**
 * Fires the list's event directly, as nothing really scrolls in a test.
 */
const endReached = () => fireEvent(screen.getByTestId('gallery-grid'), 'endReached');
/**
 * `getByRole` throws unless exactly one element matches, so each use also checks that a single tab
 * is selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

/** Pull-to-refresh, and the spinner's two seconds. */
async function pullAndWait() {
  // The clock is faked only for the pull, so the spinner's time passes at once. The `finally`
  // brings the real clock back even if a step throws; otherwise the tests after it would run on a
  // stopped one.
  jest.useFakeTimers();
  try {
    // The pull gesture cannot be made here, so the handler is taken from the refresh control's
    // props.
    const control = screen.getByTestId('gallery-grid').props.refreshControl.props as { onRefresh: () => void };
    act(() => control.onRefresh());
    // The async form of `act` also lets promises that settle meanwhile update the screen before
    // the test goes on.
    await act(async () => jest.advanceTimersByTime(REFRESH_SPINNER_MS));
  } finally {
    jest.useRealTimers();
  }
}

describe('CloundGallery', () => {
  it('opened with id 0: banners, categories, then page 1 of the first category, selected', async () => {
    const served = serveGallery();
    await open({ id: 0 });
    expect(await screen.findByRole('link', { name: '图1111' })).toBeOnTheScreen();
    expect(served.banners.map((s) => s.search)).toEqual(['?type=2']);
    expect(served.pages.map((s) => s.search)).toEqual(['?type=11&page=1&size=20']);
    expect(within(selectedTab()).getByText('新闻时事')).toBeOnTheScreen();
  });

  // The name chooses the tab and `typeId` chooses the list, independently of each other. Both
  // cases pass typeId 12, which matches neither selected tab, so a list taken from the tab would
  // show up as 11:1 or 13:1.
  it.each([
    ['matching the third category', '自然风景', 2],
    ['matching none: the first', '不存在', 0],
  ])('opened with a name %s is selected, and the list holds the route\'s typeId', async (_case, name, selected) => {
    const served = serveGallery();
    await open({ name, id: 105, typeId: 12 });
    expect(await screen.findByRole('link', { name: '图1211' })).toBeOnTheScreen();
    expect(asked(served.pages)).toEqual(['12:1']);
    expect(within(selectedTab()).getByText(CATEGORIES[selected].name)).toBeOnTheScreen();
  });

  // The page request needs a category's id, so without categories there is nothing to ask for.
  it('leaves the gallery empty when the categories fail, and asks for no page', async () => {
    const served = serveGallery({ categories: 'network' });
    await open({ id: 0 });
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(served.pages).toHaveLength(0);
  });

  it('a pull after the categories failed opens the gallery again; once they came, a pull reloads the list only', async () => {
    const served = serveGallery();
    let categoriesFail = true;
    // Takes over the category path from `serveGallery`. The flag is read at each request, so the
    // same answer fails at first and works once the flag is cleared.
    const types = answer('get', '/FrontImageCloud/type', () => (categoriesFail ? 'network' : envelope(200, CATEGORIES)));
    await open({ id: 0 });
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    categoriesFail = false;
    await pullAndWait();
    expect(await screen.findByRole('link', { name: '图1111' })).toBeOnTheScreen();
    expect(within(selectedTab()).getByText('新闻时事')).toBeOnTheScreen();
    // Banners and categories were asked for twice, on opening and on the pull, but pages only
    // once, since the first opening never got as far as a page.
    expect([served.banners.length, types.length, asked(served.pages)]).toEqual([2, 2, ['11:1']]);

    await pullAndWait();
    await waitFor(() => expect(asked(served.pages)).toEqual(['11:1', '11:1']));
    // The second pull added a page request and left these two counts alone.
    expect([served.banners.length, types.length]).toEqual([2, 2]);
  });

  it('pages a category, and another one starts again at page 1 and goes on to its page 2', async () => {
    // With four pages, page 3 is not the last, so the footer never ends the list during this test.
    const served = serveGallery({ totalPages: 4 });
    const result = await open({ id: 0 });
    await screen.findByRole('link', { name: '图1111' });
    endReached();
    expect(await screen.findByRole('link', { name: '图1121' })).toBeOnTheScreen();
    endReached();
    expect(await screen.findByRole('link', { name: '图1131' })).toBeOnTheScreen();
    // Later pages are added below the earlier ones: page 1 is still there after page 3 has come.
    expect(screen.getByRole('link', { name: '图1111' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: '城市风光' }));
    expect(await screen.findByRole('link', { name: '图1211' })).toBeOnTheScreen();
    // Another category replaces the list instead of adding to it.
    expect(screen.queryByRole('link', { name: '图1111' })).toBeNull();
    endReached();
    expect(await screen.findByRole('link', { name: '图1221' })).toBeOnTheScreen();
    expect(asked(served.pages)).toEqual(['11:1', '11:2', '11:3', '12:1', '12:2']);

    fireEvent.press(screen.getByRole('link', { name: '图1222' }));
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'PictureDetail', params: { id: 1222 } }));
  });

  it('shows "没有更多数据了" at once for a category of one page, and asks for nothing more', async () => {
    const served = serveGallery({ totalPages: 1 });
    await open({ id: 0 });
    await screen.findByRole('link', { name: '图1111' });
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    endReached();
    expect(asked(served.pages)).toEqual(['11:1']);
  });

  it('asks again for a page that failed, instead of skipping it', async () => {
    serveGallery();
    let failed = false;
    // Fails page 2 once and then answers normally, so the repeated request can succeed.
    const pages = answer('get', '/FrontImageCloud/page', ({ query }) => {
      if (query.page === '2' && !failed) {
        failed = true;
        return 'network';
      }
      return pageOf(picturesOf(query.type, query.page), 3, Number(query.page));
    });
    await open({ id: 0 });
    await screen.findByRole('link', { name: '图1111' });
    endReached();
    await waitFor(() => expect(pages).toHaveLength(2));
    // Waits until the loading footer has gone, so that the second `endReached` comes after the
    // failed load has ended and not during it.
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    endReached();
    expect(await screen.findByRole('link', { name: '图1121' })).toBeOnTheScreen();
    // 11:2 appears twice: a failed page does not move the page count on, or the second request
    // would have been 11:3.
    expect(asked(pages)).toEqual(['11:1', '11:2', '11:2']);
  });

  it('keeps the list of the previous category when the new one fails, and pages that list on with its own category', async () => {
    serveGallery();
    const pages = answer('get', '/FrontImageCloud/page', ({ query }) =>
      query.type === '12' ? 'network' : pageOf(picturesOf(query.type, query.page), 3, Number(query.page)),
    );
    await open({ id: 0 });
    await screen.findByRole('link', { name: '图1111' });
    fireEvent.press(screen.getByRole('tab', { name: '城市风光' }));
    await waitFor(() => expect(pages).toHaveLength(2));
    // The tab pressed was category 12, but the pictures on screen are still those of 11. The next
    // page has to be 11:2; asking for 12:2 would mix two categories in one list.
    endReached();
    expect(await screen.findByRole('link', { name: '图1121' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: '图1111' })).toBeOnTheScreen();
    expect(asked(pages)).toEqual(['11:1', '12:1', '11:2']);
  });

  it('picks a category from the panel of all categories and closes it; the close icon changes nothing', async () => {
    const served = serveGallery();
    await open({ id: 0 });
    await screen.findByRole('link', { name: '图1111' });
    fireEvent.press(screen.getByRole('button', { name: '全部分类' }));
    const panel = await screen.findByTestId('category-panel');
    // The panel's entries are radios and the strip's are tabs, so the search stays inside the
    // panel and by role.
    expect(within(panel).getByRole('radio', { name: '新闻时事', checked: true })).toBeOnTheScreen();
    fireEvent.press(within(panel).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('category-panel')).toBeNull());
    // Still the one request from the opening: closing by the icon neither selects nor reloads.
    expect(served.pages).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: '全部分类' }));
    fireEvent.press(within(await screen.findByTestId('category-panel')).getByRole('radio', { name: '自然风景' }));
    expect(await screen.findByRole('link', { name: '图1311' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('category-panel')).toBeNull());
    expect(within(selectedTab()).getByText('自然风景')).toBeOnTheScreen();
  });

  it('opens a linked banner in the web page screen; an unlinked one is a picture only', async () => {
    serveGallery();
    const result = await open({ id: 0 });
    await screen.findByRole('link', { name: '图1111' });
    // Looked up by role, since the title exists for both banners: the unlinked one must be found
    // as an image and not as a link.
    expect(screen.queryByRole('link', { name: '专题' })).toBeNull();
    expect(screen.getByRole('image', { name: '专题' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: '精选' }));
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'WebPage', params: { url: 'https://news.test/b1.html' } }));
  });

  it('opens the picture search from its search icon', async () => {
    serveGallery();
    const result = await open({ id: 0 });
    await screen.findByRole('link', { name: '图1111' });
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('PictureCloudSearch'));
  });
});

/** The page replies held until the test lets them go, in the order they were asked for. */
function heldPages() {
  // One entry per page request, in order of arrival, with the function that answers it. The index
  // passed to `release` is the position in this list.
  const waiting: { query: Record<string, string>; release: (reply: Reply) => void }[] = [];
  answer('get', '/FrontImageCloud/page', ({ query }) => new Promise<Reply>((release) => waiting.push({ query, release })));
  return {
    asked: () => waiting.map(({ query }) => `${query.type}:${query.page}`),
    release: async (index: number, ok = true) => {
      // The request may not have been sent yet when a test wants to answer it, so this waits for
      // its entry to exist.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(index));
      const { query } = waiting[index];
      await act(async () => {
        waiting[index].release(ok ? pageOf(picturesOf(query.type, query.page), 3, Number(query.page)) : 'network');
        // The reply still has to pass through the request code and into state after it is
        // released. The short real wait inside `act` gives it time to do so before the next reply
        // is let go.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    },
  };
}

// Requests 0, 1 and 2 are 11:1, 12:1 and 13:1. In the third case 13:1 fails first and 12:1 then
// arrives late: the late reply is dropped because a newer pick followed it, so the list stays on
// category 11 and shows 图1111.
describe('the gallery\'s last request wins', () => {
  // Opened on the first category, then the second and the third are picked in a row.
  it.each([
    ['in order', [1, 2], { second: true, third: true }, 13],
    ['the earlier one last', [2, 1], { second: true, third: true }, 13],
    ['the later one failed, the earlier one late', [2, 1], { second: true, third: false }, 11],
    ['the earlier one failed', [1, 2], { second: false, third: true }, 13],
  ])('picking two categories, replies %s', async (_case, order, ok, shownType) => {
    answer('get', '/FrontImageCloud/imageBanner', envelope(200, []));
    answer('get', '/FrontImageCloud/type', envelope(200, CATEGORIES));
    const held = heldPages();
    await open({ id: 0 });
    await held.release(0);
    await screen.findByRole('link', { name: '图1111' });
    fireEvent.press(screen.getByRole('tab', { name: '城市风光' }));
    fireEvent.press(screen.getByRole('tab', { name: '自然风景' }));
    await waitFor(() => expect(held.asked()).toEqual(['11:1', '12:1', '13:1']));
    // Index 1 is the second category's request and index 2 the third's; the flags say which of
    // them succeeds.
    for (const index of order) await held.release(index, index === 1 ? ok.second : ok.third);
    expect(await screen.findByRole('link', { name: `图${shownType}11` })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: '图1211' })).toBeNull();
    // The tab follows the last pick even in the case where that category's list failed to load.
    expect(within(selectedTab()).getByText('自然风景')).toBeOnTheScreen();
  });

  it('drops a page of the previous category that arrives after another was picked', async () => {
    answer('get', '/FrontImageCloud/imageBanner', envelope(200, []));
    answer('get', '/FrontImageCloud/type', envelope(200, CATEGORIES));
    const held = heldPages();
    await open({ id: 0 });
    await held.release(0);
    await screen.findByRole('link', { name: '图1111' });
    endReached();
    fireEvent.press(screen.getByRole('tab', { name: '城市风光' }));
    await waitFor(() => expect(held.asked()).toEqual(['11:1', '11:2', '12:1']));
    // The new category's page 1 is answered first, then the old category's page 2, so the outdated
    // reply is the last to arrive.
    await held.release(2);
    await held.release(1);
    expect(await screen.findByRole('link', { name: '图1211' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: '图1121' })).toBeNull();
    endReached();
    // The next request is 12:2, so the dropped page changed neither the category nor the page
    // number being counted.
    await waitFor(() => expect(held.asked()).toEqual(['11:1', '11:2', '12:1', '12:2']));
  });
});

describe('the category strip', () => {
  // The third category is at index 2, so opening scrolls to 2 × 55 = 110; picking index 1 scrolls
  // to 1 × 40 = 40.
  it('scrolls to 55 units a position a second after opening on a named category, and to 40 a position on a pick', async () => {
    serveGallery();
    const scrollStrip = jest.fn();
    const { result } = renderHook(() => useGallery({ name: '自然风景', typeId: 13 }, scrollStrip));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Loading has ended but the delayed scroll has not happened yet. It comes about a second
    // later, which is why the wait below gets 2000 ms instead of the default one second.
    expect(scrollStrip).not.toHaveBeenCalled();
    await waitFor(() => expect(scrollStrip).toHaveBeenCalledWith(110, true), { timeout: 2000 });

    act(() => result.current.selectCategory(1));
    expect(scrollStrip).toHaveBeenLastCalledWith(40, true);
    await waitFor(() => expect(result.current.pictures.map((p) => p.id)).toEqual([1211, 1212]));
  });
});
