import { nowDate } from './nowDate';

/** A calendar day as the date pickers give and take it: "YYYY-MM-DD". */
export type DayText = string;

/** One end of a date rule: a fixed day, or a number of whole years from today (0 is today itself). */
export type DayBound = DayText | { yearsFromToday: number };

/** The first and the last day a date field may name. */
export interface DayRule {
  earliest: DayBound;
  latest: DayBound;
}

export const TODAY: DayBound = { yearsFromToday: 0 };
export const A_YEAR_FROM_TODAY: DayBound = { yearsFromToday: 1 };

/**
 * Today's local day, `years` whole years on (back when negative). 29 February falls on
 * 28 February in a year without it.
 */
export function dayYearsFromToday(years: number, now: Date = new Date()): DayText {
  const year = now.getFullYear() + years;
  const month = now.getMonth();
  const lastOfMonth = new Date(year, month + 1, 0).getDate();
  return nowDate(new Date(year, month, Math.min(now.getDate(), lastOfMonth)).getTime()).ymd;
}

const resolve = (bound: DayBound, now: Date): DayText =>
  typeof bound === 'string' ? bound : dayYearsFromToday(bound.yearsFromToday, now);

/** The days a rule allows, read against the clock at the moment of asking. */
export function daysAllowed(rule: DayRule, now: Date = new Date()): { earliest: DayText; latest: DayText } {
  return { earliest: resolve(rule.earliest, now), latest: resolve(rule.latest, now) };
}

/** Every year from the current one down to `firstYear`, newest first. */
export function yearsDownTo(firstYear: number, now: Date = new Date()): number[] {
  const current = now.getFullYear();
  return Array.from({ length: Math.max(0, current - firstYear + 1) }, (_, k) => current - k);
}
