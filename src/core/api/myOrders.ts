/*
 * Reads the member's four kinds of orders page by page, each from its own endpoint and with its
 * own row type, and deletes periodical orders. The list calls share one page size, and the caller
 * supplies the page number.
 */
import { ApiClient } from '@core/http/ApiClient';
import type { BookingOrderItem, ServiceOrderItem } from '@core/records/myOrders';
import type { PeriodicalOrderItem } from '@core/records/order';
import type { PageData } from '@core/records/page';
import type { PictureOrderItem } from '@core/records/picture';
import { buildPath } from '@core/http/url';

/**
 * Shared by the four lists, so changing it alters the query of each: page 2 goes out as
 * `page=2&size=20`.
 */
export const MY_ORDERS_PAGE_SIZE = 20;

export function fetchPeriodicalOrders(page: number) {
  return ApiClient.get<PageData<PeriodicalOrderItem>>(
    buildPath`/member/PeriodBookOrder/orderList?page=${page}&size=${MY_ORDERS_PAGE_SIZE}`,
  );
}

export function fetchPictureOrders(page: number) {
  return ApiClient.get<PageData<PictureOrderItem>>(buildPath`/FrontImageCloud/orderList?page=${page}&size=${MY_ORDERS_PAGE_SIZE}`);
}

export function fetchBookingOrders(page: number) {
  return ApiClient.get<PageData<BookingOrderItem>>(buildPath`/member/photography/orders?page=${page}&size=${MY_ORDERS_PAGE_SIZE}`);
}

export function fetchServiceOrders(page: number) {
  return ApiClient.get<PageData<ServiceOrderItem>>(buildPath`/SubscribeService/orderList?page=${page}&size=${MY_ORDERS_PAGE_SIZE}`);
}

/** Only the reply's code is read. */
export function deletePeriodicalOrder(id: number | string) {
  // The deletion is a GET, so this address must not be requested as if it were a plain read. The
  // id is encoded into a single path segment.
  return ApiClient.get<unknown>(buildPath`/member/PeriodBookOrder/deleteOrder/${id}`);
}
