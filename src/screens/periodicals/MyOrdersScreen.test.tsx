/*
 * Plays out the paging of the four order lists with replies held back until a test lets them go,
 * so late, lost and crossing replies can be put in an exact order. Most cases are tables of steps
 * that `run` carries out one after the other. What they prove is read from two sides: the ids and
 * footer on the screen, and the page numbers recorded in `lists.asked`. The second matters because
 * a page fetched twice or too early may leave no trace in the rows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { Reply } from '@test/http';
import { renderScreen } from '@test/render';
import {
  envelope,
  footerOf,
  heldLists,
  KINDS,
  listOf,
  page,
  READER,
  row,
  settle,
  shownIds,
  TAB_LABEL,
  type Kind,
} from './components/myorders/myOrdersTestKit';
import { MyOrdersScreen } from './MyOrdersScreen';

/**
 * The two footer texts; the steps write null where the footer is blank.
 */
const NO_MORE = '没有更多数据了';
const LOADING = '正在加载更多数据...';

/**
 * `type` is left unknown so that values a caller should not send, such as "x", can be passed; the
 * cast gets them past the screen's own type.
 */
const open = (params?: { type?: unknown }) =>
  renderScreen('MyOrders', { component: MyOrdersScreen, user: READER, params: params as { type?: number } });

/** Leaves the screen for another and comes back to it, as after paying. */
async function awayAndBack() {
  // Waits for the other screen before going back; otherwise the orders might not have lost the
  // focus, and coming back would reload nothing.
  act(() => NavigationService.navigate('AboutUs'));
  await screen.findByTestId('route-AboutUs');
  act(() => NavigationService.back());
  await waitFor(() => expect(screen.queryByTestId('route-AboutUs')).toBeNull());
}

/**
 * Fails when no tab is selected, and also when more than one is.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

/**
 * The number in a reply is the page it answers. "reply newest" is for two requests of the same
 * page, "end" reaches the end of a list, and "see" gives the ids and the footer expected.
 */
type Step =
  | ['reply', Kind, number, Reply]
  | ['reply newest', Kind, number, Reply]
  | ['end', Kind]
  | ['tab', Kind]
  | ['away and back']
  | ['see', Kind, number[], string | null];

/**
 * Made anew for each test, so the pages asked for are counted from its own opening.
 */
let lists: ReturnType<typeof heldLists>;
beforeEach(() => {
  lists = heldLists();
});
// Lets go what a test left unanswered, so that no held request reaches into the next one.
afterEach(() => lists.releaseAll());

/**
 * Each step is finished before the next begins; the order of a table is the order of events.
 */
async function run(steps: Step[]) {
  for (const step of steps) {
    switch (step[0]) {
      case 'reply':
        await lists.reply(step[1], step[2], step[3]);
        break;
      case 'reply newest': {
        const [, kind, pageNumber, body] = step;
        // Waits until a second request for this page is held. Before that, the last one found
        // would still be the old one.
        await waitFor(() => expect(lists.held[kind].filter((entry) => entry.page === pageNumber).length).toBeGreaterThan(1));
        // With pages [1, 1] held this is index 1, the later request.
        const at = lists.held[kind].map((entry) => entry.page).lastIndexOf(pageNumber);
        // Taken out of the held ones, so a plain "reply" for the same page afterwards reaches the
        // older request.
        lists.held[kind].splice(at, 1)[0].resolve(body);
        await settle();
        break;
      }
      case 'end':
        // Calls the handler of the list directly, without any scrolling or layout.
        fireEvent(listOf(step[1]), 'endReached');
        await settle();
        break;
      case 'tab':
        fireEvent.press(screen.getByRole('tab', { name: TAB_LABEL[step[1]] }));
        await settle();
        break;
      case 'away and back':
        await awayAndBack();
        break;
      case 'see': {
        const [, kind, ids, footer] = step;
        // Ids and footer are compared as one value, so they have to be right at the same moment
        // and not one after the other.
        await waitFor(() => expect([shownIds(kind), footerOf(kind)]).toEqual([ids, footer]));
        break;
      }
    }
  }
}

describe('MyOrders paging and tabs', () => {
  // Three columns: name, steps, pages asked for by kind. The footer depends on how the end is
  // learnt. A first page that is the last says "no more" at once, while a last page fetched by
  // scrolling leaves it blank until the end is reached again. A further page beyond the page
  // count, such as page 2 of 1, says it at once even though its `last` is false.
  it.each<[string, Step[], Partial<Record<Kind, number[]>>]>([
    [
      'pages to the end: a blank row between pages, "no more" once the end is reached after the last',
      [
        ['reply', 'periodical', 1, page('periodical', [1, 2], false, 3)],
        ['see', 'periodical', [1, 2], null],
        ['end', 'periodical'],
        ['see', 'periodical', [1, 2], LOADING],
        ['reply', 'periodical', 2, page('periodical', [3], false, 3)],
        ['see', 'periodical', [1, 2, 3], null],
        ['end', 'periodical'],
        ['reply', 'periodical', 3, page('periodical', [4], true, 3)],
        ['see', 'periodical', [1, 2, 3, 4], null],
        ['end', 'periodical'],
        ['see', 'periodical', [1, 2, 3, 4], NO_MORE],
      ],
      { periodical: [1, 2, 3] },
    ],
    [
      'a single last page says "no more" and its end asks for nothing',
      [
        ['reply', 'periodical', 1, page('periodical', [1], true, 1)],
        ['see', 'periodical', [1], NO_MORE],
        ['end', 'periodical'],
        ['see', 'periodical', [1], NO_MORE],
      ],
      { periodical: [1] },
    ],
    ['no orders of a kind: only "no more"', [['reply', 'periodical', 1, page('periodical', [], true, 0)], ['see', 'periodical', [], NO_MORE]], { periodical: [1] }],
    [
      'a refused first load leaves the list empty under "no more"',
      [['reply', 'periodical', 1, envelope(500, null, '服务器错误')], ['see', 'periodical', [], NO_MORE], ['end', 'periodical']],
      { periodical: [1] },
    ],
    [
      'a failed further page keeps the loading row and is asked for again, not skipped',
      [
        ['reply', 'periodical', 1, page('periodical', [1], false, 2)],
        ['end', 'periodical'],
        ['reply', 'periodical', 2, 'network'],
        ['see', 'periodical', [1], LOADING],
        ['end', 'periodical'],
        ['reply', 'periodical', 2, page('periodical', [2], true, 2)],
        ['see', 'periodical', [1, 2], null],
      ],
      { periodical: [1, 2, 2] },
    ],
    [
      'a row that a later page repeats is shown once',
      [
        ['reply', 'periodical', 1, page('periodical', [1, 2], false, 2)],
        ['end', 'periodical'],
        ['reply', 'periodical', 2, page('periodical', [2, 3], true, 2)],
        ['see', 'periodical', [1, 2, 3], null],
      ],
      { periodical: [1, 2] },
    ],
    [
      'a further page past the page count says "no more"',
      [
        ['reply', 'periodical', 1, page('periodical', [1], false, 1)],
        ['end', 'periodical'],
        ['reply', 'periodical', 2, page('periodical', [2], false, 1)],
        ['see', 'periodical', [1, 2], NO_MORE],
      ],
      { periodical: [1, 2] },
    ],
    [
      'a further page that comes after the list was reloaded is dropped',
      [
        ['reply', 'periodical', 1, page('periodical', [1], false, 3)],
        ['end', 'periodical'],
        ['away and back'],
        ['reply', 'periodical', 1, page('periodical', [5], false, 3)],
        ['reply', 'periodical', 2, page('periodical', [2], false, 3)],
        ['see', 'periodical', [5], null],
        ['end', 'periodical'],
        ['reply', 'periodical', 2, page('periodical', [6], true, 3)],
        ['see', 'periodical', [5, 6], null],
      ],
      { periodical: [1, 2, 1, 2] },
    ],
    [
      'of two first loads, the older reply coming last is dropped',
      [
        ['away and back'],
        ['reply newest', 'periodical', 1, page('periodical', [7], true, 1)],
        ['reply', 'periodical', 1, page('periodical', [1], true, 1)],
        ['see', 'periodical', [7], NO_MORE],
      ],
      { periodical: [1, 1] },
    ],
    [
      'a late reply for the tab left behind stays out of the tab shown',
      [
        ['reply', 'picture', 1, page('picture', [1], true, 1)],
        ['tab', 'picture'],
        ['reply', 'periodical', 1, page('periodical', [1, 2], true, 1)],
        ['see', 'picture', [1], NO_MORE],
        ['see', 'periodical', [1, 2], NO_MORE],
      ],
      { periodical: [1], picture: [1] },
    ],
    [
      'bookings of three pages: after the third, the end shows "no more" and asks for nothing',
      [
        ['reply', 'booking', 1, page('booking', [1], false, 3)],
        ['tab', 'booking'],
        ['end', 'booking'],
        ['reply', 'booking', 2, page('booking', [2], false, 3)],
        ['end', 'booking'],
        ['reply', 'booking', 3, page('booking', [3], true, 3)],
        ['see', 'booking', [1, 2, 3], null],
        ['end', 'booking'],
        ['see', 'booking', [1, 2, 3], NO_MORE],
      ],
      { booking: [1, 2, 3] },
    ],
    [
      'each tab pages on its own',
      [
        ['reply', 'service', 1, page('service', [1], false, 2)],
        ['reply', 'periodical', 1, page('periodical', [1], false, 2)],
        ['tab', 'service'],
        ['end', 'service'],
        ['reply', 'service', 2, page('service', [2], true, 2)],
        ['see', 'service', [1, 2], null],
        ['tab', 'periodical'],
        ['see', 'periodical', [1], null],
      ],
      { service: [1, 2], periodical: [1] },
    ],
  ])('%s', async (_, steps, asked) => {
    await open();
    await run(steps);
    // Order and repeats count: [1, 2, 2] is a failed page asked for again, [1, 2, 1, 2] a list
    // begun anew whose old page 2 was dropped. Kinds that a case does not name are not checked.
    for (const [kind, pages] of Object.entries(asked)) expect(lists.asked[kind as Kind]).toEqual(pages);
  });

  it('asks every list for page 1 of 20 on opening, and shows the spinner until its reply', async () => {
    await open();
    // The lists behind the other tabs are loaded on opening too, not when their tab is first
    // pressed.
    await waitFor(() => expect(KINDS.map((kind) => lists.queries[kind])).toEqual(KINDS.map(() => ['?page=1&size=20'])));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The other three lists are still waiting here, yet the spinner has to go: it follows the list
    // on show.
    await lists.reply('periodical', 1, page('periodical', [1], true, 1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await run([['end', 'periodical']]);
    expect(screen.queryByText('服务器错误')).toBeNull();
  });

  // 0 to 3 name the tabs in order; other numbers, text and a missing value fall back to the
  // periodicals.
  it.each<[unknown, Kind]>([
    [undefined, 'periodical'],
    [0, 'periodical'],
    [1, 'picture'],
    [2, 'booking'],
    [3, 'service'],
    [7, 'periodical'],
    [-1, 'periodical'],
    ['x', 'periodical'],
  ])('opens with type %p on the tab %s', async (type, kind) => {
    // Without a type the screen opens with no parameters at all, not with an undefined `type`.
    await open(type === undefined ? undefined : { type });
    expect(selectedTab()).toHaveTextContent(TAB_LABEL[kind]);
  });

  it('reloads the periodical and picture orders from page 1 on coming back, not the bookings and services', async () => {
    await open();
    await lists.reply('periodical', 1, page('periodical', [1], false, 2));
    // Answered before leaving, so a reload of any of them would stand out as a second 1 in
    // `asked`.
    for (const kind of ['picture', 'booking', 'service'] as const) await lists.reply(kind, 1, page(kind, [1], true, 1));
    // A second page is loaded first, so there is something to lose: after coming back just order 1
    // may be left, without order 2.
    await run([['end', 'periodical'], ['reply', 'periodical', 2, page('periodical', [2], true, 2)]]);
    await awayAndBack();
    // The same order with a new status, as after paying. "待发货" shows that its old row was replaced
    // and not kept for having a known id.
    await lists.reply('periodical', 1, envelope(200, { content: [row('periodical', 1, { status: 1 })], last: false, totalPages: 2 }));
    // The picture list reloads although its tab is not the one shown.
    await lists.reply('picture', 1, page('picture', [1, 9], true, 1));
    expect(shownIds('periodical')).toEqual([1]);
    expect(within(listOf('periodical')).getByText('待发货')).toBeOnTheScreen();
    expect(lists.asked).toEqual({ periodical: [1, 2, 1], picture: [1, 1], booking: [1], service: [1] });
    await run([['tab', 'picture'], ['see', 'picture', [1, 9], NO_MORE]]);
  });

  it('pull to refresh shows the spinner for 2 s, then reloads only that tab from page 1', async () => {
    await open();
    await lists.reply('periodical', 1, page('periodical', [1], false, 3));
    await run([['end', 'periodical'], ['reply', 'periodical', 2, page('periodical', [2], false, 3)]]);
    // Looked up anew at each use, so `refreshing` is read from the control now on the screen.
    const control = () => within(listOf('periodical')).UNSAFE_getByType(RefreshControl);
    // Calls the handler itself, in place of the pull that would set it off on a device.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // Real time, stopping short of the 2 s: the spinner is on, but nothing beyond the first two
    // pages has been asked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(lists.asked.periodical).toEqual([1, 2]);
    await lists.reply('periodical', 1, page('periodical', [8], false, 3));
    expect(control().props.refreshing).toBe(false);
    expect(shownIds('periodical')).toEqual([8]);
    await run([['end', 'periodical']]);
    // The end after the refresh asks for page 2, not 3, so the page count began again with the
    // reload. The pictures keep their single request.
    expect(lists.asked).toMatchObject({ periodical: [1, 2, 1, 2], picture: [1] });
  });
});
