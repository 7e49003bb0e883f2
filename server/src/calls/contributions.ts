/*
 * Sample calls for a reader's contributions: listing, creating, reading and updating. All are sent
 * twice by walk.test.ts, first without a token and expecting code 401.
 */
import type { CallSample } from './types';
/**
 * The entries using contribution 1 rely on seeded data, not on the create listed before them.
 */
export const calls: CallSample[] = [
  { method: 'GET', path: '/member/memberinfo/contribute', auth: true },
  { method: 'GET', path: '/member/memberinfo/contribute?type=0&page=1&size=10', auth: true },
  { method: 'GET', path: '/member/memberinfo/contribute?type=1&page=1&size=10', auth: true },
  {
    method: 'POST',
    path: '/member/memberinfo/contribute',
    auth: true,
    body: { channnelId: 2, title: '江北滨河步道的清晨', author: '王小川', contxt: '清晨六点，步道上已经有不少晨练的市民。', isSubmit: true },
  },
  { method: 'GET', path: '/member/memberinfo/contribute/1', auth: true },
  {
    method: 'POST',
    path: '/member/memberinfo/contribute/update',
    auth: true,
    body: { channnelId: 2, title: '我们小区的“共享工具箱”', description: '邻里互助的小故事', author: '王小川', contxt: '居民自发办起了共享工具箱。', isSubmit: true, contentId: 1 },
  },
];
