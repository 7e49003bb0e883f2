/*
 * Drives the booking form through its rendered screen, with the order endpoint answered by the
 * test kit and the requests gathered in `calls`. A case opens the form over the list route, fills
 * some fields, presses the button, then checks the message, the route or the bodies sent. The date
 * is pinned before each test while timers stay real, because the helpers wait on real timeouts.
 * One case installs fake timers for a while, to measure the pause before the form is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DELAYS_MS } from '@core/navigation/leaveAfter';
import { NavigationService } from '@core/navigation/NavigationService';
import { renderScreen } from '@test/render';
import { answer, deferred, envelope, ok, READER, type Answer } from './components/photographersTestKit';
import { PhotoSigningOrderScreen } from './PhotoSigningOrderScreen';

/**
 * The height of one wheel row as the screen works it out: (250 - 40) / 5 = 42. Scrolling a wheel
 * to this offset moves it one row down, so it must follow the sheet's sizes.
 */
const ROW = 42;

/** The form opened over the photographer list, signed in. */
async function openForm(reply: Answer = ok({ id: 9 })) {
  const calls = answer('post', '/member/photography/orders', reply);
  // The list route draws nothing; it is there so that the form has a screen to go back to, which
  // `currentRoute` then names.
  const result = await renderScreen('Photographer', { user: READER, component: () => null, screens: { PhotoSigningOrder: PhotoSigningOrderScreen } });
  await act(async () => NavigationService.navigate('PhotoSigningOrder'));
  await screen.findByText('确认预约');
  return { calls, result };
}

/**
 * Real waiting, used before checking that something did not happen: a request or a change of route
 * that comes late still has time to show.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Opens the date sheet and confirms the day it starts at. */
async function chooseDay() {
  fireEvent.press(screen.getByTestId('booking-time'));
  await screen.findByTestId('date-picker');
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  // `onConfirm` has run by the time the sheet is gone, so the fields are filled with the day
  // already in the form.
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
}

/**
 * A field left out is not touched at all, while an empty string is sent as a change. The "cleared"
 * cases rest on that difference.
 */
type Fill = { day?: boolean; content?: string; place?: string; duration?: string };

async function fill({ day, content, place, duration }: Fill) {
  if (day) await chooseDay();
  if (content !== undefined) fireEvent.changeText(screen.getByTestId('booking-content'), content);
  if (place !== undefined) fireEvent.changeText(screen.getByTestId('booking-place'), place);
  if (duration !== undefined) fireEvent.changeText(screen.getByTestId('booking-duration'), duration);
}

const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: '立即预约' })));

// The day these tests run on, whatever the machine's clock says: a leap day, so that the latest day
// that can be booked, a year on, is 28 February. Only the date is fixed; the timers stay real.
const TODAY = { at: new Date(2028, 1, 29, 23, 30), text: '2028-02-29', year: 2028, month: 2, day: 29, latest: '2029-02-28' };
/**
 * With `setTimeout` real, `findBy…`, `waitFor` and `settle` pass in real time; if it were faked,
 * `settle` would never end, as nobody advances the clock.
 */
const REAL_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate'] as const;
const REAL_TICKS = ['nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] as const;
// Installed before the form is rendered, so its first look at the date is the pinned one. At 23:30
// local time a day worked out in UTC would already be 1 March in zones well behind UTC, so there
// these tests also hold the form to the local day.
beforeEach(() =>
  jest.useFakeTimers({ now: TODAY.at, doNotFake: [...REAL_TIMERS, ...REAL_TICKS, 'requestIdleCallback', 'cancelIdleCallback'] }),
);
afterEach(() => jest.useRealTimers());

describe('PhotoSigningOrder', () => {
  // Rows with several gaps fix the order of the checks: the time is asked for before the content,
  // and the content before the place. Spaces alone count as empty, and a duration must be a whole
  // number, so 0, 1.5 and 400 fail alike.
  it.each<[string, string, Fill]>([
    ['nothing filled', '请选择时间', {}],
    ['no time, though the rest is filled', '请选择时间', { content: '婚礼跟拍', place: '杭州' }],
    ['a time only', '请输入拍摄事项', { day: true }],
    ['a time and a place, no content', '请输入拍摄事项', { day: true, place: '杭州' }],
    ['a time and content, no place', '请输入拍摄地点', { day: true, content: '婚礼跟拍' }],
    ['content typed and cleared', '请输入拍摄事项', { day: true, content: '', place: '杭州' }],
    ['content of spaces alone', '请输入拍摄事项', { day: true, content: '   ', place: '杭州' }],
    ['a place of spaces alone', '请输入拍摄地点', { day: true, content: '婚礼跟拍', place: '  ' }],
    ['a duration of 1.5 days', '拍摄时长请填写1到365之间的整数', { day: true, content: '婚礼跟拍', place: '杭州', duration: '1.5' }],
    ['a duration of 400 days', '拍摄时长请填写1到365之间的整数', { day: true, content: '婚礼跟拍', place: '杭州', duration: '400' }],
    ['a duration of 0 days', '拍摄时长请填写1到365之间的整数', { day: true, content: '婚礼跟拍', place: '杭州', duration: '0' }],
  ])('%s: "%s", and nothing sent', async (_case, text, fields) => {
    const { calls } = await openForm();
    await fill(fields);
    await submit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await settle();
    expect(calls).toHaveLength(0);
  });

  // The last column is the `timeLength` expected in the body. An empty duration is sent as 1, and
  // 365 is the highest value let through.
  it.each<[string, Fill, number]>([
    ['an untouched duration', {}, 1],
    ['a typed duration', { duration: '3' }, 3],
    ['a cleared duration, as if untouched', { duration: '' }, 1],
    ['a year', { duration: '365' }, 365],
  ])('sends the four fields, no pay method, with %s', async (_case, extra, timeLength) => {
    const { calls, result } = await openForm();
    await fill({ day: true, content: ' 新店开业活动拍摄 ', place: '宁波市鄞州区', ...extra });
    await submit();
    expect(await screen.findByText('预约成功')).toBeOnTheScreen();
    // The whole list is compared, so a second request or an extra field fails the case. The spaces
    // around the content are still there: they matter to the check for emptiness but are not cut
    // off when sending. The sheet was confirmed unturned, hence today as `beginTime`.
    expect(calls.map((call) => call.body)).toEqual([{ beginTime: TODAY.text, timeLength, content: ' 新店开业活动拍摄 ', address: '宁波市鄞州区' }]);
    await waitFor(() => expect(result.currentRoute()?.name).toBe('Photographer'));
  });

  it('goes back only once "预约成功" has stood for half a second; a press meanwhile books nothing more', async () => {
    const { calls, result } = await openForm();
    await fill({ day: true, content: '婚礼跟拍', place: '杭州' });
    // Installed after filling, since the date sheet is awaited in real time, and before the press,
    // so that the pause before leaving is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      await submit();
      // Lets the reply's promises run on without moving the clock. `waitFor` advances fake timers
      // while its check fails, which would use up part of the pause measured below.
      await act(async () => {
        await Promise.resolve();
      });
      await waitFor(() => expect(screen.getByText('预约成功')).toBeOnTheScreen());
      // 20 ms short of the pause the form must still be there; the last 20 ms, after the extra
      // press, complete it.
      await act(async () => jest.advanceTimersByTime(DELAYS_MS.bookingSent - 20));
      expect(result.currentRoute()?.name).toBe('PhotoSigningOrder');
      // This press falls while the message stands. The first run has not ended yet, so the press
      // is dropped and `calls` stays at one.
      await submit();
      await act(async () => jest.advanceTimersByTime(20));
    } finally {
      // In `finally`, so that a failed expectation cannot leave the fake clock running; the wait
      // below needs real time again.
      jest.useRealTimers();
    }
    await waitFor(() => expect(result.currentRoute()?.name).toBe('Photographer'));
    expect(calls).toHaveLength(1);
  });

  // The server's own words are shown when there are any, and an empty message gives way to the
  // general one.
  it.each<[string, Answer, string]>([
    ['refused', envelope(400, null, '该时段已约满，请换一天'), '该时段已约满，请换一天'],
    ['refused without words', envelope(400, null, ''), '预约失败'],
    ['lost', 'network', '网络异常，请稍后重试'],
  ])('a %s booking says "%s" and keeps the form as typed', async (_case, reply, text) => {
    const { calls, result } = await openForm(reply);
    await fill({ day: true, content: '毕业照', place: '温州大学', duration: '2' });
    await submit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
    // Longer than the half second a successful booking waits before leaving, so a form that
    // wrongly closed after a failure would be noticed.
    await settle(600);
    expect(result.currentRoute()?.name).toBe('PhotoSigningOrder');
    expect(screen.getByTestId('booking-time-value')).toHaveTextContent(TODAY.text);
    expect(screen.getByTestId('booking-content').props.value).toBe('毕业照');
    expect(screen.getByTestId('booking-place').props.value).toBe('温州大学');
    expect(screen.getByTestId('booking-duration').props.value).toBe('2');
  });

  it('a second press while the booking is on its way sends nothing more', async () => {
    // The reply is held back until `release`, so the second press is certain to fall while the
    // first request is still open.
    const reply = deferred<object>();
    const { calls } = await openForm(() => reply.promise);
    await fill({ day: true, content: '婚礼跟拍', place: '杭州' });
    await submit();
    await submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    // A failure is released, not a success, because the form then stays and can be pressed again.
    // The press after it must get through: the guard lasts for one attempt only.
    await act(async () => reply.release(envelope(500, null, '')));
    expect(await screen.findByText('预约失败')).toBeOnTheScreen();
    await submit();
    await waitFor(() => expect(calls).toHaveLength(2));
  });

  it('the date sheet: today first, the choice shown and the start of the next opening; the dim changes nothing', async () => {
    await openForm();
    expect(screen.getByTestId('booking-time-value')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('booking-time'));
    const { year, month, day } = TODAY;
    expect(await screen.findByTestId('date-picker-day')).toHaveProp('aria-valuenow', day);
    expect(screen.getByTestId('date-picker-year')).toHaveProp('aria-valuenow', year);
    expect(screen.getByTestId('date-picker-month')).toHaveProp('aria-valuenow', month);
    expect(screen.queryByTestId('date-picker-cancel')).toBeNull();
    // The wheels start at today: no earlier day is offered.
    expect(screen.getByTestId('date-picker-year')).toHaveProp('aria-valuemin', year);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    const chosen = screen.getByTestId('booking-time-value').props.children as string;
    expect(chosen).toBe(TODAY.text);

    // A year later, confirmed.
    fireEvent.press(screen.getByTestId('booking-time'));
    // The year wheel begins at 2028, so one row down is 2029. 29 February does not exist in that
    // year, and the day comes back as 28 February, which is also the latest one allowed.
    fireEvent.scroll(await screen.findByTestId('date-picker-year'), { nativeEvent: { contentOffset: { x: 0, y: ROW } } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    const later = screen.getByTestId('booking-time-value').props.children as string;
    expect(later).toBe(TODAY.latest);

    // Reopened: it starts at the choice; turned and dismissed by the dim, the choice stays.
    fireEvent.press(screen.getByTestId('booking-time'));
    expect(await screen.findByTestId('date-picker-year')).toHaveProp('aria-valuenow', year + 1);
    // Offset 0 is the wheel's first row, 2028. The wheel does turn, as the next line checks, so
    // the value kept at the end shows that the dim discards a real change.
    fireEvent.scroll(screen.getByTestId('date-picker-year'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByTestId('date-picker-year')).toHaveProp('aria-valuenow', year);
    fireEvent.press(screen.getByTestId('oppop-dim'));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    expect(screen.getByTestId('booking-time-value')).toHaveTextContent(later);
  });

  it('takes at most 1000 characters of content and 100 of place, as the server keeps them', async () => {
    await openForm();
    // `fireEvent.changeText` does not cut text at `maxLength`, so the limit is read from the prop
    // instead of being tried with a long text.
    expect(screen.getByTestId('booking-content').props.maxLength).toBe(1000);
    expect(screen.getByTestId('booking-place').props.maxLength).toBe(100);
  });

  it('shows the duration as typed: "1.5" is not turned into 15 days', async () => {
    const { calls } = await openForm();
    await fill({ day: true, content: '婚礼跟拍', place: '杭州', duration: '1.5' });
    // Dropping the point while typing would give 15, a valid duration that would be booked without
    // a word. Keeping the text as it is lets the check refuse it.
    expect(screen.getByTestId('booking-duration').props.value).toBe('1.5');
    await submit();
    expect(await screen.findByText('拍摄时长请填写1到365之间的整数')).toBeOnTheScreen();
    await settle();
    expect(calls).toHaveLength(0);
  });
});
