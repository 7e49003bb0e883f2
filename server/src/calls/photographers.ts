/*
 * Sample calls for browsing photographers, applying to become one, and booking a shoot. The
 * refusals depend on the fresh seed that walk.test.ts restores before every call.
 */
import type { CallSample } from './types';

/**
 * The two 404 entries keep that answer even though an application is posted just before them,
 * since nothing carries over between entries. expectCode is compared with the code in the
 * envelope; the HTTP status must still be 200.
 */
export const calls: CallSample[] = [
  { method: 'GET', path: '/photography?page=1&size=20' },
  { method: 'GET', path: '/photography?page=2&size=20' },
  { method: 'GET', path: '/photography/detail/1' },
  // The reader has no uploaded ID photos in a fresh seed, so the application is refused.
  {
    method: 'POST',
    path: '/member/photographer',
    auth: true,
    body: {
      name: '王小川', resume: '热爱城市街头摄影十余年。', certificateType: 'ID_CARD', certificateNumber: '33010619900101123X',
      bankCardNumber: '6222000011112222', email: 'reader@lanchuan.example', certificatePositive: { id: 1 }, certificateReverse: { id: 2 },
      mobile: '13800138000', price: '300', isService: true,
    },
    expectCode: 400,
  },
  { method: 'GET', path: '/member/photographer', auth: true, expectCode: 404 },
  { method: 'POST', path: '/sandbox/authors/approve', body: { telephone: '13900139000' }, expectCode: 404 },
  { method: 'POST', path: '/member/photography/orders', auth: true, body: { beginTime: '2021-05-01', timeLength: 1, content: '婚礼跟拍', address: '杭州市上城区' } },
  { method: 'GET', path: '/member/photography/orders?page=1&size=20', auth: true },
];
