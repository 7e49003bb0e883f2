/*
 * Tests the picture cloud tab against faked replies: the order of its requests, its partner
 * sections, its links and the entries for authors. Sections far down the list are not drawn at
 * first, so a case waits for the first featured tile, then feeds the list made-up layout and
 * scroll events until the wanted part exists. The author entries are tried signed in and signed
 * out, because the sign-in check has to come before the question to the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answer, envelope, type Reply, type Seen } from '@test/http';
import { renderScreen } from '@test/render';
import { PictureCloudScreen } from './PictureCloudScreen';

const READER = { token: 'tok-reader', tokenDeadTime: '2099-01-01 00:00:00', username: '览川读者' };

/**
 * Builds as many organisations as asked, numbered from 1 in the name but from 500 in the id.
 */
const organisations = (count: number) =>
  Array.from({ length: count }, (_, k) => ({ id: 500 + k, name: `机构${k + 1}`, thumbnailUrl: `https://pic.test/o${k}.png` }));
/**
 * The first photographer has an empty photo address, which is what the built-in picture is tested
 * with.
 */
const photographers = (count: number) =>
  Array.from({ length: count }, (_, k) => ({ id: 700 + k, name: `摄影师${k + 1}`, headImageUrl: k === 0 ? '' : `https://pic.test/h${k}.jpg` }));
/**
 * In the first tile the name differs from the typeName, and in the second as well, so a test can
 * tell which of the two is passed on to the gallery.
 */
const TILES = [
  { id: 101, url: 'https://pic.test/t1.jpg', name: '新闻时事·精选', typeId: 1, typeName: '新闻时事' },
  { id: 102, url: 'https://pic.test/t2.jpg', name: '城市', typeId: 2, typeName: '城市风光' },
];
const BANNERS = [{ mImageUrl: 'https://pic.test/b1.jpg', url: 'https://news.test/b1.html', title: '上线' }];

/**
 * A case names just the replies it wants to change; serveTab fills in working ones for the rest.
 */
type Replies = Partial<Record<'main' | 'appInfo' | 'top' | 'tiles' | 'photography' | 'banners', Reply>>;

/** Serves the tab's calls and records their order. */
function serveTab(replies: Replies = {}) {
  // One list is shared by all the handlers, so it shows the order across endpoints and not merely
  // the calls to each.
  const order: string[] = [];
  const serve = (path: string, reply: Reply) =>
    answer('get', path, ({ path: seenPath, search }: Seen) => {
      // The query string is kept with the path, so the page, size and type parameters are checked
      // along with the order.
      order.push(seenPath + search);
      return reply;
    });
  // The main reply needs no content, only success: with an empty object the partners are still
  // loaded, while a refused or failed one keeps them away.
  serve('/FrontImageCloud/mainImageCloud', replies.main ?? envelope(200, {}));
  serve('/member/memberinfo/appInfo', replies.appInfo ?? envelope(200, {}));
  serve('/ImageCloudOrganization/top', replies.top ?? envelope(200, { org: organisations(9) }));
  serve('/FrontImageCloud/reImageCloud', replies.tiles ?? envelope(200, TILES));
  serve('/photography', replies.photography ?? envelope(200, { content: photographers(8), totalPages: 1, last: true }));
  serve('/FrontImageCloud/imageBanner', replies.banners ?? envelope(200, BANNERS));
  return order;
}

/**
 * Without a user the tab opens signed out; the cases that need an account pass READER.
 */
const open = (user?: typeof READER) => renderScreen('PictureCloud', { component: PictureCloudScreen, user });

/** The tab draws its lower sections as they come near: scroll its list to an offset. */
function scrollTo(y: number) {
  // The test renderer measures nothing, so the list is told its own size and that of its content
  // before the scroll. Without these figures it could not work out which sections are near.
  const list = screen.getByTestId('picture-cloud');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 3000);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 700 } },
  });
}
/**
 * 2300 is the content height of 3000 less the visible 700, the lowest offset a real list could
 * reach.
 */
const scrollToEnd = () => scrollTo(2300);

/** Scrolls down step by step until the section is drawn. */
async function scrollToSection(testID: string) {
  // Small steps matter: 100 is well below the visible height of 700, so a section cannot be jumped
  // over between two looks. The scan starts at the top on each call, so sections can be asked for
  // in any order.
  for (let y = 0; y <= 3000; y += 100) {
    scrollTo(y);
    // The list draws the cells that came near in a later batch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    const section = screen.queryByTestId(testID);
    if (section) return section;
  }
  // Naming the section here makes the failure clearer than a null passed on to within().
  throw new Error(`${testID} was never drawn`);
}

describe('PictureCloud', () => {
  it('asks for its sections one after the other, in order', async () => {
    const order = serveTab();
    await open();
    expect(await screen.findByRole('button', { name: '新闻时事·精选' })).toBeOnTheScreen();
    // Waiting for all six requests comes before the comparison, as the later ones may still be
    // under way when the tiles appear.
    await waitFor(() => expect(order).toHaveLength(6));
    expect(order).toEqual([
      '/FrontImageCloud/mainImageCloud',
      '/member/memberinfo/appInfo',
      '/ImageCloudOrganization/top',
      '/FrontImageCloud/reImageCloud',
      '/photography?page=1&size=20',
      '/FrontImageCloud/imageBanner?type=1',
    ]);
  });

  it('shows the first seven organisations and photographers, each followed by "更多>>"; a missing photo is the built-in one', async () => {
    serveTab();
    await open();
    await screen.findByRole('button', { name: '新闻时事·精选' });
    // Nine organisations are served, so the missing eighth shows a limit of seven and not a lack
    // of data. The photographers get eight for the same reason.
    const orgs = await scrollToSection('cloud-organisations');
    expect(within(orgs).getByRole('button', { name: '机构7' })).toBeOnTheScreen();
    expect(within(orgs).queryByRole('button', { name: '机构8' })).toBeNull();
    expect(within(orgs).getByRole('button', { name: '更多合作机构' })).toBeOnTheScreen();
    const people = await scrollToSection('cloud-photographers');
    expect(within(people).getByRole('button', { name: '摄影师7' })).toBeOnTheScreen();
    expect(within(people).queryByRole('button', { name: '摄影师8' })).toBeNull();
    // The image is looked up inside the first photographer's button, because other images of the
    // section would match as well. The lookup by component type gives access to the source it was
    // handed.
    const withoutPhoto = within(within(people).getByRole('button', { name: '摄影师1' })).UNSAFE_getByType(require('react-native').Image);
    expect(withoutPhoto.props.source).toBe(require('@images/user1.png'));
  });

  // The partners depend on a chain: a failing main reply stops both sections, and a refused
  // organisation reply also leaves the photographers out, though their own reply would succeed.
  it.each([
    ['the main reply is refused', { main: envelope(500, null) }],
    ['the main reply fails', { main: 'network' }],
    ['the organisation reply is refused', { top: envelope(500, null) }],
  ])('takes no partners when %s, but keeps the titles and "更多>>"', async (_case, replies) => {
    serveTab(replies as Replies);
    await open();
    await screen.findByRole('button', { name: '新闻时事·精选' });
    // The section has to be drawn before its emptiness means anything; an absent name in an
    // undrawn list would prove nothing.
    const orgs = await scrollToSection('cloud-organisations');
    expect(within(orgs).getByText('机构合作伙伴')).toBeOnTheScreen();
    expect(within(orgs).queryByRole('button', { name: '机构1' })).toBeNull();
    expect(within(orgs).getByRole('button', { name: '更多合作机构' })).toBeOnTheScreen();
    const people = await scrollToSection('cloud-photographers');
    expect(within(people).getByText('签约摄影师')).toBeOnTheScreen();
    expect(within(people).queryByRole('button', { name: '摄影师2' })).toBeNull();
  });

  // The city tile expects its typeName "城市风光" as the name parameter, together with its own id 102
  // and typeId 2. The whole gallery is asked for with id 0.
  it.each([
    ['a featured tile opens its category by its typeName', '城市', 'CloundGallery', { name: '城市风光', id: 102, typeId: 2 }],
    ['"了解更多>>" opens the whole gallery', '了解更多>>', 'CloundGallery', { id: 0 }],
    ['the search bar opens the picture search', 'cloud-search', 'PictureCloudSearch', {}],
  ])('%s', async (_case, button, route, params) => {
    serveTab();
    const result = await open();
    await screen.findByRole('button', { name: '新闻时事·精选' });
    // The button column holds either a testID or an accessible name. The testID is tried first and
    // gives null when it does not match, which leads on to the lookup by role.
    fireEvent.press(screen.queryByTestId(button) ?? screen.getByRole('button', { name: button }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe(route));
    // A route opened without parameters has undefined here; the fallback lets the table write that
    // as an empty object.
    expect(result.currentRoute()?.params ?? {}).toEqual(params);
  });

  it('opens a linked banner in the web page screen', async () => {
    serveTab();
    const result = await open();
    // A banner with an address is found by the role of a link, not of a button.
    fireEvent.press(await screen.findByRole('link', { name: '上线' }));
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'WebPage', params: { url: 'https://news.test/b1.html' } }));
  });
});

describe('the works entries of the tab', () => {
  // Author status 3 opens the works screens; 1, 0, null and a failed request all lead to
  // Authentication. Status 2 is left to the next test because it does not navigate. The undefined
  // in the last column means that no parameters are passed.
  it.each([
    ['立即供图', envelope(200, 3), 'Contribution', undefined],
    ['版权登记', envelope(200, 3), 'Contribution', undefined],
    ['立即存证', envelope(200, 3), 'ContriList', { key: 1 }],
    ['立即供图', envelope(200, 1), 'Authentication', undefined],
    ['立即存证', envelope(200, 0), 'Authentication', undefined],
    ['版权登记', envelope(200, null), 'Authentication', undefined],
    ['立即供图', 'network', 'Authentication', undefined],
  ])('signed in, "%s" with the author status %j opens %s', async (button, status, route, params) => {
    serveTab();
    const seen = answer('get', '/member/memberinfo/getAuthorInfo', status);
    const result = await open(READER);
    await screen.findByRole('button', { name: '新闻时事·精选' });
    // One jump to the end is enough here: the entry is then awaited with findByRole, which allows
    // for the later drawing.
    scrollToEnd();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe(route));
    expect(result.currentRoute()?.params).toEqual(params);
    // One press asks for the author status once, and opening the tab alone does not ask for it.
    expect(seen).toHaveLength(1);
  });

  it.each(['立即供图', '立即存证', '版权登记'])('under review, "%s" says "正在审核中..." and stays', async (button) => {
    serveTab();
    answer('get', '/member/memberinfo/getAuthorInfo', envelope(200, 2));
    const result = await open(READER);
    await screen.findByRole('button', { name: '新闻时事·精选' });
    scrollToEnd();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    // The toast is awaited before the route is read, so the unchanged route is judged after the
    // status has arrived.
    expect(await screen.findByText('正在审核中...')).toBeOnTheScreen();
    expect(result.currentRoute()?.name).toBe('PictureCloud');
  });

  it.each(['立即供图', '立即存证', '版权登记'])('signed out, "%s" opens Login without asking the server', async (button) => {
    serveTab();
    // The served status would open the works screens, so reaching Login shows that the missing
    // account decided, not the reply.
    const seen = answer('get', '/member/memberinfo/getAuthorInfo', envelope(200, 3));
    const result = await open();
    await screen.findByRole('button', { name: '新闻时事·精选' });
    scrollToEnd();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('Login'));
    expect(seen).toHaveLength(0);
  });
});
