/*
 * Sample calls for the subscription services: index lists, banners, details and orders, plus a
 * reader's request.
 */
import type { CallSample } from './types';

/**
 * Just the order, orderList and need entries set auth, so walk.test.ts tries those without a token
 * as well.
 */
export const calls: CallSample[] = [
  { method: 'GET', path: '/SubscribeService/indexListConfig' },
  { method: 'GET', path: '/SubscribeService/indexListConfigBanner' },
  { method: 'GET', path: '/SubscribeService/banner/1.html' },
  { method: 'GET', path: '/SubscribeService/index' },
  { method: 'GET', path: '/SubscribeService/serverList/1' },
  { method: 'GET', path: '/SubscribeService/serverDetail/1' },
  { method: 'GET', path: '/SubscribeService/order?serverId=1', auth: true },
  { method: 'GET', path: '/SubscribeService/orderList?page=1&size=20', auth: true },
  { method: 'GET', path: '/SubscribeService/11' },
  { method: 'POST', path: '/index/need', auth: true, body: { content: '希望拍摄一组社区老人肖像' } },
];
