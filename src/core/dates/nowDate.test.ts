/*
 * Checks both texts `nowDate` makes from a moment. Moments are built from local parts, so the
 * expected texts hold in every time zone; month index 2 must print as "03".
 */
import { nowDate } from './nowDate';

describe('nowDate', () => {
  it.each([
    ['with seconds', new Date(2021, 2, 5, 9, 7, 4), true, '2021-03-05 09:07:04', '2021-03-05'],
    ['without seconds', new Date(2021, 2, 5, 9, 7, 4), false, '2021-03-05 09:07', '2021-03-05'],
    ['the last second of a year', new Date(2021, 11, 31, 23, 59, 59), true, '2021-12-31 23:59:59', '2021-12-31'],
    ['midnight', new Date(2022, 0, 1, 0, 0, 0), true, '2022-01-01 00:00:00', '2022-01-01'],
  ])('%s: local time, every field padded', (_title, moment, withSeconds, alltime, ymd) => {
    expect(nowDate(moment.getTime(), withSeconds)).toEqual({ alltime, ymd });
  });
});
