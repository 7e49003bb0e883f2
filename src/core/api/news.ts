import { ApiClient } from '../ApiClient';
import type { BannerItem, Channel, NewsItem } from '../records/news';
import { buildPath } from '../url';

export function fetchChannels() {
  return ApiClient.get<Channel[]>('/channel/list');
}

export function fetchBanners() {
  return ApiClient.get<BannerItem[]>('/index/banner');
}

/** One page of a channel's news; the server picks the page size. Without `page` it sends page 1. */
export function fetchNewsPage(channelId: number | undefined, page?: number) {
  return ApiClient.get<NewsItem[]>('/content/appList', { channelIds: channelId, page });
}

/** All matches in one reply; the keyword travels whole as the one query value. */
export function searchNews(keyword: string) {
  return ApiClient.get<NewsItem[]>(buildPath`/content/search?keyword=${keyword}`);
}
