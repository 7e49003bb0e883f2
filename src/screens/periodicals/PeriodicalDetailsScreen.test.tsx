import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answer, envelope, type Answer, type Seen } from '@test/http';
import { runOn } from '@test/clock';
import { renderScreen } from '@test/render';
import { PeriodicalDetailsScreen } from './PeriodicalDetailsScreen';

// The year filter runs from this year down to 2017: these tests run in 2027.
runOn(new Date(2027, 5, 15, 12, 0));
const YEARS = ['全部', '2027', '2026', '2025', '2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017'];
const yearAt = (year: string) => YEARS.indexOf(year);

/**
 * Ids run upwards from the given start and appear in the titles: issues(5, 2) gives ids 5 and 6,
 * titled 第5期 and 第6期. A title on screen therefore tells which page it came from.
 */
const issues = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => ({ id: from + k, title: `第${from + k}期`, imageUrl: `https://pic.test/${from + k}.jpg` }));
const pageOf = (content: unknown[], last: boolean, totalPages = 3) => envelope(200, { content, last, totalPages });

/**
 * Registers the three endpoints the screen uses and returns the lists of requests they receive. By
 * default purchases are on, four issues arrive with more to follow, and the offer has id 9001,
 * unlike the ids of the listed issues, so the two kinds of id cannot be mistaken for each other.
 */
function serve({ featureSwitch = envelope(200, true) as Answer, bookList = pageOf(issues(1, 4), false) as Answer, offer = envelope(200, { id: 9001 }) as Answer } = {}) {
  const switchSeen = answer('get', '/wechat/check', featureSwitch);
  const listSeen = answer('get', '/PeriodBook/bookList', bookList);
  const offerSeen = answer('get', '/PeriodBook/periodicalTime/:id', offer);
  return { switchSeen, listSeen, offerSeen };
}

const open = (params: { id: number; title?: string; categoryId?: number } = { id: 5, title: '览川画报', categoryId: 70 }) =>
  renderScreen('PeriodicalDetails', { component: PeriodicalDetailsScreen, params });

/**
 * Opens a sheet from the bar and presses the option at a zero-based position. The option has to be
 * awaited because the sheet opens in answer to the first press. For months the position equals the
 * month number, since position 0 is 全部; for years, position 1 is 2020 and position 2 is 2019.
 */
async function choose(sheet: 'year' | 'month', position: number) {
  fireEvent.press(screen.getByTestId(`filter-${sheet}`));
  fireEvent.press(await screen.findByTestId(`${sheet}-sheet-option-${position}`));
}

describe('PeriodicalDetails filters', () => {
  it('sends the chosen year and month with each filter request and the next page', async () => {
    const { listSeen } = serve();
    await open();
    expect(await screen.findByText('第1期')).toBeOnTheScreen();
    expect(screen.getByText('览川画报')).toBeOnTheScreen();

    await choose('year', yearAt('2019'));
    await waitFor(() => expect(listSeen).toHaveLength(2));
    await choose('month', 3);
    await waitFor(() => expect(listSeen).toHaveLength(3));
    await choose('year', yearAt('全部'));
    await waitFor(() => expect(listSeen).toHaveLength(4));
    expect(listSeen.map((s) => s.search)).toEqual([
      '?id=5',
      '?id=5&year=2019&month=0',
      '?id=5&year=2019&month=3',
      '?id=5&year=0&month=3',
    ]);
    expect(within(screen.getByTestId('filter-year')).getByText('全部')).toBeOnTheScreen();
    expect(within(screen.getByTestId('filter-month')).getByText('3月')).toBeOnTheScreen();

    fireEvent(screen.getByTestId('issue-grid'), 'endReached');
    await waitFor(() => expect(listSeen).toHaveLength(5));
    expect(listSeen[4].search).toBe('?page=2&id=5&year=0&month=3');
  });

  it('offers every year from this one down to 2017, and sends the current year', async () => {
    const { listSeen } = serve();
    await open();
    await screen.findByText('第1期');
    fireEvent.press(screen.getByTestId('filter-year'));
    const sheet = await screen.findByTestId('year-sheet');
    expect(within(sheet).getAllByRole('radio').map((option) => within(option).getByText(/./).props.children)).toEqual(YEARS);
    fireEvent.press(within(sheet).getByRole('radio', { name: '2027' }));
    await waitFor(() => expect(listSeen).toHaveLength(2));
    expect(listSeen[1].search).toBe('?id=5&year=2027&month=0');
  });

  it('marks the current choice when a sheet is opened again', async () => {
    serve();
    await open();
    await screen.findByText('第1期');
    await choose('month', 11);
    fireEvent.press(screen.getByTestId('filter-month'));
    const sheet = await screen.findByTestId('month-sheet');
    expect(within(sheet).getByRole('radio', { checked: true })).toHaveTextContent('11月');
    // The sheet has thirteen options, 全部 and twelve months, so one checked option leaves twelve
    // unchecked.
    expect(within(sheet).getAllByRole('radio', { checked: false })).toHaveLength(12);
  });

  it('keeps the issues after a failed filter request while the bar shows the new choice', async () => {
    const { listSeen } = serve({
      bookList: ({ query }: Seen) => (query.year ? envelope(500, null, '忙') : pageOf(issues(1, 4), false)),
    });
    await open();
    await screen.findByText('第1期');
    await choose('year', yearAt('2020'));
    await waitFor(() => expect(listSeen).toHaveLength(2));
    expect(within(screen.getByTestId('filter-year')).getByText('2020')).toBeOnTheScreen();
    expect(screen.getByText('第4期')).toBeOnTheScreen();
  });

  it('loads pages 2 and 3 and then asks for nothing more', async () => {
    // The first request has no page field, so it falls through to the last branch. Pages 2 and 3
    // are told apart by their number, and page 3 alone is marked as last.
    const { listSeen } = serve({
      bookList: ({ query }: Seen) =>
        query.page === '3' ? pageOf(issues(9, 1), true) : query.page === '2' ? pageOf(issues(5, 2), false) : pageOf(issues(1, 4), false),
    });
    await open();
    await screen.findByText('第1期');
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('issue-grid'), 'endReached');
    expect(await screen.findByText('第5期')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('issue-grid'), 'endReached');
    expect(await screen.findByText('第9期')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('issue-grid'), 'endReached');
    // A request that must not happen cannot be awaited, so the test allows 50 ms for a stray page
    // 4 to show up before it counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listSeen.map((s) => s.query.page)).toEqual([undefined, '2', '3']);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it('has no filter bar for category 72, and shows "暂无数据" when the list fails', async () => {
    serve({ bookList: envelope(404, null, '书刊不存在') });
    // No title is passed here, which is why the header must fall back to 期刊详情 below.
    await open({ id: 11, categoryId: 72 });
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText('年份')).toBeNull();
    expect(screen.getByText('期刊详情')).toBeOnTheScreen();
  });
});

describe('PeriodicalDetails issue tap', () => {
  it.each<{ name: string; featureSwitch: Answer; offer: Answer; route: string; params: object }>([
    { name: 'purchases on: the subscription options', featureSwitch: envelope(200, true), offer: envelope(200, { id: 9001 }), route: 'PeriodicalShop', params: { id: 2 } },
    { name: 'purchases off: the trial reading of the offer, with its title', featureSwitch: envelope(200, false), offer: envelope(200, { id: 9001, title: '览川画报2020年第2期' }), route: 'TrialReading', params: { id: 9001, title: '览川画报2020年第2期' } },
    { name: 'a refused switch counts as off; an offer without a title passes the issue title', featureSwitch: envelope(500, true), offer: envelope(200, { id: 9001 }), route: 'TrialReading', params: { id: 9001, title: '第2期' } },
    { name: 'a failed offer still opens the reader, without an issue', featureSwitch: envelope(200, false), offer: 'network', route: 'TrialReading', params: {} },
  ])('$name', async ({ featureSwitch, offer, route, params }) => {
    const { offerSeen, switchSeen } = serve({ featureSwitch, offer });
    const result = await open();
    await screen.findByText('第2期');
    await waitFor(() => expect(switchSeen).toHaveLength(1));
    // Let the switch reply land before the tap.
    await new Promise((resolve) => setTimeout(resolve, 20));
    fireEvent.press(screen.getByText('第2期'));
    await waitFor(() => expect(result.currentRoute()?.name).toBe(route));
    expect(result.currentRoute()?.params ?? {}).toEqual(params);
    expect(offerSeen.map((s) => s.path)).toEqual(route === 'TrialReading' ? ['/PeriodBook/periodicalTime/2'] : []);
  });

  it('a tap before the switch has answered follows the trial path', async () => {
    // The promise executor runs at once, so releaseSwitch is the real resolver before it is first
    // called; the empty function just gives the variable a starting value.
    let releaseSwitch: () => void = () => undefined;
    const switchHeld = new Promise<void>((resolve) => (releaseSwitch = resolve));
    serve({
      featureSwitch: async () => {
        await switchHeld;
        return envelope(200, true);
      },
    });
    const result = await open();
    fireEvent.press(await screen.findByText('第3期'));
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'TrialReading', params: { id: 9001 } }));
    // Lets the held reply finish, so the stub is not left waiting when the test ends.
    releaseSwitch();
  });
});
