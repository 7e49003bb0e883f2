import { ApiClient } from '@core/http/ApiClient';
import type { PageData } from '@core/records/page';
import type { ServiceBanner, ServiceDetail, ServiceEntry, ServiceIndex, ServiceItem, ServicePage } from '@core/records/service';
import { buildPath } from '@core/http/url';

type Id = number | string;

/** The service pages configured on the services tab's card. */
export function fetchServiceEntries() {
  return ApiClient.get<ServiceEntry[]>('/SubscribeService/indexListConfig');
}

/** The services tab's banners; the configured pages take their picture from the first one. */
export function fetchServiceBanners() {
  return ApiClient.get<ServiceBanner[]>('/SubscribeService/indexListConfigBanner');
}

/** The media services screen: its banners and the services that can be ordered. */
export function fetchServiceIndex() {
  return ApiClient.get<ServiceIndex>('/SubscribeService/index');
}

/** The services of one kind; the server's first page. */
export function fetchServiceList(id: Id) {
  return ApiClient.get<PageData<ServiceItem>>(buildPath`/SubscribeService/serverList/${id}`);
}

export function fetchServiceDetail(id: Id) {
  return ApiClient.get<ServiceDetail>(buildPath`/SubscribeService/serverDetail/${id}`);
}

/** Places an order for the service; no pay method goes with it. Each call is another order. */
export function orderService(serverId: Id) {
  return ApiClient.get<unknown>(buildPath`/SubscribeService/order?serverId=${serverId}`);
}

/** A configured page of the services tab. */
export function fetchServicePage(id: Id) {
  return ApiClient.get<ServicePage>(buildPath`/SubscribeService/${id}`);
}

/** The user's free-text demand, sent as typed. */
export function sendDemand(content: string) {
  return ApiClient.post<unknown>('/index/need', { content });
}
