import { ApiClient } from '@core/http/ApiClient';
import type { PageData } from '@core/records/page';
import type { LibraryCategory, LibraryImage, Organisation, OrganisationInfo } from '@core/records/organisation';
import { buildPath } from '@core/http/url';

type Id = number | string;

/** The directories' page size. */
export const DIRECTORY_PAGE_SIZE = 10;

/** One page of a directory: organisations (`isOrg` true) or individual photographers. */
export function fetchDirectoryPage(isOrg: boolean, page: number) {
  return ApiClient.get<PageData<Organisation>>(
    buildPath`/ImageCloudOrganization/list?page=${page}&size=${DIRECTORY_PAGE_SIZE}&isOrg=${isOrg}`,
  );
}

/** One page of a directory's entries matching the key (an empty key matches all). */
export function searchDirectory(isOrg: boolean, key: string, page: number) {
  // The two directories have always written their keys in different orders.
  return ApiClient.get<PageData<Organisation>>(
    isOrg
      ? buildPath`/ImageCloudOrganization/list?page=${page}&size=${DIRECTORY_PAGE_SIZE}&key=${key}&isOrg=true`
      : buildPath`/ImageCloudOrganization/list?page=${page}&key=${key}&size=${DIRECTORY_PAGE_SIZE}&isOrg=false`,
  );
}

export function fetchOrganisationInfo(id: Id) {
  return ApiClient.get<OrganisationInfo>(buildPath`/ImageCloudOrganization/info/${id}`);
}

/** The pictures an organisation shows before its library's login. */
export function fetchPublicPictures(id: Id) {
  return ApiClient.get<PageData<LibraryImage>>(buildPath`/ImageCloudOrganization/publicList/${id}`);
}

/**
 * The library's login: only the reply's code counts. The server takes the account name and the
 * password as query values of a GET; both travel as typed, each encoded whole.
 */
export function loginLibrary(username: string, password: string) {
  return ApiClient.get<unknown>(buildPath`/ImageCloudOrganization/login?username=${username}&password=${password}`);
}

export function fetchLibraryCategories(id: Id) {
  return ApiClient.get<LibraryCategory[]>(buildPath`/ImageCloudOrganization/${id}`);
}

/** The first page of a library category's pictures, in the server's page size. */
export function fetchCategoryPictures(id: Id, typeId: Id) {
  return ApiClient.get<PageData<LibraryImage>>(buildPath`/ImageCloudOrganization/imageData?id=${id}&typeId=${typeId}&page=1`);
}
