/** One channel of the news strip. */
export interface Channel {
  id: number;
  name: string;
}

/** An entry of a news list; `id` 0 (or "0") marks an advert. */
export interface NewsItem {
  id: number | string;
  title: string;
  imageUrl?: string;
  url?: string;
  releaseTimeString?: string;
  views?: number;
  [field: string]: unknown;
}

/** A picture of the Home carousel. */
export interface BannerItem {
  mImageUrl: string;
  mUrl?: string;
}

export const isAdvert = (item: NewsItem): boolean => String(item.id) === '0';

/** A picture address holding "null" anywhere means there is no picture. */
export const hasPicture = (imageUrl: string | undefined): imageUrl is string => !!imageUrl && !imageUrl.includes('null');
