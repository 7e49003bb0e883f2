import { TODAY, type DayRule } from '@core/dates/days';

/** Shooting, creation and publication dates: days gone by, today at the latest. */
export const WORK_DAYS: DayRule = { earliest: '1900-01-01', latest: TODAY };
