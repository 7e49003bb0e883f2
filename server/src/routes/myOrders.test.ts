/*
 * Runs the same checks over the four order lists of a member: paging, the fields cards need, and
 * separation between members. Further tests ask for payments that are not settled and delete
 * orders, then fetch the list again to compare it with its earlier state. The order ids are picked
 * from the list by status and not hard-coded, so the seed must hold an order for the statuses
 * looked for.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { each, useServer } from '../testing/kit';

/** The four lists of the member's order screen, each with the fields its cards read. */
const LISTS = [
  ['/member/PeriodBookOrder/orderList', ['id', 'orderNo', 'status', 'imageUrl', 'title', 'note', 'totalAmount', 'ebook']],
  ['/FrontImageCloud/orderList', ['id', 'orderNo', 'status', 'imageUrl', 'title', 'note', 'totalAmount']],
  ['/member/photography/orders', ['address', 'createTime', 'content', 'timeLength']],
  ['/SubscribeService/orderList', ['createTime', 'name']],
] as const;

describe('the member order lists', () => {
  const server = useServer();
  let reader: string;
  // A fresh sign-in before each test; the token is shared through reader.
  beforeEach(async () => {
    reader = await server.signIn();
  });

  each(LISTS)('%s pages the seeded orders by 20 with the fields the cards show', async (path: string, fields: readonly string[]) => {
    const first = await server.call('GET', `${path}?page=1&size=20`, undefined, reader);
    assert.equal(first.code, 200);
    const { content, totalPages, last } = first.data;
    assert.ok(content.length >= 2, `${content.length} rows`);
    // The seeded orders must fit on one page of 20, so page 1 is also the last.
    assert.deepEqual([totalPages, last], [1, true]);
    for (const row of content) {
      // Compares with undefined and null on purpose: 0, false and '' are valid values, for
      // instance ebook on a printed order.
      for (const field of fields) assert.ok(row[field] !== undefined && row[field] !== null, `${field} of ${JSON.stringify(row)}`);
    }
    // A page past the end is empty and still says last, instead of repeating page 1; a list that
    // loads on scrolling needs this to stop.
    const second = (await server.call('GET', `${path}?page=2&size=20`, undefined, reader)).data;
    assert.deepEqual([second.content, second.last], [[], true]);
  });

  // The two lists may both have rows; what matters is that they share no id. Rows without an id
  // would all count as undefined and clash, so the check also needs ids wherever both members have
  // orders.
  each(LISTS)("%s shows another member none of the reader's orders", async (path: string) => {
    const other = await server.signIn('13700137000');
    const mine = (await server.call('GET', `${path}?page=1&size=20`, undefined, reader)).data.content as { id?: number }[];
    const theirs = (await server.call('GET', `${path}?page=1&size=20`, undefined, other)).data.content as { id?: number }[];
    const ids = new Set(mine.map((row) => row.id));
    assert.ok(!theirs.some((row) => ids.has(row.id)));
  });

  it('a periodical payment asked for and never settled leaves the order open in the list', async () => {
    // Fetches the list anew, so before and after are separate snapshots of the open e-book order
    // (status 0).
    const open = () =>
      server.call('GET', '/member/PeriodBookOrder/orderList?page=1&size=20', undefined, reader).then(
        (reply) => reply.data.content.find((row: { status: number; ebook: boolean }) => row.status === 0 && row.ebook) as { id: number; totalAmount: number; payTime?: string | null } | undefined,
      );
    const before = await open();
    assert.ok(before);
    // Both pay types are asked for one after the other on the same order, so a first request must
    // not block a second.
    for (const payType of [1, 2]) {
      assert.equal((await server.call('POST', '/member/PeriodBookOrder/appPay', { id: before.id, payType, addressId: 0 }, reader)).code, 200);
    }
    const after = await open();
    // The 'absent' stand-by tells a missing payTime from a null one: the key has to be there and
    // hold null. Id and amount must match the snapshot from before.
    assert.deepEqual([after?.id, after?.totalAmount, after && 'payTime' in after ? after.payTime : 'absent'], [before.id, before.totalAmount, null]);
  });

  // Here the order is found again by its id, so a changed status would show up as a difference and
  // not as a missing row.
  it('a picture payment asked for and never settled leaves the order open in the list', async () => {
    const rows = async () => (await server.call('GET', '/FrontImageCloud/orderList?page=1&size=20', undefined, reader)).data.content as { id: number; status: number; totalAmount: number }[];
    const unpaid = (await rows()).find((row) => row.status === 0);
    assert.ok(unpaid);
    assert.equal((await server.call('POST', '/FrontImageCloud/buy', { payType: 1, id: unpaid.id }, reader)).code, 200);
    const after = (await rows()).find((row) => row.id === unpaid.id);
    assert.deepEqual([after?.status, after?.totalAmount], [0, unpaid.totalAmount]);
  });

  it('a deleted periodical order leaves the list; an order on its way stays', async () => {
    const list = async () => (await server.call('GET', '/member/PeriodBookOrder/orderList?page=1&size=20', undefined, reader)).data.content as { id: number; status: number }[];
    const before = await list();
    // Status 4 can be deleted, status 2 is on its way and cannot. The seed has to hold one of
    // both.
    const closed = before.find((row) => row.status === 4);
    const shipped = before.find((row) => row.status === 2);
    assert.ok(closed && shipped);
    assert.equal((await server.call('GET', `/member/PeriodBookOrder/deleteOrder/${closed.id}`, undefined, reader)).code, 200);
    // Any refusal will do; the comparison below proves that the order is still there.
    assert.notEqual((await server.call('GET', `/member/PeriodBookOrder/deleteOrder/${shipped.id}`, undefined, reader)).code, 200);
    // Compares ids in sequence, so the remaining orders must also keep their order.
    assert.deepEqual((await list()).map((row) => row.id), before.filter((row) => row.id !== closed.id).map((row) => row.id));
  });
});
