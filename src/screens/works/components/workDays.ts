/** The earliest day the works' dates can name. */
export const EARLIEST_WORK_DAY = '1900-01-01';
/** The latest day the works' dates can name. */
export const LATEST_WORK_DAY = '2022-01-01';
