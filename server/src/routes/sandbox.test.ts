/*
 * Drives the sandbox calls through HTTP on two server setups and judges them by the state they
 * leave behind, not just by their replies. The two helpers create a waiting order or comment and
 * hand back a function that asks the server afresh on each call. Tests read that state, send the
 * sandbox call, then read again. An order reads 0 while unpaid and 3 once settled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { each, useServer, type TestServer } from '../testing/kit';

// The /sandbox/* calls approve and settle without the agency: they exist only in test mode or
// behind --sandbox, and a payment is settled only by the order's owner.

const SANDBOX_CALLS = [
  ['/sandbox/comments/approve', {}],
  ['/sandbox/authors/approve', { telephone: '13700137000' }],
  ['/sandbox/pay', { method: 'alipay', orderInfo: 'out_trade_no=QK202010082045000004' }],
] as const;

/** A new unpaid electronic order of the reader, with its Alipay order text handed out. */
async function unpaidOrder(server: TestServer, token: string) {
  const created = await server.call(
    'POST',
    '/member/PeriodBookOrder/pcOrder',
    { bookId: 2383, periodBookExtId: 201, payType: 0, addressId: 0, count: 1, isEbook: 1, startTime: '2021-03-05T00:00:00.000Z' },
    token,
  );
  assert.equal(created.code, 200);
  // The order must exist first, because its id goes into this call. The text that comes back is
  // what the tests later send to /sandbox/pay as orderInfo.
  const pay = await server.call('POST', '/member/PeriodBookOrder/appPay', { id: created.data.id, payType: 1, addressId: 0, note: '' }, token);
  assert.equal(pay.code, 200);
  // Reads with the token that created the order, so the status can still be checked after another
  // reader's token was used to pay.
  const status = async () => (await server.call('GET', `/member/PeriodBookOrder/detail/${created.data.id}`, undefined, token)).data.status as number;
  return { orderInfo: pay.data as string, status };
}

/** Posts a comment on article 150 and tells whether it is listed (approved) yet. */
async function pendingComment(server: TestServer, token: string, text: string) {
  const posted = await server.call('POST', '/usercomment', { contentId: 150, commentText: text, parentId: 0, userCommentId: 0 }, token);
  assert.equal(posted.code, 200);
  // A function is returned instead of a boolean so the same comment can be looked up before and
  // after approval.
  return async () => {
    const listed = (await server.call('GET', '/usercomment?contentId=150&sortStatus=1&size=50&page=1')).data.page.content as { commentText: string }[];
    // The match is by text alone, so a text that is already listed would count as approved at
    // once. Each caller therefore posts its own wording.
    return listed.some((c) => c.commentText === text);
  };
}

describe('sandbox calls on a server started without test mode or --sandbox', () => {
  const server = useServer({ testMode: false });

  each(SANDBOX_CALLS)('POST %s does not exist', async (path: string, body: unknown) => {
    const token = await server.signIn();
    const reply = await server.call('POST', path, body, token);
    // A valid token is sent, so this 404 cannot be mistaken for the refusal of a missing sign-in,
    // which is 401.
    assert.deepEqual([reply.status, reply.code], [404, 404]);
  });

  it('approves no comment and pays no order, with or without a token', async () => {
    const token = await server.signIn();
    const listed = await pendingComment(server, token, '无人审核的评论');
    const order = await unpaidOrder(server, token);
    // The replies of both calls are ignored here; what counts is that the comment stays unlisted
    // and the order stays at 0.
    await server.call('POST', '/sandbox/comments/approve', {});
    await server.call('POST', '/sandbox/pay', { method: 'alipay', orderInfo: order.orderInfo }, token);
    assert.equal(await listed(), false);
    assert.equal(await order.status(), 0);
  });
});

describe('sandbox calls behind --sandbox', () => {
  // Test mode is off, so the sandbox option alone has to open the calls.
  const server = useServer({ testMode: false, sandbox: true });

  it('approve the pending comments', async () => {
    const token = await server.signIn();
    const listed = await pendingComment(server, token, '沙盒审核的评论');
    // Without this check, a comment listed straight after posting would pass the test with no
    // approval at all.
    assert.equal(await listed(), false);
    assert.equal((await server.call('POST', '/sandbox/comments/approve', {})).code, 200);
    assert.equal(await listed(), true);
  });

  it("settle a payment only with the token of the order's owner", async () => {
    const owner = await server.signIn();
    const other = await server.signIn('13700137000');
    const order = await unpaidOrder(server, owner);
    const report = { method: 'alipay', orderInfo: order.orderInfo };

    // A missing or unknown token gives 401, while a valid token of another reader gives 404, the
    // code for something not found.
    assert.equal((await server.call('POST', '/sandbox/pay', report)).code, 401);
    assert.equal((await server.call('POST', '/sandbox/pay', report, 'dead-token')).code, 401);
    assert.equal((await server.call('POST', '/sandbox/pay', report, other)).code, 404);
    // Read after the three refusals and before the owner pays, so the later 3 can come only from
    // the owner's call.
    assert.equal(await order.status(), 0);

    assert.equal((await server.call('POST', '/sandbox/pay', report, owner)).code, 200);
    assert.equal(await order.status(), 3);
  });

  it("refuse to settle someone else's picture order", async () => {
    const owner = await server.signIn();
    const other = await server.signIn('13700137000');
    const pay = await server.call('POST', '/FrontImageCloud/buy', { payType: 2, id: 20 }, owner);
    assert.equal(pay.code, 200);
    const orders = async () => (await server.call('GET', '/FrontImageCloud/orderList?page=1&size=50', undefined, owner)).data.content as { id: number; status: number }[];
    // A new order comes first in the list.
    const orderId = (await orders())[0].id;
    // Looks the order up by id, not by position. If it dropped out of the list the result would be
    // undefined, which matches neither 0 nor 3.
    const status = async () => (await orders()).find((o) => o.id === orderId)?.status;
    // This payment is identified by its prepayId, where the Alipay reports carry an orderInfo
    // text.
    const report = { method: 'wechat', prepayId: pay.data.prepayId };

    assert.equal((await server.call('POST', '/sandbox/pay', report, other)).code, 404);
    assert.equal(await status(), 0);
    assert.equal((await server.call('POST', '/sandbox/pay', report, owner)).code, 200);
    assert.equal(await status(), 3);
  });
});
