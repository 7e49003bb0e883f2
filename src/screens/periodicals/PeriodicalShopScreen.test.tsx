/*
 * Drives the shop screen against a stubbed offer endpoint and follows it to the order, trial
 * reading or sign-in route. A test picks the server's answer through `open`, waits until the
 * screen has settled, presses as a user would, and then compares the current route's name and
 * params. The two offer fixtures split the cases: a price of 0 leads to packages and a start day,
 * a price of 12 to the single-issue flow. The clock is fixed, so the date limits can be checked as
 * exact numbers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answer, envelope, type Answer } from '@test/http';
import { runOn } from '@test/clock';
import { renderScreen } from '@test/render';
import { PeriodicalShopScreen } from './PeriodicalShopScreen';

// A leap day: a subscription can start up to a year on, which is 28 February.
runOn(new Date(2028, 1, 29, 12, 0));

const READER = { token: 'tok-reader', tokenDeadTime: '2099-01-01 00:00:00', username: '览川读者' };

/**
 * A price of 0 puts the screen in package mode, where the prices come from the list below.
 */
const packageOffer = {
  id: 1403,
  title: '览川画报2020年第3期',
  imageUrl: 'https://pic.test/1403.jpg',
  price: 0,
  tips: '电子刊付款成功后即存入书架',
  des: '本期聚焦城市更新',
  periodBookExtList: [
    { id: 101, timeTxt: '一个月', price: 15 },
    { id: 102, timeTxt: '三个月', price: 42 },
  ],
};
/**
 * A price above 0 and an empty package list make this the single-issue case. Its id, 4405, differs
 * from the route's 1403, so the order tests also show that `bookId` comes from the route and not
 * from the offer.
 */
const singleOffer = { ...packageOffer, id: 4405, title: '城市影像2020年第5期', price: 12, periodBookExtList: [] };

/**
 * The answer is registered before rendering, because the screen asks for the offer as soon as it
 * mounts. `result` is a promise that the tests await to get the view, and `seen` collects the
 * requests that reached the endpoint.
 */
function open(offer: Answer, { signedIn = true } = {}) {
  const seen = answer('get', '/PeriodBook/periodicalTime/:id', offer);
  return { seen, result: renderScreen('PeriodicalShop', { component: PeriodicalShopScreen, params: { id: 1403 }, user: signedIn ? READER : undefined }) };
}

/**
 * Turns a row number into a scroll offset: row 4 gives y = 176. It has to agree with the picker's
 * own row height, or the wheels settle on other rows than the tests expect.
 */
const ROW = 44;
const scrollWheel = (wheel: 'year' | 'month' | 'day', row: number) =>
  fireEvent.scroll(screen.getByTestId(`date-picker-${wheel}`), { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } });

/** Picks 2021-03-05 on the wheels (the years start at 2017). */
async function pickStartDay() {
  // This finds the date row by its prompt, so the helper works only while no start day has been
  // chosen.
  fireEvent.press(screen.getByText('选择开始时间'));
  await screen.findByTestId('start-date-sheet');
  expect(screen.queryByText('取消')).toBeNull();
  // Rows count from 0: year row 4 is 2017 + 4 = 2021, month row 2 is March and day row 4 is the
  // 5th. The year goes first, because the limits of the month and day wheels depend on it.
  scrollWheel('year', 4);
  scrollWheel('month', 2);
  scrollWheel('day', 4);
  fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('2021-03-05')).toBeOnTheScreen();
}

describe('PeriodicalShop', () => {
  it('asks for a start day first, then hands the package order to PeriodicalOrder', async () => {
    const { seen, result } = open(envelope(200, packageOffer));
    const view = await result;
    expect(await screen.findByText('以下套餐模式')).toBeOnTheScreen();
    // The id in the route params ends up in the request path.
    expect(seen[0].path).toBe('/PeriodBook/periodicalTime/1403');
    expect(screen.getAllByText('览川画报2020年第3期').length).toBeGreaterThan(0);
    expect(screen.getByText('电子刊付款成功后即存入书架')).toBeOnTheScreen();
    expect(screen.getByText('¥ 42元')).toBeOnTheScreen();

    // Nothing has been picked yet, so the press has to end in the prompt and leave the route as it
    // was.
    fireEvent.press(screen.getByText('立即订阅'));
    expect(await screen.findByText('请选择开始时间')).toBeOnTheScreen();
    expect(view.currentRoute()?.name).toBe('PeriodicalShop');

    await pickStartDay();
    // The radio's accessible name holds more than the period, hence the pattern instead of an
    // exact string.
    fireEvent.press(screen.getByRole('radio', { name: /三个月/ }));
    fireEvent.press(screen.getByRole('button', { name: '增加数量' }));
    fireEvent.press(screen.getByRole('button', { name: '增加数量' }));
    expect(screen.getByTestId('quantity')).toHaveTextContent('3');
    fireEvent.press(screen.getByText('立即订阅'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('PeriodicalOrder'));
    // `toEqual` compares the whole request: 102 is the id of the tapped three-month package, and
    // the count is 1 plus two presses. The picked day is sent as midnight with a Z, keeping the
    // same calendar day.
    expect(view.currentRoute()?.params).toEqual({
      data: { bookId: 1403, periodBookExtId: 102, payType: 0, addressId: 0, count: 3, isEbook: 0, startTime: '2021-03-05T00:00:00.000Z' },
      type: 0,
      title: '览川画报2020年第3期',
    });
  });

  it('the start day opens on today and runs to the same day a year on', async () => {
    const { result } = open(envelope(200, packageOffer));
    const view = await result;
    await screen.findByText('以下套餐模式');
    fireEvent.press(screen.getByText('选择开始时间'));
    await screen.findByTestId('start-date-sheet');
    // Reads the props afresh at each call, so the limits checked after scrolling are the current
    // ones.
    const wheel = (name: 'year' | 'month' | 'day') => screen.getByTestId(`date-picker-${name}`).props;
    expect([wheel('year')['aria-valuenow'], wheel('month')['aria-valuenow'], wheel('day')['aria-valuenow']]).toEqual([2028, 2, 29]);
    // The wheel starts at 2017, so past start days can be picked, and it ends in the year after
    // the fixed clock's 2028.
    expect([wheel('year')['aria-valuemin'], wheel('year')['aria-valuemax']]).toEqual([2017, 2029]);
    // Row 99 lies far beyond the last year, so the wheel stops at 2029. The range ends there a
    // year after 29 February 2028, and as 2029 has no such day, the month wheel stops at 2 and the
    // day wheel at 28.
    scrollWheel('year', 99);
    expect([wheel('month')['aria-valuemax'], wheel('day')['aria-valuemax']]).toEqual([2, 28]);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('2029-02-28')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('立即订阅'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('PeriodicalOrder'));
    expect(view.currentRoute()?.params).toMatchObject({ data: { startTime: '2029-02-28T00:00:00.000Z' } });
  });

  it('a single issue shows its price, no date or packages, and goes on at once with the first package id 0', async () => {
    const { result } = open(envelope(200, singleOffer));
    const view = await result;
    expect(await screen.findByText(/¥ 12/)).toBeOnTheScreen();
    // The missing date card is what lets the order go on without a start day.
    expect(screen.queryByText('订阅日期')).toBeNull();
    expect(screen.queryByText('以下套餐模式')).toBeNull();
    fireEvent.press(screen.getByText('立即订阅'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('PeriodicalOrder'));
    // With an empty package list the package id falls back to 0. No `startTime` is expected;
    // `toEqual` treats a key holding undefined like a missing one, so it does not tell the two
    // apart.
    expect(view.currentRoute()?.params).toEqual({
      data: { bookId: 1403, periodBookExtId: 0, payType: 0, addressId: 0, count: 1, isEbook: 0 },
      type: 0,
      title: '城市影像2020年第5期',
    });
  });

  it('counts copies for paper only; switching the edition resets the quantity', async () => {
    const { result } = open(envelope(200, singleOffer));
    const view = await result;
    await screen.findByText(/¥ 12/);
    // The buttons are looked up again at each use, so the checks see their present state and not
    // that of an earlier render.
    const minus = () => screen.getByRole('button', { name: '减少数量' });
    const plus = () => screen.getByRole('button', { name: '增加数量' });
    expect(screen.getByRole('radio', { name: /订阅纸质版/, checked: true })).toBeOnTheScreen();
    // The count starts at its lower limit of 1, so there is nothing to take away.
    expect(minus()).toBeDisabled();
    fireEvent.press(plus());
    fireEvent.press(plus());
    fireEvent.press(minus());
    // 1 + 1 + 1 - 1 = 2.
    expect(screen.getByTestId('quantity')).toHaveTextContent('2');

    fireEvent.press(screen.getByRole('radio', { name: '订阅电子刊' }));
    // The 2 paper copies do not carry over to the electronic edition, which is sold singly.
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    expect(plus()).toBeDisabled();
    // Pressing the disabled button checks that it really ignores the press and does not merely
    // look disabled.
    fireEvent.press(plus());
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    fireEvent.press(screen.getByText('立即订阅'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('PeriodicalOrder'));
    // The edition travels twice, as `isEbook` inside the request and as the route's `type`, and
    // both have to be 1 here.
    expect(view.currentRoute()?.params).toMatchObject({ data: { isEbook: 1, count: 1 }, type: 1 });
  });

  it.each(['试读', '目录'])('"%s" opens the trial reading of the offer', async (text) => {
    // The offer's id is set to 7777 while the route keeps 1403, so the check below can tell which
    // of the two the reader is given.
    const { result } = open(envelope(200, { ...packageOffer, id: 7777 }));
    const view = await result;
    await screen.findByText('以下套餐模式');
    fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(view.currentRoute()).toMatchObject({ name: 'TrialReading', params: { id: 7777, title: packageOffer.title } }));
  });

  it('a failed offer leaves an empty screen that still asks for a start day, and then sends no package', async () => {
    const { seen, result } = open('network');
    const view = await result;
    // A failed offer brings no text to wait for, so the request itself marks the moment to go on.
    await waitFor(() => expect(seen).toHaveLength(1));
    // Without an offer the price counts as 0, which selects package mode with an empty package
    // list.
    expect(screen.getByText('以下套餐模式')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: /元/ })).toBeNull();
    fireEvent.press(screen.getByText('立即订阅'));
    expect(await screen.findByText('请选择开始时间')).toBeOnTheScreen();
    await pickStartDay();
    fireEvent.press(screen.getByText('立即订阅'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('PeriodicalOrder'));
    // There is no `periodBookExtId` here, unlike the 0 of an offer with an empty list: without an
    // offer no package id can be worked out. The title falls back to an empty string.
    expect(view.currentRoute()?.params).toEqual({
      data: { bookId: 1403, payType: 0, addressId: 0, count: 1, isEbook: 0, startTime: '2021-03-05T00:00:00.000Z' },
      type: 0,
      title: '',
    });
  });

  it('without an offer "试读" still opens the reader, with no issue to show', async () => {
    const { seen, result } = open(envelope(404, null, '期刊不存在'));
    const view = await result;
    await waitFor(() => expect(seen).toHaveLength(1));
    fireEvent.press(screen.getByText('试读'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('TrialReading'));
    // Absent params and an empty object count as the same here.
    expect(view.currentRoute()?.params ?? {}).toEqual({});
    // The server's refusal text must not reach the user.
    expect(screen.queryByText('期刊不存在')).toBeNull();
  });

  it('signed out, "立即订阅" goes to sign-in first, carrying the order route', async () => {
    const { result } = open(envelope(200, singleOffer), { signedIn: false });
    const view = await result;
    await screen.findByText(/¥ 12/);
    fireEvent.press(screen.getByText('立即订阅'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Login'));
    // The order route's name travels with the sign-in route. `toMatchObject` leaves room for the
    // other params carried along.
    expect(view.currentRoute()?.params).toMatchObject({ _routeName: 'PeriodicalOrder' });
  });
});
