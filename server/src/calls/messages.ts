/*
 * Sample calls for feedback and pushed messages, each of which needs a token.
 */
import type { CallSample } from './types';
export const calls: CallSample[] = [
  { method: 'POST', path: '/feedback/submit', auth: true, body: { content: '希望增加夜间阅读模式。' } },
  { method: 'GET', path: '/member/pushMsg', auth: true },
  { method: 'GET', path: '/member/pushMsg/1', auth: true },
];
