/*
 * Drives the picture cloud routes through a test server and checks what a client gets back. Two
 * members sign in before each test: one acts as a buyer who may not submit works, the other owns
 * the seeded works. JSON replies go through server.call, whose `code` is compared, while pages and
 * image files go through server.raw, where status, headers and body are read. The checks lean on
 * seeded data, such as picture 3 being free and order 80002 being unpaid, so a change to the seed
 * can break them. Longer flows pass ids, prepay ids and links from one reply into the next call.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { encodePng } from '../seed/images';
import { needsToken, useServer } from '../testing/kit';

describe('picture cloud', () => {
  const server = useServer();
  let reader: string;
  let photographer: string;
  // Tokens are fetched again for each test, so no test depends on a sign-in made by an earlier
  // one.
  beforeEach(async () => {
    reader = await server.signIn();
    photographer = await server.signIn('13900139000');
  });

  // A submission that passes validation as it stands; the caller supplies only the attachment, so
  // a refusal points at the attachment, the member or a field overridden on purpose.
  const work = (attachmentId: unknown) => ({ title: '雨中西湖', typeId: 2, description: '断桥边的游人', shootTime: '2020-06-01', price: '50', attachmentId, locationId: 1 });
  // Size 50 keeps the pending works on a single page, so a lookup by id or title does not miss one
  // that slid to page two.
  const pendingWorks = async (token: string) => (await server.call('GET', '/FrontImageCloud/myList?type=0&page=1&size=50', undefined, token)).data.content as { id: number; title: string; registerStatus: number | null; registerId: number | null }[];

  it('shows the home sections, categories and a category page', async () => {
    for (const path of ['/FrontImageCloud/mainImageCloud', '/FrontImageCloud/reImageCloud', '/FrontImageCloud/imageBanner?type=1', '/FrontImageCloud/imageBanner?type=2', '/ImageCloudOrganization/top']) {
      assert.equal((await server.call('GET', path)).code, 200, path);
    }
    const categories = (await server.call('GET', '/FrontImageCloud/type')).data;
    // The category id is taken from the type list, which ties the two routes together: the name
    // shown in the list must be the typeName on the page's records.
    const page = (await server.call('GET', `/FrontImageCloud/page?type=${categories[1].id}&page=1&size=20`)).data;
    assert.ok(page.content.length > 0);
    assert.ok(page.content.every((p: { typeName: string }) => p.typeName === categories[1].name));
    // Type 3 lies outside the accepted range 1 to 2 and is a bad request. Category 99 on the next
    // line is a well-formed number that names no category, so it is reported as not found instead.
    assert.equal((await server.call('GET', '/FrontImageCloud/imageBanner?type=3')).code, 400);
    assert.equal((await server.call('GET', '/FrontImageCloud/page?type=99')).code, 404);
  });

  it('opens the page of every linked banner, with its title', async () => {
    const linked = [];
    for (const type of [1, 2]) {
      const banners = (await server.call('GET', `/FrontImageCloud/imageBanner?type=${type}`)).data as { title: string; url: string }[];
      // A banner without a page of its own carries an empty url, which the filter drops; new
      // URL('') would throw further down.
      linked.push(...banners.filter((b) => b.url));
    }
    // Guards the loop below, which would pass without checking anything if no banner were linked.
    assert.ok(linked.length > 0);
    for (const banner of linked) {
      // Banner urls are absolute while server.raw is given a path, so the origin is cut off first.
      const page = await server.raw('GET', new URL(banner.url).pathname);
      assert.deepEqual([page.statusCode, page.headers['content-type']], [200, 'text/html; charset=utf-8']);
      assert.ok(page.body.includes(`<title>${banner.title}</title>`), banner.title);
    }
    // Id 19 has the right two-digit shape but decodes to the ninth banner of type 1, which does
    // not exist, so this reaches the lookup and not just the pattern check.
    assert.equal((await server.raw('GET', '/FrontImageCloud/banner/19.html')).statusCode, 404);
  });

  it('pages the news category over three pages, the last one marked', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) pages.push((await server.call('GET', `/FrontImageCloud/page?type=1&page=${page}&size=20`)).data);
    // Three pages of 20 mean the seed must keep between 41 and 60 pictures in category 1; `last`
    // may be true on page 3 alone.
    assert.deepEqual(pages.map((p) => [p.content.length > 0, p.totalPages, p.last]), [[true, 3, false], [true, 3, false], [true, 3, true]]);
  });

  it('has pictures without a photographer or a shooting time', async () => {
    // The large page size gathers the whole category in one call, as the picture looked for may
    // sit anywhere in it.
    const ids = (await server.call('GET', '/FrontImageCloud/page?type=1&page=1&size=100')).data.content.map((p: { id: number }) => p.id);
    const details = await Promise.all(ids.map(async (id: number) => (await server.call('GET', `/FrontImageCloud/detail/${id}`)).data));
    // Both fields must be empty on the same picture. The client gets empty strings here, not null
    // or a missing key.
    assert.ok(details.some((p) => p.author === '' && p.shootTime === ''));
  });

  it('seeds picture orders unpaid, paid, closed and invalid, and a refused registration', async () => {
    const orders = (await server.call('GET', '/FrontImageCloud/orderList?page=1&size=20', undefined, reader)).data.content;
    // The set removes repeats and the sort makes the order of the list irrelevant. The default
    // sort compares as text, which is fine for one-digit statuses.
    assert.deepEqual([...new Set(orders.map((o: { status: number }) => o.status))].sort(), [0, 3, 4, 5]);
    assert.ok((await pendingWorks(photographer)).some((w) => w.registerStatus === 4));
  });

  it('searches by keyword across titles, authors and categories', async () => {
    const hits = (await server.call('GET', `/FrontImageCloud/search?key=${encodeURIComponent('西湖')}&page=1&size=20`)).data.content;
    // The route also matches category, author and location names, but this check looks at title
    // and description only. A seeded picture that matched 西湖 through its location alone would fail
    // it.
    assert.ok(hits.length > 0 && hits.every((p: { title: string; description: string }) => (p.title + p.description).includes('西湖')));
    assert.equal((await server.call('GET', `/FrontImageCloud/search?key=${encodeURIComponent('不存在的词')}&page=1&size=20`)).data.content.length, 0);
  });

  it('matches a keyword holding a space and "&" as it stands', async () => {
    const titles = async (search: string) =>
      ((await server.call('GET', `/FrontImageCloud/search?${search}&page=1&size=20`)).data.content as { title: string }[]).map((p) => p.title);
    // Encoding is needed because a bare "&" would end the `key` parameter. The third search drops
    // the space after "&" and finds nothing, which shows that the keyword is compared as one piece
    // and not split into words.
    assert.deepEqual(await titles(`key=${encodeURIComponent('咖啡 & 茶饮')}`), ['咖啡 & 茶饮 市集']);
    assert.deepEqual(await titles(`key=${encodeURIComponent('& 茶')}`), ['咖啡 & 茶饮 市集']);
    assert.deepEqual(await titles(`key=${encodeURIComponent('咖啡 &茶饮')}`), []);
  });

  it('gives details, evidence and the free download, and keeps priced pictures to buyers', async () => {
    const detail = (await server.call('GET', '/FrontImageCloud/detail/3')).data;
    assert.equal(detail.price, 0);
    const evidence = await server.call('GET', '/FrontImageCloud/getBockInfoImg/1');
    // Picture 1 is kept on the chain and has two evidence images joined by one comma. Picture 3 is
    // not, and its data is null while the call itself is no refusal.
    assert.equal(evidence.data.split(',').length, 2);
    assert.equal((await server.call('GET', '/FrontImageCloud/getBockInfoImg/3')).data, null);
    assert.equal((await server.call('GET', '/FrontImageCloud/freeDownloadImage/3')).code, 200);
    assert.equal((await server.call('GET', '/FrontImageCloud/freeDownloadImage/2')).code, 403);
    // An id holding an encoded slash, a zero and an unknown number must all be refused; either
    // code is accepted, so the test does not fix which step turns them down.
    for (const path of ['/FrontImageCloud/detail/..%2f1', '/FrontImageCloud/detail/0', '/FrontImageCloud/detail/9999']) {
      assert.ok([400, 404].includes((await server.call('GET', path)).code), path);
    }
  });

  it('buys a picture by WeChat, then the order downloads the original', async () => {
    const pay = await server.call('POST', '/FrontImageCloud/buy', { payType: 2, id: 20 }, reader);
    assert.equal(pay.code, 200);
    // New orders are placed at the front of the list, so the first entry is the one just created.
    const order = (await server.call('GET', '/FrontImageCloud/orderList?page=1&size=20', undefined, reader)).data.content[0];
    assert.deepEqual([order.pictureId, order.status], [20, 0]);
    // Asking before payment must give a conflict; the same call succeeds after the sandbox payment
    // below, which shows that the payment is what opens the download.
    assert.equal((await server.call('GET', `/FrontImageCloud/download/${order.id}`, undefined, reader)).code, 409);
    assert.equal((await server.call('POST', '/sandbox/pay', { method: 'wechat', prepayId: pay.data.prepayId }, reader)).code, 200);
    const download = await server.call('GET', `/FrontImageCloud/download/${order.id}`, undefined, reader);
    // The download call returns a link and not the image, so the file is fetched with a second
    // request that carries no token.
    const file = await server.raw('GET', new URL(download.data).pathname);
    assert.deepEqual([file.statusCode, file.headers['content-type']], [200, 'image/png']);
    assert.equal(Number(file.headers['content-length']), file.rawPayload.length);
    // To another member the order looks as if it did not exist: 404, not 403. The last check then
    // shows that a picture already paid for cannot be bought again, even by the other payment
    // method.
    assert.equal((await server.call('GET', `/FrontImageCloud/download/${order.id}`, undefined, photographer)).code, 404);
    assert.equal((await server.call('POST', '/FrontImageCloud/buy', { payType: 1, id: 20 }, reader)).code, 409);
  });

  it('pays an unpaid order again by its order id with Alipay', async () => {
    // Picks the seeded order 80002 for picture 5. Its id is above the picture id range, so the buy
    // route resumes that order and creates none.
    const unpaid = (await server.call('GET', '/FrontImageCloud/orderList?page=1&size=20', undefined, reader)).data.content.find((o: { status: number }) => o.status === 0);
    const pay = await server.call('POST', '/FrontImageCloud/buy', { payType: 1, id: unpaid.id }, reader);
    // The payment text must carry the number of the existing order; a fresh number would mean that
    // a second order had been placed.
    assert.match(pay.data, new RegExp(`out_trade_no=${unpaid.orderNo}`));
    assert.equal((await server.call('POST', '/sandbox/pay', { method: 'alipay', orderInfo: pay.data }, reader)).code, 200);
    // Looked up by id and not by status, since the order is no longer unpaid at this point.
    const after = (await server.call('GET', '/FrontImageCloud/orderList?page=1&size=20', undefined, reader)).data.content.find((o: { id: number }) => o.id === unpaid.id);
    assert.equal(after.status, 3);
  });

  // Each row is a label, a request body and the expected code. Ids below 80001 are read as
  // pictures and the rest as orders, so 999 is an unknown picture, while 80002 is an existing
  // order that belongs to the reader.
  for (const [label, body, code] of [
    ['a free picture', { payType: 1, id: 3 }, 400],
    ['an unknown method', { payType: 5, id: 2 }, 400],
    ['an unknown picture', { payType: 1, id: 999 }, 404],
    ["someone else's order", { payType: 1, id: 80002 }, 404],
  ] as const) {
    it(`refuses to buy ${label}`, async () => {
      // The row about a foreign order needs the member who does not own it; the other rows run as
      // the reader.
      const token = label.startsWith('someone') ? photographer : reader;
      assert.equal((await server.call('POST', '/FrontImageCloud/buy', body, token)).code, code);
    });
  }

  it('takes a work only from an authenticated photographer with an own upload', async () => {
    // A 4 by 4 image at three bytes a pixel takes 4 * 4 * 3 = 48 bytes.
    const png = encodePng(4, 4, new Uint8Array(48).fill(90));
    const upload = await server.upload(photographer, [{ name: 'uploadFile', fileName: 'work.png', data: png }]);
    const readerUpload = await server.upload(reader, [{ name: 'uploadFile', fileName: 'work.png', data: png }]);
    // The reader uses an own upload here, so the 403 can only come from the missing photographer
    // status. The next line sends the same upload as the photographer and gets 400, because an
    // attachment must belong to the member who submits it.
    assert.equal((await server.call('POST', '/FrontImageCloud/submit', work(readerUpload.data!.resourceId), reader)).code, 403);
    assert.equal((await server.call('POST', '/FrontImageCloud/submit', work(readerUpload.data!.resourceId), photographer)).code, 400);
    // Prices run from 10 to 99999, so '5' is too low although everything else in the body is
    // valid.
    assert.equal((await server.call('POST', '/FrontImageCloud/submit', { ...work(upload.data!.resourceId), price: '5' }, photographer)).code, 400);
    const reply = await server.call('POST', '/FrontImageCloud/submit', work(upload.data!.resourceId), photographer);
    assert.equal(reply.code, 200);
    assert.ok((await pendingWorks(photographer)).some((w) => w.id === reply.data.id && w.title === '雨中西湖'));
    // The foreign delete comes first: it must fail with 404 and leave the work in place, or the
    // owner's delete below could not succeed.
    assert.equal((await server.call('GET', `/FrontImageCloud/deleteMy/${reply.data.id}`, undefined, reader)).code, 404);
    assert.equal((await server.call('GET', `/FrontImageCloud/deleteMy/${reply.data.id}`, undefined, photographer)).code, 200);
    assert.ok(!(await pendingWorks(photographer)).some((w) => w.id === reply.data.id));
  });

  it('pages the member\'s works of each state by page and size, and deletes only pending ones', async () => {
    const list = async (query: string) => (await server.call('GET', `/FrontImageCloud/myList?${query}`, undefined, photographer)).data;
    const pending = await list('type=0');
    const published = await list('type=1');
    // At least three published works are needed for the paging below: with two or fewer, a page of
    // size 2 would already be the last.
    assert.ok(pending.content.length >= 3 && published.content.length >= 3);
    assert.ok(!pending.content.some((w: { id: number }) => published.content.some((p: { id: number }) => p.id === w.id)));
    const first = await list('type=1&page=1&size=2');
    const second = await list('type=1&page=2&size=2');
    // With five published works, for example, size 2 gives Math.ceil(5 / 2) = 3 pages. The count
    // holds only while the unsized list above returns the published works on one page.
    assert.deepEqual([first.content.length, first.last, first.totalPages], [2, false, Math.ceil(published.content.length / 2)]);
    // Two pages laid end to end must equal the start of the full list, so nothing is repeated or
    // skipped at the page border.
    assert.deepEqual([...first.content, ...second.content].map((w: { id: number }) => w.id), published.content.slice(0, 4).map((w: { id: number }) => w.id));
    const end = await list(`type=1&page=${first.totalPages}&size=2`);
    assert.equal(end.last, true);
    assert.equal((await list('type=0&page=1&size=20')).content[0].thumbnailUrl.startsWith('http'), true);
    assert.equal((await server.call('GET', '/FrontImageCloud/myList?type=2', undefined, photographer)).code, 400);
    assert.equal((await server.call('GET', `/FrontImageCloud/deleteMy/${published.content[0].id}`, undefined, photographer)).code, 409);
    // A malformed id matches no work and is answered like an unknown one, with 404 and not 400.
    assert.equal((await server.call('GET', '/FrontImageCloud/deleteMy/abc', undefined, photographer)).code, 404);
    // Neither refused delete may have touched the pending list.
    assert.deepEqual((await list('type=0')).content, pending.content);
  });

  it('registers the copyright of a pending work once, with names from the dictionary', async () => {
    const dic = (await server.call('GET', '/FrontImageCloud/dic')).data;
    // Takes a pending work without a registration; one that already has a status would be refused
    // as a conflict before the form is looked at.
    const target = (await pendingWorks(photographer)).find((w) => !w.registerStatus)!;
    const name = (key: string) => dic[key][0].name;
    const body = {
      imgCloudId: target.id, productName: target.title, productCreateNatName: name('proCreateNatList'), productCatName: name('proCatList'),
      appMethodName: name('appMethodList'), productCreateTime: '2020-06-01', productCreateAddr: '杭州', productPubStateName: name('proPubStateList'),
      autAcpMethodName: name('autAcpMethodList'), autBelMethodName: name('autBelMethodList'), autHoldName: [dic.autHoldList[1].name],
      phoneNum: '13900139000', productPubAddr: '览川APP', productPubTime: '2020-06-02',
    };
    // The message is compared, not just the code, because many fields share code 400. The handler
    // reports the first problem it meets, so this one also shows that the fields checked before it
    // were accepted.
    assert.equal((await server.call('POST', '/FrontImageCloud/personCreateRegister', { ...body, autHoldName: [] }, photographer)).message, '请选择拥有状况');
    // The form takes dictionary names, not ids: '1' is the id of the first category entry and is
    // refused.
    assert.equal((await server.call('POST', '/FrontImageCloud/personCreateRegister', { ...body, productCatName: '1' }, photographer)).code, 400);
    assert.equal((await server.call('POST', '/FrontImageCloud/personCreateRegister', { ...body, phoneNum: '12900139000' }, photographer)).code, 400);
    // The same body succeeds now, so the refused attempts above stored no registration for the
    // work.
    assert.equal((await server.call('POST', '/FrontImageCloud/personCreateRegister', body, photographer)).code, 200);
    const after = (await pendingWorks(photographer)).find((w) => w.id === target.id)!;
    assert.equal(after.registerStatus, 1);
    // Repeating the identical request is a conflict, which is what keeps a work at one
    // registration.
    assert.equal((await server.call('POST', '/FrontImageCloud/personCreateRegister', body, photographer)).code, 409);
    const info = await server.call('GET', `/FrontImageCloud/registerInfo?registerId=${after.registerId}`, undefined, photographer);
    assert.equal(info.data.registerBuildStatus, 0);
  });

  it('shows certificates of published works to their owner only', async () => {
    const published = (await server.call('GET', '/FrontImageCloud/myList?type=1', undefined, photographer)).data.content;
    // Some published works are seeded without a registration, so the first one that has an id is
    // used.
    const built = published.find((w: { registerId: number | null }) => w.registerId);
    const info = await server.call('GET', `/FrontImageCloud/registerInfo?registerId=${built.registerId}`, undefined, photographer);
    assert.equal(info.code, 200);
    assert.equal((await server.call('GET', `/FrontImageCloud/registerInfo?registerId=${built.registerId}`, undefined, reader)).code, 404);
  });

  it('opens the chain certificate of a published work, and of no pending or foreign one', async () => {
    const published = (await server.call('GET', '/FrontImageCloud/myList?type=1', undefined, photographer)).data.content as { id: number }[];
    // Not each published work needs a chain record, so they are asked one by one and the first
    // success is used.
    const replies = await Promise.all(published.map((w) => server.call('GET', `/FrontImageCloud/getBockInfo/${w.id}`, undefined, photographer)));
    const certified = replies.find((r) => r.code === 200)!;
    const first = certified.data.blockCertificateImgUrl.split(',')[0];
    const picture = await server.raw('GET', new URL(first).pathname);
    assert.deepEqual([picture.statusCode, picture.headers['content-type']], [200, 'image/png']);
    // A pending work has not become a cloud picture yet, so even its owner gets 404, and so does
    // the reader for a published work of the photographer.
    const pending = (await pendingWorks(photographer))[0].id;
    assert.equal((await server.call('GET', `/FrontImageCloud/getBockInfo/${pending}`, undefined, photographer)).code, 404);
    assert.equal((await server.call('GET', `/FrontImageCloud/getBockInfo/${published[0].id}`, undefined, reader)).code, 404);
    assert.equal((await server.call('GET', '/FrontImageCloud/getBockInfo/..%2f1', undefined, photographer)).code, 404);
  });

  // The handlers ask for the account before they read ids or bodies, so these entries need neither
  // an existing record nor a valid form.
  needsToken(server, [
    ['POST', '/FrontImageCloud/buy'],
    ['GET', '/FrontImageCloud/orderList?page=1&size=20'],
    ['GET', '/FrontImageCloud/download/80001'],
    ['POST', '/FrontImageCloud/submit'],
    ['GET', '/FrontImageCloud/myList?type=0'],
    ['GET', '/FrontImageCloud/deleteMy/1'],
    ['GET', '/FrontImageCloud/getBockInfo/1'],
    ['GET', '/FrontImageCloud/registerInfo?registerId=1'],
    ['POST', '/FrontImageCloud/personCreateRegister'],
  ]);
});
