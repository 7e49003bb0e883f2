import { ApiClient } from '@core/http/ApiClient';
import { readThrough } from '@core/offline/offlineReading';
import type { BannerItem, Channel, NewsItem } from '@core/records/news';
import { buildPath } from '@core/http/url';

/** Kept on the device, and read from there when the server cannot be reached. */
export function fetchChannels() {
  return readThrough({ kind: 'channels' }, () => ApiClient.get<Channel[]>('/channel/list'));
}

export function fetchBanners() {
  return ApiClient.get<BannerItem[]>('/index/banner');
}

/**
 * One page of a channel's news; the server picks the page size. Without `page` it sends page 1.
 * Kept on the device, and read from there when the server cannot be reached.
 */
export function fetchNewsPage(channelId: number | undefined, page?: number) {
  return readThrough({ kind: 'page', channelId, page: page ?? 1 }, () =>
    ApiClient.get<NewsItem[]>('/content/appList', { channelIds: channelId, page }),
  );
}

/** All matches in one reply; the keyword travels whole as the one query value. */
export function searchNews(keyword: string) {
  return ApiClient.get<NewsItem[]>(buildPath`/content/search?keyword=${keyword}`);
}
