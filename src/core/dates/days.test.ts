/*
 * Runs the date rules against fixed moments and checks the day limits and year lists they give.
 * The outer table sets the clock per row, and its calls leave out `now`, so they read that clock;
 * the last block mostly hands `now` in directly. Expected values are written out by hand rather
 * than computed, which keeps the leap day and year-end cases independent of the code under test.
 */
import { runOn } from '@test/clock';
import { A_YEAR_FROM_TODAY, daysAllowed, dayYearsFromToday, TODAY, yearsDownTo, type DayRule } from './days';

const PAST: DayRule = { earliest: '1900-01-01', latest: TODAY };
const AHEAD: DayRule = { earliest: TODAY, latest: A_YEAR_FROM_TODAY };
const FROM_2017: DayRule = { earliest: '2017-01-01', latest: A_YEAR_FROM_TODAY };

// The dates are built from local parts with a zero-based month, so (2027, 5, 15) is 15 June. The
// rows a minute either side of New Year would show a UTC reading in zones away from UTC.
describe.each<[string, Date, { today: string; aYearOn: string; years: number[] }]>([
  ['a plain day', new Date(2027, 5, 15, 12, 0), { today: '2027-06-15', aYearOn: '2028-06-15', years: [2027, 2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017] }],
  ['the last minute of a year', new Date(2027, 11, 31, 23, 59), { today: '2027-12-31', aYearOn: '2028-12-31', years: [2027, 2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017] }],
  ['the first minute of a year', new Date(2028, 0, 1, 0, 1), { today: '2028-01-01', aYearOn: '2029-01-01', years: [2028, 2027, 2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017] }],
  ['a leap day', new Date(2028, 1, 29, 8, 0), { today: '2028-02-29', aYearOn: '2029-02-28', years: [2028, 2027, 2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017] }],
  ['the day before a leap day', new Date(2027, 1, 28, 8, 0), { today: '2027-02-28', aYearOn: '2028-02-28', years: [2027, 2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017] }],
])('on %s', (_case, at, expected) => {
  runOn(at);

  it('past days end today', () => {
    expect(daysAllowed(PAST)).toEqual({ earliest: '1900-01-01', latest: expected.today });
  });

  it('days ahead run from today to the same day a year on', () => {
    expect(daysAllowed(AHEAD)).toEqual({ earliest: expected.today, latest: expected.aYearOn });
    expect(daysAllowed(FROM_2017)).toEqual({ earliest: '2017-01-01', latest: expected.aYearOn });
  });

  it('the years run from this one down to the first', () => {
    expect(yearsDownTo(2017)).toEqual(expected.years);
  });
});

describe('dayYearsFromToday', () => {
  // From 29 February 2028, one year back has a 28-day February, so min(29, 28) gives the 28th;
  // four years on is a leap year again and keeps the 29th.
  it.each<[Date, number, string]>([
    [new Date(2028, 1, 29), -1, '2027-02-28'],
    [new Date(2028, 1, 29), 4, '2032-02-29'],
    [new Date(2027, 0, 31), 0, '2027-01-31'],
  ])('%s and %i years gives %s', (now, years, day) => {
    expect(dayYearsFromToday(years, now)).toBe(day);
  });

  // 2030 - 2031 + 1 is 0, so the list is empty.
  it('a first year after the current one gives no years', () => {
    expect(yearsDownTo(2031, new Date(2030, 11, 31))).toEqual([]);
  });
});
