/*
 * Sample calls for delivery addresses and for the regions they are made of, sent by walk.test.ts.
 */
import type { CallSample } from './types';

/**
 * The delete of id 2 is undone by the reseed before the next entry.
 */
export const calls: CallSample[] = [
  { method: 'GET', path: '/address/page', auth: true },
  { method: 'GET', path: '/address/delete?id=2', auth: true },
  { method: 'GET', path: '/address/region?pid=0' },
  { method: 'GET', path: '/address/region?pid=330000' },
  { method: 'GET', path: '/address/region?pid=330100' },
  {
    method: 'POST',
    path: '/address/add',
    auth: true,
    body: { name: '李四', tel: '13612345678', province: '广东省', city: '深圳市', district: '南山区', addressDetail: '科技园南路1号' },
  },
  { method: 'GET', path: '/PeriodBook/address', auth: true },
];
