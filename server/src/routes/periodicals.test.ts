/*
 * Exercises the periodical shop, reading archives, bookshelf and order routes end to end, mostly
 * through the kit's in-process calls. Replies of server.call are judged by the code inside the
 * JSON envelope, while server.raw exposes the HTTP status, headers and bytes of an archive. A
 * purchase is followed in a fixed sequence: create the order, ask for pay parameters, report the
 * payment to the sandbox, then read the bookshelf and unpack the download. The zip and page
 * helpers look into those bytes without the code that wrote them. Many cases lean on seeded orders
 * and issues by their ids, so changing the seed changes what they prove.
 */
import iconv from 'iconv-lite';
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { get } from 'node:http';
import { inflateRawSync } from 'node:zlib';
import { needsToken, useServer } from '../testing/kit';

/** Reads a zip's central directory the way a GBK-aware unpacker does. */
function readZip(zip: Buffer) {
  // The end record closes a zip, so its signature is searched from the back; compressed data
  // further forward could contain the same four bytes by chance.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  assert.ok(end >= 0, 'end of central directory present');
  // The end record holds the total entry count at offset 10 and the position of the central
  // directory at offset 16.
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const entries = [];
  for (let i = 0; i < count; i++) {
    // Checked for each entry, so a wrong step at the end of the previous round fails here instead
    // of yielding nonsense fields.
    assert.equal(zip.readUInt32LE(at), 0x02014b50);
    const flags = zip.readUInt16LE(at + 8);
    // This is the compressed size, which is what the slice for inflating needs.
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extra = zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    const nameBytes = zip.subarray(at + 46, at + 46 + nameLength);
    // The local header has 30 fixed bytes and its own name and extra lengths, which may differ
    // from the central ones. With the header at 0, a 10-byte name and no extra field, the data
    // begins at 40.
    const dataAt = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    // The method field is not read, so an entry has to be raw deflate data; a stored entry could
    // not be unpacked this way.
    const data = inflateRawSync(zip.subarray(dataAt, dataAt + size));
    // Flags are taken from both headers because unpackers differ in which one they consult for the
    // name's encoding.
    entries.push({ flags, localFlags: zip.readUInt16LE(local + 6), name: iconv.decode(nameBytes, 'gbk'), nameBytes, data });
    // A central record is 46 fixed bytes followed by the name, the extra field and the comment;
    // extra already sums the last two.
    at += 46 + nameLength + extra;
  }
  return entries;
}

/**
 * A catalogue mark as the reading calls return it; pageIndex counts from 1.
 */
interface Mark {
  pageIndex: number;
  subList: Mark[];
}

/**
 * Decoding as latin1 keeps one character per byte, so the pattern can run over binary data. It
 * counts "/Type /Page" but not the "/Type /Pages" tree node, and works only while page objects are
 * written uncompressed with that spacing.
 */
const pageCount = (pdf: Buffer) => (pdf.toString('latin1').match(/\/Type \/Page\b(?!s)/g) ?? []).length;

describe('periodicals', () => {
  const server = useServer();
  let token: string;
  // The default sign-in has to be the member who owns the seeded orders and shelf, since cases
  // below use that member's order ids 2 and 4.
  beforeEach(async () => {
    token = await server.signIn();
  });

  it('lists the shop with the default page and pages of 20', async () => {
    const first = await server.call('GET', '/PeriodBook/page');
    assert.equal(first.code, 200);
    assert.ok(first.data.content.length > 0);
    // Compares names and their order, so a field inserted before categoryId in the row breaks
    // this.
    assert.deepEqual(Object.keys(first.data.content[0]).slice(0, 4), ['id', 'title', 'coverImg', 'categoryId']);
    // An empty second page also means the seed may hold at most 20 periodicals.
    assert.equal((await server.call('GET', '/PeriodBook/page?page=2&size=20')).data.content.length, 0);
  });

  // A year or month of 0 means no filter on that part. Periodical 1 has 48 issues: one year leaves
  // 12, one month across the years leaves 4, and both together leave 1.
  for (const [query, expected] of [
    ['id=1', 48],
    ['id=1&year=2019&month=0', 12],
    ['id=1&year=0&month=3', 4],
    ['id=1&year=2019&month=3', 1],
    ['id=4&year=2020&month=3', 0],
  ] as const) {
    it(`filters issues by ${query}`, async () => {
      // The explicit size matters: the route's own page size is 10, which would cut the 48 and 12
      // short.
      const reply = await server.call('GET', `/PeriodBook/bookList?${query}&size=100`);
      assert.equal(reply.code, 200);
      assert.equal(reply.data.content.length, expected);
    });
  }

  // The inputs fail for different reasons: out of range, not a number, unknown id, an encoded path
  // step, and 1e3, which a plain Number() would accept as 1000.
  for (const path of ['/PeriodBook/bookList?id=1&month=13', '/PeriodBook/bookList?id=1&year=abc', '/PeriodBook/bookList?id=999', '/PeriodBook/periodicalTime/..%2f1403', '/PeriodBook/periodicalTime/99999', '/PeriodBook/read/1e3', '/PeriodBook/page?page=0']) {
    it(`refuses ${path}`, async () => {
      const reply = await server.call('GET', path);
      // Both codes are accepted because the routes differ: a bad month is a 400, while a malformed
      // issue id is answered like an unknown one, with 404.
      assert.ok(reply.code === 400 || reply.code === 404, `code ${reply.code}`);
    });
  }

  it('offers an issue with its packages, or a single-issue price', async () => {
    // A price of 0 marks an issue sold only through its packages; the order route reads it the
    // same way and then demands a package.
    const monthly = (await server.call('GET', '/PeriodBook/periodicalTime/1403')).data;
    assert.equal(monthly.price, 0);
    assert.deepEqual(monthly.periodBookExtList.map((p: { timeTxt: string }) => p.timeTxt), ['一个月', '三个月', '半年', '一年']);
    const weekly = (await server.call('GET', '/PeriodBook/periodicalTime/3405')).data;
    assert.equal(weekly.price, 8);
    assert.deepEqual(weekly.periodBookExtList, []);
  });

  // The list includes deleteOrder, which changes an order although it is a GET, so it needs the
  // token as much as the POST routes do.
  needsToken(server, [
    ['GET', '/member/PeriodBookrack/page'],
    ['GET', '/member/PeriodBookrack/read/1403'],
    ['POST', '/member/PeriodBookOrder/pcOrder'],
    ['POST', '/member/PeriodBookOrder/appPay'],
    ['GET', '/member/PeriodBookOrder/orderList?page=1&size=20'],
    ['GET', '/member/PeriodBookOrder/deleteOrder/1'],
  ]);

  it('serves the trial archive: GBK names without the UTF-8 flag, Content-Length, a real PDF', async () => {
    const info = (await server.call('GET', '/PeriodBook/read/1403')).data;
    assert.equal(info.zipName, 'lc-1403-trial.zip');
    // The reading call returns an absolute address, but the in-process request takes only its
    // path. No token is passed, as the archive routes ask for none.
    const reply = await server.raw('GET', new URL(info.url).pathname);
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'application/zip');
    // Measured against the raw bytes, since a length counted in characters would be wrong for
    // binary content.
    assert.equal(Number(reply.headers['content-length']), reply.rawPayload.length);
    const [entry] = readZip(reply.rawPayload);
    // Bit 11 (0x800) declares the name to be UTF-8. If either header set it, an unpacker would
    // misread the GBK bytes.
    assert.equal(entry.flags & 0x800, 0);
    assert.equal(entry.localFlags & 0x800, 0);
    assert.equal(entry.name, `${info.name}.pdf`);
    assert.deepEqual(entry.nameBytes, iconv.encode(`${info.name}.pdf`, 'gbk'));
    // Proves that the title has characters on which the two encodings differ; with a plain ASCII
    // title the GBK check above would pass for UTF-8 too.
    assert.notDeepEqual(entry.nameBytes, Buffer.from(`${info.name}.pdf`, 'utf8'));
    assert.equal(entry.data.subarray(0, 5).toString(), '%PDF-');
    assert.equal(pageCount(entry.data), 4);
    // The furthest bookmark must land exactly on the last page, which also fixes the numbering as
    // starting from 1.
    const lastPage = Math.max(...info.bookmarkList.map((b: { pageIndex: number }) => b.pageIndex));
    assert.equal(lastPage, 4);
  });

  it('a yearbook runs to 100 pages (its trial reading to 20), its catalogue within them', async () => {
    // The two readings use different issues: the trial is open to anyone, while 11381 is on the
    // member's shelf through a seeded finished order.
    const trial = (await server.call('GET', '/PeriodBook/read/11401')).data;
    const full = (await server.call('GET', '/member/PeriodBookrack/read/11381', undefined, token)).data;
    for (const [info, pages] of [[trial, 20], [full, 100]] as const) {
      const [entry] = readZip((await server.raw('GET', new URL(info.url).pathname)).rawPayload);
      assert.equal(pageCount(entry.data), pages);
      // Flattens one level of children, so marks nested deeper than that would go unchecked.
      const marks = info.bookmarkList.flatMap((b: Mark) => [b, ...b.subList]);
      assert.ok(marks.every((b: Mark) => b.pageIndex >= 1 && b.pageIndex <= pages));
      // Together with the range check, this shows that the catalogue reaches the final page and
      // does not stop early.
      assert.equal(Math.max(...marks.map((b: Mark) => b.pageIndex)), pages);
      assert.ok(info.bookmarkList.some((b: Mark) => b.subList.length === 2));
    }
  });

  it('test faults send an archive slowly but whole, or break it off after some bytes', async () => {
    const path = '/PeriodBook/archive/trial/2410.zip';
    // The reference copy is fetched before any fault is set, so both faulty replies are compared
    // with an undisturbed one.
    const whole = await server.raw('GET', path);
    await server.call('POST', '/__test__/fault', { path, trickle: { bytes: 4096, everyMs: 1 }, times: 1 });
    const slow = await server.raw('GET', path);
    assert.equal(slow.headers['content-length'], whole.headers['content-length']);
    assert.deepEqual(slow.rawPayload, whole.rawPayload);

    await server.call('POST', '/__test__/fault', { path, cutAfterBytes: 1000, times: 1 });
    // A broken connection shows only on a real socket, so the app listens on a free port (port 0
    // lets the system choose) for this part.
    const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const received = await new Promise<{ promised: number; got: number }>((resolve, reject) => {
      get(base + path, (response) => {
        // The cut makes the response emit an error, which is expected here. Without a listener
        // Node would throw it; the close event then settles the promise with what arrived.
        response.on('error', () => undefined);
        let got = 0;
        response.on('data', (chunk: Buffer) => (got += chunk.length));
        response.on('close', () => resolve({ promised: Number(response.headers['content-length']), got }));
      }).on('error', reject);
    });
    // The header still announces the full length while only 1000 bytes come, which is how a client
    // can tell a broken download from a finished one.
    assert.deepEqual(received, { promised: whole.rawPayload.length, got: 1000 });
  });

  it('answers 404 with no archive for unknown or forged archive names', async () => {
    // The names fail at different points: the first is well formed but unknown, the second does
    // not match the file pattern, and the third has the right shape but belongs to no shelf entry.
    for (const path of ['/PeriodBook/archive/trial/424242.zip', '/PeriodBook/archive/trial/..%2f1403.zip', '/PeriodBook/archive/full/' + '0'.repeat(32) + '.zip']) {
      assert.equal((await server.raw('GET', path)).statusCode, 404, path);
    }
  });

  it('a paid electronic order reaches the bookshelf and its full issue downloads', async () => {
    // Shows that the issue was not on the shelf beforehand, so finding it later can only come from
    // this order. The size of 100 keeps the shelf on one page.
    const before = (await server.call('GET', '/member/PeriodBookrack/page?page=1&size=100', undefined, token)).data.content;
    assert.ok(!before.some((b: { id: number }) => b.id === 2383));
    const created = await server.call('POST', '/member/PeriodBookOrder/pcOrder', { bookId: 2383, periodBookExtId: 201, payType: 0, addressId: 0, count: 1, isEbook: 1, startTime: '2021-03-05T00:00:00.000Z' }, token);
    assert.equal(created.code, 200);
    const pending = (await server.call('GET', '/member/PeriodBookOrder/orderList?page=1&size=20&status=0', undefined, token)).data.content;
    assert.ok(pending.some((o: { id: number }) => o.id === created.data.id));
    const pay = await server.call('POST', '/member/PeriodBookOrder/appPay', { id: created.data.id, payType: 1, addressId: 0, note: '' }, token);
    assert.equal(pay.code, 200);
    // The Alipay parameters are a query string; anchoring on & or an end makes the whole order
    // number match, not just a part of it.
    assert.match(pay.data, new RegExp(`(^|&)out_trade_no=${created.data.orderNo}(&|$)`));
    assert.equal((await server.call('POST', '/sandbox/pay', { method: 'alipay', orderInfo: pay.data }, token)).code, 200);
    const detail = await server.call('GET', `/member/PeriodBookOrder/detail/${created.data.id}`, undefined, token);
    // An electronic order skips shipping and goes from unpaid (0) straight to done (3).
    assert.equal(detail.data.status, 3);
    const shelf = (await server.call('GET', '/member/PeriodBookrack/page?page=1&size=100', undefined, token)).data.content;
    assert.ok(shelf.some((b: { id: number }) => b.id === 2383));
    const info = (await server.call('GET', '/member/PeriodBookrack/read/2383', undefined, token)).data;
    assert.match(info.name, /\.pdf$/);
    const archive = await server.raw('GET', new URL(info.url).pathname);
    assert.equal(Number(archive.headers['content-length']), archive.rawPayload.length);
    const [entry] = readZip(archive.rawPayload);
    // The full reading's name already ends in .pdf and equals the zip entry, unlike the trial,
    // whose name has the ending added.
    assert.equal(entry.name, info.name);
    assert.equal(pageCount(entry.data), 8);
  });

  it('a paper order pays by WeChat only with an own address and then waits for shipping', async () => {
    const created = await server.call('POST', '/member/PeriodBookOrder/pcOrder', { bookId: 3405, periodBookExtId: 0, payType: 0, addressId: 0, count: 2, isEbook: 0 }, token);
    // Issue 3405 costs 8 on its own, so two copies make 16.
    assert.equal(created.data.totalAmount, 16);
    // The refusal must leave the order unpaid and payable, because the next call pays the same
    // order with an address.
    const noAddress = await server.call('POST', '/member/PeriodBookOrder/appPay', { id: created.data.id, payType: 2, addressId: 0, note: '' }, token);
    assert.deepEqual([noAddress.code, noAddress.message], [400, '请选择收货地址']);
    const pay = await server.call('POST', '/member/PeriodBookOrder/appPay', { id: created.data.id, payType: 2, addressId: 1, note: '工作日送达' }, token);
    assert.equal(pay.code, 200);
    assert.deepEqual(Object.keys(pay.data).sort(), ['nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp']);
    assert.equal((await server.call('POST', '/sandbox/pay', { method: 'wechat', prepayId: pay.data.prepayId }, token)).code, 200);
    const order = (await server.call('GET', `/member/PeriodBookOrder/detail/${created.data.id}`, undefined, token)).data;
    // Payment takes a paper order to 1, waiting for shipping, and the note and address given with
    // appPay are now stored on it.
    assert.deepEqual([order.status, order.note, order.address.id], [1, '工作日送达', 1]);
    // A paid order gives out no new pay parameters; the answer is a conflict, not a second
    // payment.
    const again = await server.call('POST', '/member/PeriodBookOrder/appPay', { id: created.data.id, payType: 1, addressId: 1 }, token);
    assert.equal(again.code, 409);
  });

  describe('opening the order screen again', () => {
    // A valid paper order of a single issue; a case overrides just the fields it is about.
    const order = (fields: Record<string, unknown> = {}) => ({ bookId: 3405, periodBookExtId: 0, payType: 0, addressId: 0, count: 1, isEbook: 0, ...fields });
    const create = (body: Record<string, unknown>) => server.call('POST', '/member/PeriodBookOrder/pcOrder', body, token);
    const listed = async () =>
      (await server.call('GET', '/member/PeriodBookOrder/orderList?page=1&size=100', undefined, token)).data.content as { id: number; status: number; totalAmount: number; count: number }[];

    it('50 creations at once make one open order', async () => {
      const before = (await listed()).length;
      // One order results because the handler does not await between looking for an open order and
      // placing one, so requests cannot interleave there. An await added in between would break
      // this.
      const replies = await Promise.all(Array.from({ length: 50 }, () => create(order())));
      assert.ok(replies.every((reply) => reply.code === 200));
      assert.equal(new Set(replies.map((reply) => reply.data.id)).size, 1);
      assert.equal((await listed()).length, before + 1);
    });

    it('hands back the open order with the copies and start day chosen now', async () => {
      const first = await create(order({ bookId: 1403, periodBookExtId: 101, isEbook: 1, startTime: '2027-06-15T00:00:00.000Z' }));
      const again = await create(order({ bookId: 1403, periodBookExtId: 101, isEbook: 1, count: 2, startTime: '2027-07-01T00:00:00.000Z' }));
      // The id and order number stay, while the amount follows the new count: two copies cost
      // twice the first reply's total.
      assert.deepEqual([again.data.id, again.data.orderNo, again.data.totalAmount], [first.data.id, first.data.orderNo, first.data.totalAmount * 2]);
      const detail = (await server.call('GET', `/member/PeriodBookOrder/detail/${first.data.id}`, undefined, token)).data;
      // Reads the order back to show that the stored record changed and not just the reply.
      assert.deepEqual([detail.count, detail.startTime, detail.totalAmount], [2, '2027-07-01T00:00:00.000Z', again.data.totalAmount]);
    });

    for (const [label, other] of [
      ['the other edition', { isEbook: 1 }],
      ['another issue', { bookId: 3404 }],
      ['another package', { bookId: 1403, periodBookExtId: 102, startTime: '2027-06-15T00:00:00.000Z' }],
    ] as const) {
      it(`makes a new order for ${label}`, async () => {
        // For the package case the first order has the same issue and start day with package 101,
        // so the package is the only difference. The other cases start from the plain order.
        const base = 'startTime' in other ? order({ ...other, periodBookExtId: 101 }) : order();
        const first = await create(base);
        const second = await create(order(other));
        assert.equal([first.code, second.code].join(), '200,200');
        assert.notEqual(second.data.id, first.data.id);
      });
    }

    it('makes a new order once the open one is paid or deleted, or for another member', async () => {
      // An open order must be unpaid, not deleted and the member's own; the three parts of this
      // case break these conditions one at a time.
      const first = await create(order({ isEbook: 1 }));
      const pay = await server.call('POST', '/member/PeriodBookOrder/appPay', { id: first.data.id, payType: 1, addressId: 0 }, token);
      assert.equal((await server.call('POST', '/sandbox/pay', { method: 'alipay', orderInfo: pay.data }, token)).code, 200);
      const afterPaid = await create(order({ isEbook: 1 }));
      assert.notEqual(afterPaid.data.id, first.data.id);

      assert.equal((await server.call('GET', `/member/PeriodBookOrder/deleteOrder/${afterPaid.data.id}`, undefined, token)).code, 200);
      const afterDeleted = await create(order({ isEbook: 1 }));
      // Neither earlier order may come back: the first is paid and the second is deleted.
      assert.ok(![first.data.id, afterPaid.data.id].includes(afterDeleted.data.id));

      const other = await server.signIn('13700137000');
      const theirs = await server.call('POST', '/member/PeriodBookOrder/pcOrder', order({ isEbook: 1 }), other);
      assert.notEqual(theirs.data.id, afterDeleted.data.id);
    });
  });

  // A missing issue ends in 404 and the rest in 400. Package 201 exists, but not among the
  // packages of issue 1403, so it counts as no package.
  for (const [label, body] of [
    ['no issue', { periodBookExtId: 0, isEbook: 1, count: 1 }],
    ['unknown edition', { bookId: 3405, isEbook: 3, count: 1 }],
    ['no copies', { bookId: 3405, isEbook: 1, count: 0 }],
    ['package without start day', { bookId: 1403, periodBookExtId: 101, isEbook: 1, count: 1 }],
    ['package of another periodical', { bookId: 1403, periodBookExtId: 201, isEbook: 1, count: 1, startTime: '2021-01-01T00:00:00.000Z' }],
  ] as const) {
    it(`refuses an order with ${label}`, async () => {
      const before = (await server.call('GET', '/member/PeriodBookOrder/orderList?page=1&size=100', undefined, token)).data.content.length;
      const reply = await server.call('POST', '/member/PeriodBookOrder/pcOrder', body, token);
      assert.ok(reply.code === 400 || reply.code === 404);
      // A refusal has to come before anything is stored, so the list must be as long as it was.
      assert.equal((await server.call('GET', '/member/PeriodBookOrder/orderList?page=1&size=100', undefined, token)).data.content.length, before);
    });
  }

  it("refuses to pay someone else's order, an order without id and an unknown method", async () => {
    const other = await server.signIn('13700137000');
    // Order 4 exists but belongs to the seeded member; to anyone else it looks the same as a
    // missing order.
    assert.equal((await server.call('POST', '/member/PeriodBookOrder/appPay', { id: 4, payType: 1, addressId: 1 }, other)).code, 404);
    assert.equal((await server.call('POST', '/member/PeriodBookOrder/appPay', { payType: 1, addressId: 1 }, token)).code, 400);
    assert.equal((await server.call('POST', '/member/PeriodBookOrder/appPay', { id: 4, payType: 3, addressId: 1 }, token)).code, 400);
  });

  it('the sandbox pay refuses unknown orders and malformed reports', async () => {
    assert.equal((await server.call('POST', '/sandbox/pay', { method: 'alipay', orderInfo: 'out_trade_no=QK202001010000000099' }, token)).code, 404);
    // Shaped like a prepay id but never handed out, so it reads as a report of an unknown order,
    // not as a malformed one.
    assert.equal((await server.call('POST', '/sandbox/pay', { method: 'wechat', prepayId: 'wx' + 'a'.repeat(28) }, token)).code, 404);
    assert.equal((await server.call('POST', '/sandbox/pay', { method: 'cash' }, token)).code, 400);
    // An order whose pay parameters were never asked for is not paid by a guessed order number.
    const pending = (await server.call('GET', '/member/PeriodBookOrder/detail/4', undefined, token)).data;
    assert.equal((await server.call('POST', '/sandbox/pay', { method: 'alipay', orderInfo: `out_trade_no=${pending.orderNo}` }, token)).code, 404);
  });

  it('seeds an order in every state, with an unpaid electronic one', async () => {
    const orders = (await server.call('GET', '/member/PeriodBookOrder/orderList?page=1&size=20', undefined, token)).data.content as { status: number; ebook: boolean }[];
    // The default sort compares as text, which is right here because the states are single digits.
    assert.deepEqual([...new Set(orders.map((o) => o.status))].sort(), [0, 1, 2, 3, 4, 5]);
    assert.ok(orders.some((o) => o.status === 0 && o.ebook) && orders.some((o) => o.status === 0 && !o.ebook));
  });

  it('lists the seeded orders newest first, and a new order before them', async () => {
    const times = async () => ((await server.call('GET', '/member/PeriodBookOrder/orderList?page=1&size=20', undefined, token)).data.content as { createTime: string }[]).map((o) => o.createTime);
    const seeded = await times();
    assert.ok(seeded.length >= 8);
    // Sorting the texts gives time order because createTime is written from the largest unit down
    // to the smallest.
    assert.deepEqual(seeded, [...seeded].sort().reverse());
    await server.call('POST', '/member/PeriodBookOrder/pcOrder', { bookId: 3405, periodBookExtId: 0, payType: 0, addressId: 0, count: 1, isEbook: 1 }, token);
    const after = await times();
    // Holds while the whole list fits on the page of 20; a longer list would push its last order
    // off the page.
    assert.deepEqual(after.slice(1), seeded);
    assert.ok(after[0] > seeded[0]);
  });

  it('deletes finished and unpaid orders but not one on its way', async () => {
    // Ids follow the seed plan: order 4 is unpaid and may go, while order 2 is shipped and may
    // not.
    assert.equal((await server.call('GET', '/member/PeriodBookOrder/deleteOrder/4', undefined, token)).code, 200);
    // A deleted order is treated as absent, even for its owner.
    assert.equal((await server.call('GET', '/member/PeriodBookOrder/detail/4', undefined, token)).code, 404);
    assert.equal((await server.call('GET', '/member/PeriodBookOrder/deleteOrder/2', undefined, token)).code, 409);
    assert.equal((await server.call('GET', '/member/PeriodBookOrder/deleteOrder/%2e%2e', undefined, token)).code, 404);
  });

  it('keeps another reader out of the bookshelf', async () => {
    const other = await server.signIn('13700137000');
    // The issue is on the seeded member's shelf, so the 404 comes from whose shelf is searched and
    // not from a missing issue.
    assert.equal((await server.call('GET', '/member/PeriodBookrack/read/1403', undefined, other)).code, 404);
    assert.deepEqual((await server.call('GET', '/member/PeriodBookrack/page', undefined, other)).data.content, []);
  });

  it('answers the catalogue call', async () => {
    // Without an id the call falls back to the first issue of the catalogue.
    const reply = await server.call('GET', '/pdf/index');
    assert.equal(reply.code, 200);
    assert.ok(reply.data.bookmarkList.length > 0);
  });
});
