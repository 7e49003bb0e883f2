import { ApiClient } from '@core/http/ApiClient';
import type { ReadingInfo } from '@core/records/reading';
import { buildPath } from '@core/http/url';

/** The trial reading of an issue; public. */
export function fetchTrialReading(issueId: number | string | undefined) {
  return ApiClient.get<ReadingInfo>(buildPath`/PeriodBook/read/${issueId}`);
}

/** A bought issue from the bookshelf; refused without a token. */
export function fetchShelfReading(issueId: number | string | undefined) {
  return ApiClient.get<ReadingInfo>(buildPath`/member/PeriodBookrack/read/${issueId}`);
}
