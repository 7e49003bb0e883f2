/*
 * Runs the booking form's rules over tables of cases: the span of bookable days, the day count
 * read from typed text, the first failing check, and the request built from a filled form. The
 * first part evaluates the day rule against a fixed "now", so its results don't depend on the day
 * the tests run. The later parts share one complete form and change only the fields a case is
 * about.
 */
import { daysAllowed } from '@core/dates/days';
import { BOOKABLE_DAYS, bookingFailure, bookingRequest, durationDays, EMPTY_BOOKING } from './bookingForm';

// Months in `new Date` count from 0, so 11 is December and 1 is February. 2029 has no 29 February,
// so the year from the leap day 2028-02-29 ends on 2029-02-28.
describe('BOOKABLE_DAYS', () => {
  it.each<[string, Date, string, string]>([
    ['a plain day', new Date(2026, 11, 23, 22, 50), '2026-12-23', '2027-12-23'],
    ['the last day of a year', new Date(2026, 11, 31, 23, 59), '2026-12-31', '2027-12-31'],
    ['a leap day', new Date(2028, 1, 29, 8, 0), '2028-02-29', '2029-02-28'],
  ])('%s', (_case, now, earliest, latest) => {
    expect(daysAllowed(BOOKABLE_DAYS, now)).toEqual({ earliest, latest });
  });
});

// The cases sit on both sides of each limit: "0" and "366" are just outside 1 to 365. "007"
// consists of digits alone and reads as 7, while " 3" fails because a space is no digit.
describe('durationDays', () => {
  it.each<[string, number | null]>([
    ['', 1],
    ['1', 1],
    ['3', 3],
    ['365', 365],
    ['007', 7],
    ['0', null],
    ['366', null],
    ['400', null],
    ['1.5', null],
    ['-2', null],
    ['2天', null],
    ['两天', null],
    [' 3', null],
  ])('"%s" gives %s', (typed, days) => {
    expect(durationDays(typed)).toBe(days);
  });
});

describe('bookingFailure', () => {
  // Passes every check as it stands, the empty duration counting as one day, so a case fails only
  // through its own change.
  const full = { time: '2027-01-05', content: '婚礼跟拍', place: '杭州市西湖区', duration: '' };
  const DURATION_TEXT = '拍摄时长请填写1到365之间的整数';
  it.each<[string, Partial<typeof full>, string | null]>([
    ['nothing filled', EMPTY_BOOKING, '请选择时间'],
    ['no time, the rest filled', { time: '' }, '请选择时间'],
    ['no content', { content: '' }, '请输入拍摄事项'],
    ['content of spaces alone', { content: ' \u3000 ' }, '请输入拍摄事项'],
    ['no content and no place', { content: '', place: '' }, '请输入拍摄事项'],
    ['no place', { place: '' }, '请输入拍摄地点'],
    ['a place of spaces alone', { place: '   ' }, '请输入拍摄地点'],
    ['a place of 100 characters', { place: '西'.repeat(100) }, null],
    ['a place of 101 characters', { place: '西'.repeat(101) }, '拍摄地点不能超过100个字'],
    ['a place of 100 characters beyond the basic plane', { place: '𠀀'.repeat(100) }, null],
    ['text around spaces is kept as typed', { content: ' 婚礼 ', place: ' 杭州 ' }, null],
    ['a duration of 0', { duration: '0' }, DURATION_TEXT],
    ['a duration of 400 days', { duration: '400' }, DURATION_TEXT],
    ['a duration of 1.5 days', { duration: '1.5' }, DURATION_TEXT],
    ['a duration of 365 days', { duration: '365' }, null],
  ])('%s', (_case, change, text) => {
    expect(bookingFailure({ ...full, ...change })).toBe(text);
  });

  it.each<[string, string, number]>([
    ['a typed duration', '3', 3],
    ['an empty duration', '', 1],
  ])('assembles the request with the four fields only, with %s', (_case, duration, timeLength) => {
    // `toEqual` also fails on an extra field that has a value, so this holds the request to these
    // four; `place` is sent as `address`.
    expect(bookingRequest({ ...full, duration })).toEqual({ beginTime: '2027-01-05', timeLength, content: '婚礼跟拍', address: '杭州市西湖区' });
  });
});
