import { ApiClient } from '@core/http/ApiClient';
import type { PayMethod, PayParams } from '@core/pay/PayStep';
import type { PageData } from '@core/records/page';
import type {
  CloudBanner,
  FeaturedTile,
  OrganisationTop,
  PhotographerEntry,
  Picture,
  PictureCategory,
} from '@core/records/picture';
import { buildPath } from '@core/http/url';

export const PICTURE_PAGE_SIZE = 20;

/** 1: the banners of the picture cloud tab; 2: those of the gallery. */
export type CloudBannerType = 1 | 2;

/** Only the reply's code is read: it gates the partner sections of the tab. */
export function fetchCloudMain() {
  return ApiClient.get<unknown>('/FrontImageCloud/mainImageCloud');
}

/** The tab asks for it on each showing; the reply is not used. */
export function fetchMemberAppInfo() {
  return ApiClient.get<unknown>('/member/memberinfo/appInfo');
}

export function fetchTopOrganisations() {
  return ApiClient.get<OrganisationTop>('/ImageCloudOrganization/top');
}

export function fetchFeaturedTiles() {
  return ApiClient.get<FeaturedTile[]>('/FrontImageCloud/reImageCloud');
}

/** The first page of the signed photographers. */
export function fetchSignedPhotographers() {
  return ApiClient.get<PageData<PhotographerEntry>>('/photography?page=1&size=20');
}

export function fetchCloudBanners(type: CloudBannerType) {
  return ApiClient.get<CloudBanner[]>(buildPath`/FrontImageCloud/imageBanner?type=${type}`);
}

export function fetchPictureCategories() {
  return ApiClient.get<PictureCategory[]>('/FrontImageCloud/type');
}

/** One page of a category's pictures. */
export function fetchCategoryPage(typeId: number | string, page: number) {
  return ApiClient.get<PageData<Picture>>(
    buildPath`/FrontImageCloud/page?type=${typeId}&page=${page}&size=${PICTURE_PAGE_SIZE}`,
  );
}

/** One page of the pictures matching the keyword, which travels whole as the one query value. */
export function searchPictures(key: string, page: number) {
  return ApiClient.get<PageData<Picture>>(
    buildPath`/FrontImageCloud/search?key=${key}&page=${page}&size=${PICTURE_PAGE_SIZE}`,
  );
}

/** The switch of prices and downloads on the picture details. */
export function fetchPaySwitch() {
  return ApiClient.get<boolean>('/wechat/checkapy');
}

export function fetchPicture(id: number | string) {
  return ApiClient.get<Picture>(buildPath`/FrontImageCloud/detail/${id}`);
}

/** The evidence pictures' addresses joined by ","; null when there are none. */
export function fetchEvidencePictures(id: number | string) {
  return ApiClient.get<string | null>(buildPath`/FrontImageCloud/getBockInfoImg/${id}`);
}

/** The address of a free picture's file. */
export function fetchFreePictureFile(id: number | string) {
  return ApiClient.get<string>(buildPath`/FrontImageCloud/freeDownloadImage/${id}`);
}

/**
 * Creates (or reuses) the unpaid order and answers with the pay parameters of the method. `id` is a
 * picture's id for a new purchase, an order's id to pay an existing order.
 */
export function buyPicture(payType: PayMethod, id: number | string) {
  return ApiClient.post<PayParams>('/FrontImageCloud/buy', { payType, id });
}

/** The address of a bought picture's file. */
export function fetchOrderPictureFile(orderId: number | string) {
  return ApiClient.get<string>(buildPath`/FrontImageCloud/download/${orderId}`);
}
