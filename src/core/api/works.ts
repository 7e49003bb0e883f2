import { ApiClient } from '@core/http/ApiClient';
import type { PageData } from '@core/records/page';
import type { BlockCertificateInfo } from '@core/records/submission';
import type {
  MyWork,
  MyWorkListType,
  NewWorkBody,
  RegistrationCertificate,
  RegistrationDictionary,
  UploadChoices,
  WorkRegistration,
} from '@core/records/work';
import { buildPath } from '@core/http/url';

export const MY_WORKS_PAGE_SIZE = 20;

/** The picture categories and the regions a work can be filed under. */
export function fetchUploadChoices() {
  return ApiClient.get<UploadChoices>('/FrontImageCloud/imageTypeArea');
}

export function submitWork(body: NewWorkBody) {
  return ApiClient.post<unknown>('/FrontImageCloud/submit', body);
}

/**
 * One page of the member's works: `type` 0 those under review, 1 the published ones. The first
 * page goes without paging keys (the server's own first page, of 20); later ones ask for 20.
 */
export function fetchMyWorks(type: MyWorkListType, page: number) {
  if (page <= 1) return ApiClient.get<PageData<MyWork>>(buildPath`/FrontImageCloud/myList?type=${type}`);
  return ApiClient.get<PageData<MyWork>>(
    buildPath`/FrontImageCloud/myList?type=${type}&page=${page}&size=${MY_WORKS_PAGE_SIZE}`,
  );
}

/** The server deletes with a GET. */
export function deleteMyWork(id: number | string) {
  return ApiClient.get<unknown>(buildPath`/FrontImageCloud/deleteMy/${id}`);
}

/** The chain certificate of one of the member's published works. */
export function fetchBlockCertificate(workId: number | string) {
  return ApiClient.get<BlockCertificateInfo>(buildPath`/FrontImageCloud/getBockInfo/${workId}`);
}

export function fetchRegistrationCertificate(registerId: number | string) {
  return ApiClient.get<RegistrationCertificate>(buildPath`/FrontImageCloud/registerInfo?registerId=${registerId}`);
}

export function fetchRegistrationDictionary() {
  return ApiClient.get<RegistrationDictionary>('/FrontImageCloud/dic');
}

export function submitRegistration(body: WorkRegistration) {
  return ApiClient.post<unknown>('/FrontImageCloud/personCreateRegister', body);
}
