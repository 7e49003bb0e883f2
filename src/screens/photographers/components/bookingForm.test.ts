import { daysAllowed } from '../../../core/days';
import { BOOKABLE_DAYS, bookingFailure, bookingRequest, durationInput, EMPTY_BOOKING } from './bookingForm';

describe('BOOKABLE_DAYS', () => {
  it.each<[string, Date, string, string]>([
    ['a plain day', new Date(2026, 11, 23, 22, 50), '2026-12-23', '2027-12-23'],
    ['the last day of a year', new Date(2026, 11, 31, 23, 59), '2026-12-31', '2027-12-31'],
    ['a leap day', new Date(2028, 1, 29, 8, 0), '2028-02-29', '2029-02-28'],
  ])('%s', (_case, now, earliest, latest) => {
    expect(daysAllowed(BOOKABLE_DAYS, now)).toEqual({ earliest, latest });
  });
});

describe('durationInput', () => {
  it.each<[string, string, number]>([
    ['', '', 0],
    ['3', '3', 3],
    ['12', '12', 12],
    ['1.5', '15', 15],
    ['两天', '', 0],
    ['-2', '2', 2],
  ])('"%s" shows "%s" and counts %d days', (typed, shown, days) => {
    expect(durationInput(typed)).toEqual({ shown, days });
  });
});

describe('bookingFailure', () => {
  const full = { time: '2027-01-05', content: '婚礼跟拍', place: '杭州市西湖区', duration: 1 };
  it.each<[string, Partial<typeof full>, string | null]>([
    ['nothing filled', EMPTY_BOOKING, '请选择时间'],
    ['no time, the rest filled', { time: '' }, '请选择时间'],
    ['no content', { content: '' }, '请输入拍摄事项'],
    ['no content and no place', { content: '', place: '' }, '请输入拍摄事项'],
    ['no place', { place: '' }, '请输入拍摄地点'],
    ['blanks count as typed', { content: ' ', place: ' ' }, null],
    ['a duration of 0 is not checked', { duration: 0 }, null],
  ])('%s', (_case, change, text) => {
    expect(bookingFailure({ ...full, ...change })).toBe(text);
  });

  it('assembles the request with the four fields only', () => {
    expect(bookingRequest({ ...full, duration: 3 })).toEqual({ beginTime: '2027-01-05', timeLength: 3, content: '婚礼跟拍', address: '杭州市西湖区' });
  });
});
