import { A_YEAR_FROM_TODAY, yearsDownTo, type DayRule } from '@core/dates/days';

/** The year of the agency's first periodical issues. */
export const FIRST_ISSUE_YEAR = 2017;

/** A subscription starts no earlier than the first issues and at most a year from today. */
export const SUBSCRIPTION_START_DAYS: DayRule = { earliest: `${FIRST_ISSUE_YEAR}-01-01`, latest: A_YEAR_FROM_TODAY };

/** The year filter's options: every year, then this year down to the first issues'. */
export const yearOptions = (now?: Date): string[] => ['全部', ...yearsDownTo(FIRST_ISSUE_YEAR, now).map(String)];
