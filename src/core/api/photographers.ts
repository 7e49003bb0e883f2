import { ApiClient } from '@core/http/ApiClient';
import type { PageData } from '@core/records/page';
import type { BookingRequest, PhotographerEntry, PhotographerHome } from '@core/records/photographer';
import { buildPath } from '@core/http/url';

export const PHOTOGRAPHER_PAGE_SIZE = 20;

/** One page (1-based) of all the agency's photographers. */
export function fetchPhotographers(page: number) {
  return ApiClient.get<PageData<PhotographerEntry>>(buildPath`/photography?page=${page}&size=${PHOTOGRAPHER_PAGE_SIZE}`);
}

/** A photographer's profile with his works grouped by theme. */
export function fetchPhotographerHome(id: number | string) {
  return ApiClient.get<PhotographerHome>(buildPath`/photography/detail/${id}`);
}

/** Books a shoot; only the reply's code is read. Each call is another booking. */
export function bookPhotography(request: BookingRequest) {
  return ApiClient.post<unknown>('/member/photography/orders', request);
}
