/*
 * Checks who can approve comments and settle orders through the sandbox routes, under three server
 * setups. With test mode off and no sandbox option the calls answer 404 and change nothing; with
 * the option on they work, but a payment needs the owner's token. The last suite uses the default
 * options and covers repeated and simultaneous payments. The helpers create a comment or an order
 * over HTTP and hand back functions that read its state again, so the tests compare what the
 * server reports before and after a sandbox call, not just that call's reply.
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
  // With payType 1 the reply's data is the order text itself, a string; with payType 2, used
  // further down, it is an object carrying prepayId.
  const pay = await server.call('POST', '/member/PeriodBookOrder/appPay', { id: created.data.id, payType: 1, addressId: 0, note: '' }, token);
  assert.equal(pay.code, 200);
  // A function rather than a value: each call fetches the detail anew, so a test can see 0 before
  // payment and 3 after it.
  const status = async () => (await server.call('GET', `/member/PeriodBookOrder/detail/${created.data.id}`, undefined, token)).data.status as number;
  return { orderInfo: pay.data as string, status };
}

/** Posts a comment on article 150 and tells whether it is listed (approved) yet. */
async function pendingComment(server: TestServer, token: string, text: string) {
  const posted = await server.call('POST', '/usercomment', { contentId: 150, commentText: text, parentId: 0, userCommentId: 0 }, token);
  assert.equal(posted.code, 200);
  // The list is read without a token, so the result is what a visitor who is not signed in would
  // see. The comment is found by its text within the first 50 entries, so a test needs a text that
  // no other listed comment has.
  return async () => {
    const listed = (await server.call('GET', '/usercomment?contentId=150&sortStatus=1&size=50&page=1')).data.page.content as { commentText: string }[];
    return listed.some((c) => c.commentText === text);
  };
}

describe('sandbox calls on a server started without test mode or --sandbox', () => {
  // Test mode has to be switched off explicitly: the last suite passes no options, and there
  // /sandbox/pay does settle orders.
  const server = useServer({ testMode: false });

  each(SANDBOX_CALLS)('POST %s does not exist', async (path: string, body: unknown) => {
    // Signed in on purpose, so the 404 can't be put down to a missing token.
    const token = await server.signIn();
    const reply = await server.call('POST', path, body, token);
    assert.deepEqual([reply.status, reply.code], [404, 404]);
  });

  it('approves no comment and pays no order, with or without a token', async () => {
    const token = await server.signIn();
    const listed = await pendingComment(server, token, '无人审核的评论');
    const order = await unpaidOrder(server, token);
    // Both replies are ignored here, since the test above covers them; what counts is that the
    // comment stays hidden and the order stays at 0. This call goes without a token, the next one
    // with the owner's.
    await server.call('POST', '/sandbox/comments/approve', {});
    await server.call('POST', '/sandbox/pay', { method: 'alipay', orderInfo: order.orderInfo }, token);
    assert.equal(await listed(), false);
    assert.equal(await order.status(), 0);
  });
});

describe('sandbox calls behind --sandbox', () => {
  const server = useServer({ testMode: false, sandbox: true });

  it('approve the pending comments', async () => {
    const token = await server.signIn();
    const listed = await pendingComment(server, token, '沙盒审核的评论');
    // Without this check, a comment listed straight after posting would make the final assertion
    // pass even if approval did nothing.
    assert.equal(await listed(), false);
    assert.equal((await server.call('POST', '/sandbox/comments/approve', {})).code, 200);
    assert.equal(await listed(), true);
  });

  it("settle a payment only with the token of the order's owner", async () => {
    const owner = await server.signIn();
    const other = await server.signIn('13700137000');
    const order = await unpaidOrder(server, owner);
    const report = { method: 'alipay', orderInfo: order.orderInfo };

    // The refused attempts come first, while the order is still open. No token and an unknown
    // token give 401; a valid token of another account gives 404, the same code as a route that
    // does not exist. The status check that follows shows that none of the three settled it.
    assert.equal((await server.call('POST', '/sandbox/pay', report)).code, 401);
    assert.equal((await server.call('POST', '/sandbox/pay', report, 'dead-token')).code, 401);
    assert.equal((await server.call('POST', '/sandbox/pay', report, other)).code, 404);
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
    // Looks the order up by the id noted above, so later reads don't depend on its place in the
    // list. If it were gone, the result would be undefined and the assertion would fail.
    const status = async () => (await orders()).find((o) => o.id === orderId)?.status;
    const report = { method: 'wechat', prepayId: pay.data.prepayId };

    assert.equal((await server.call('POST', '/sandbox/pay', report, other)).code, 404);
    assert.equal(await status(), 0);
    assert.equal((await server.call('POST', '/sandbox/pay', report, owner)).code, 200);
    assert.equal(await status(), 3);
  });
});

describe('settling payments', () => {
  const server = useServer();

  /** A new unpaid electronic order of the reader (no pay parameters asked for yet). */
  async function newOrder(token: string): Promise<number> {
    const created = await server.call(
      'POST',
      '/member/PeriodBookOrder/pcOrder',
      { bookId: 2383, periodBookExtId: 201, payType: 0, addressId: 0, count: 1, isEbook: 1, startTime: '2021-03-05T00:00:00.000Z' },
      token,
    );
    return created.data.id as number;
  }
  const weChatPay = async (id: number, token: string) =>
    (await server.call('POST', '/member/PeriodBookOrder/appPay', { id, payType: 2, addressId: 0 }, token)).data.prepayId as string;
  const detail = async (id: number, token: string) => (await server.call('GET', `/member/PeriodBookOrder/detail/${id}`, undefined, token)).data;
  const settle = (token: string, report: unknown) => server.call('POST', '/sandbox/pay', report, token);

  it('takes any prepay id handed out while the order was open: two asked for, paid with the first', async () => {
    const token = await server.signIn();
    const id = await newOrder(token);
    const first = await weChatPay(id, token);
    const second = await weChatPay(id, token);
    assert.notEqual(first, second);
    // Pays with the older id after a newer one was issued; a server that remembered only the
    // latest id per order would fail here.
    const paid = await settle(token, { method: 'wechat', prepayId: first });
    assert.deepEqual([paid.code, paid.message], [200, '支付成功']);
    assert.equal((await detail(id, token)).status, 3);
  });

  it('settles a paid order no second time, and says so', async () => {
    const token = await server.signIn();
    const id = await newOrder(token);
    const first = await weChatPay(id, token);
    const second = await weChatPay(id, token);
    assert.equal((await settle(token, { method: 'wechat', prepayId: second })).code, 200);
    const paidAt = (await detail(id, token)).payTime;
    const shelf = async () => (await server.call('GET', '/member/PeriodBookrack/page?page=1&size=100', undefined, token)).data.content.length;
    // Counted after the first payment, so the baseline already includes whatever that payment put
    // on the shelf.
    const shelved = await shelf();

    // Two kinds of repeat: the id that already paid, and its sibling that was never used. Both
    // belong to the same order, so both must get 409.
    for (const report of [{ method: 'wechat', prepayId: second }, { method: 'wechat', prepayId: first }]) {
      const again = await settle(token, report);
      assert.deepEqual([again.code, again.message, again.data], [409, '订单已支付，本次未扣款', null]);
    }
    // A refusal alone would not prove much: a server could answer 409 and still run the settlement
    // again. An unchanged payment time and shelf count rule that out.
    assert.deepEqual([(await detail(id, token)).payTime, await shelf()], [paidAt, shelved]);

    // Alipay's order text the same way.
    const other = await newOrder(token);
    const orderInfo = (await server.call('POST', '/member/PeriodBookOrder/appPay', { id: other, payType: 1, addressId: 0 }, token)).data;
    assert.equal((await settle(token, { method: 'alipay', orderInfo })).code, 200);
    assert.equal((await settle(token, { method: 'alipay', orderInfo })).message, '订单已支付，本次未扣款');
  });

  it('50 buys of one picture at once: one order, settled by any of their ids, once', async () => {
    const token = await server.signIn();
    // All 50 requests are started before any reply is awaited, so they overlap on the server. Each
    // must get its own prepay id, while the order list must show a single order for the picture.
    const buys = await Promise.all(Array.from({ length: 50 }, () => server.call('POST', '/FrontImageCloud/buy', { payType: 2, id: 20 }, token)));
    assert.ok(buys.every((b) => b.code === 200));
    const ids = buys.map((b) => b.data.prepayId as string);
    assert.equal(new Set(ids).size, 50);
    const orders = async () =>
      ((await server.call('GET', '/FrontImageCloud/orderList?page=1&size=100', undefined, token)).data.content as { pictureId: number; status: number }[]).filter(
        (o) => o.pictureId === 20,
      );
    assert.equal((await orders()).length, 1);

    const replies = [];
    // Pays with an id from the middle, neither the first nor the last issued, then with the other
    // 49. Each call is awaited before the next, so the reply order is fixed: one 200 followed by
    // 49 times 409, 50 in all.
    for (const prepayId of [ids[17], ...ids.filter((_, i) => i !== 17)]) replies.push((await settle(token, { method: 'wechat', prepayId })).code);
    assert.deepEqual(replies, [200, ...Array(49).fill(409)]);
    // Comparing the whole list checks two things at once: there is still just one order for the
    // picture, and it is paid.
    assert.deepEqual((await orders()).map((o) => o.status), [3]);
  });
});
