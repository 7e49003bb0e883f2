import { ApiClient } from '@core/http/ApiClient';
import type { Address, NewAddress, Region } from '@core/records/address';
import type { PageData } from '@core/records/page';
import { buildPath } from '@core/http/url';

/** The server's own first page of the member's addresses (no page or size sent). */
export function fetchAddresses() {
  return ApiClient.get<PageData<Address>>('/address/page');
}

/** The server deletes with a GET. */
export function deleteAddress(id: number) {
  return ApiClient.get<unknown>(buildPath`/address/delete?id=${id}`);
}

/** The regions under a parent: 0 gives the provinces, a province its cities, a city its districts. */
export function fetchRegions(pid: number) {
  return ApiClient.get<PageData<Region>>(buildPath`/address/region?pid=${pid}`);
}

export function addAddress(address: NewAddress) {
  return ApiClient.post<Address>('/address/add', address);
}

/** Every address of the member in one list, for the pay screens. */
export function fetchPayAddresses() {
  return ApiClient.get<Address[]>('/PeriodBook/address');
}
