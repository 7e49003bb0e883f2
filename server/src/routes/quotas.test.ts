/*
 * Runs one shared scenario over a table of daily limits. A row holds the limit constant from the
 * route module, a function that spends one use, and the exact refusal text. The scenario fills the
 * quota, goes one step past it, then tries a second account and a reset server.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { each, useServer, type Reply, type TestServer } from '../testing/kit';
import { MAX_FEEDBACK_PER_DAY } from './messages';
import { MAX_BOOKINGS_PER_DAY } from './photographers';
import { MAX_SERVICE_ORDERS_PER_DAY } from './services';

// What one account may add per day: beyond it a clear refusal.

type Adder = (server: TestServer, token: string) => Promise<Reply>;

const booking = { beginTime: '2021-03-05', timeLength: 1, content: '婚礼跟拍', address: '杭州市西湖区' };

const QUOTAS: [string, number, Adder, string][] = [
  ['service orders', MAX_SERVICE_ORDERS_PER_DAY, (s, t) => s.call('GET', '/SubscribeService/order?serverId=1', undefined, t), `今日下单已达${MAX_SERVICE_ORDERS_PER_DAY}次，请明天再试`],
  ['bookings', MAX_BOOKINGS_PER_DAY, (s, t) => s.call('POST', '/member/photography/orders', booking, t), `今日预约已达${MAX_BOOKINGS_PER_DAY}次，请明天再试`],
  ['feedback', MAX_FEEDBACK_PER_DAY, (s, t) => s.call('POST', '/feedback/submit', { content: '希望增加夜间模式' }, t), `今日反馈已达${MAX_FEEDBACK_PER_DAY}次，请明天再试`],
];

describe('daily quotas per account', () => {
  const server = useServer();

  each(QUOTAS)('%s: %s a day, then refused; other accounts and the test reset start afresh', async (_name, limit: number, add: Adder, refusal: string) => {
    const reader = await server.signIn();
    // The message names the failing use, so a quota that closes early shows as "use 3" rather than
    // a bare 429.
    for (let i = 0; i < limit; i++) assert.equal((await add(server, reader)).code, 200, `use ${i + 1}`);
    const refused = await add(server, reader);
    assert.deepEqual([refused.code, refused.message, refused.data], [429, refusal, null]);
    // Tried while the first account is still full, so a count shared between accounts would answer
    // 429 here.
    assert.equal((await add(server, await server.signIn('13700137000'))).code, 200);
    await server.reset();
    assert.equal((await add(server, await server.signIn())).code, 200);
  });
});
