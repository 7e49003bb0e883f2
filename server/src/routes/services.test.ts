/*
 * Walks the service calls as a client would, taking ids and addresses from one reply and using
 * them in the next: lists lead to details, and details and banners lead to pictures and pages.
 * Orders are checked by counting the list before and after. The reading tests send no token, while
 * ordering and demands use the one renewed before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { needsToken, useServer } from '../testing/kit';

describe('services', () => {
  const server = useServer();
  let token: string;
  beforeEach(async () => {
    token = await server.signIn();
  });

  it('shows the tab, the media services, a detail and a configured page', async () => {
    const entries = (await server.call('GET', '/SubscribeService/indexListConfig')).data;
    // The length is checked first because every() is true for an empty list.
    assert.ok(entries.length > 0 && entries.every((e: { id: number; name: string; coverImageUrl: string }) => e.id && e.name && e.coverImageUrl));
    assert.ok((await server.call('GET', '/SubscribeService/indexListConfigBanner')).data[0].imageUrl);
    const index = (await server.call('GET', '/SubscribeService/index')).data;
    // The id comes from the index reply, so the test follows whichever service is listed first.
    const detail = (await server.call('GET', `/SubscribeService/serverDetail/${index.serviceActives[0].id}`)).data;
    assert.equal(detail.name, index.serviceActives[0].name);
    assert.match(detail.content, /<p>/);
    assert.equal((await server.call('GET', `/SubscribeService/${entries[0].id}`)).data.name, entries[0].name);
    assert.ok((await server.call('GET', `/SubscribeService/serverList/${index.typeList[0].id}`)).data.content.length > 0);
    // Unknown ids must give 404, and so must an unknown type, which may not answer with an empty
    // list. "..%2f1" is an encoded "../1" and must not lead to service 1.
    for (const path of ['/SubscribeService/serverDetail/99', '/SubscribeService/999', '/SubscribeService/..%2f1', '/SubscribeService/serverList/9']) {
      assert.equal((await server.call('GET', path)).code, 404, path);
    }
  });

  it('gives every service the app lists a name, a description, a price and pictures it serves', async () => {
    const served = async (url: string) => {
      // new URL throws on a relative address, so pictures must be given as absolute ones. The host
      // is then dropped, and path and query are requested from the test server.
      const picture = await server.raw('GET', new URL(url).pathname + new URL(url).search);
      assert.deepEqual([picture.statusCode, picture.headers['content-type']], [200, 'image/png'], url);
    };
    const index = (await server.call('GET', '/SubscribeService/index')).data;
    assert.ok(index.banner.length > 1 && index.serviceActives.length > 0);
    for (const item of index.serviceActives) {
      assert.ok(/[\u4e00-\u9fa5]/.test(item.name) && item.subName, item.name);
      assert.ok(typeof item.price === 'number' && item.price > 0, item.name);
      await served(item.firstDataUrl);
      const detail = (await server.call('GET', `/SubscribeService/serverDetail/${item.id}`)).data;
      // The detail must repeat these four fields exactly as the index gave them.
      assert.deepEqual([detail.id, detail.name, detail.subName, detail.firstDataUrl], [item.id, item.name, item.subName, item.firstDataUrl]);
      // Finds just the first picture, and only when src directly follows img; group 1 holds its
      // address.
      const picture = /<img src="([^"]+)"/.exec(detail.content);
      assert.ok(picture, item.name);
      await served(picture[1]);
    }
    for (const banner of index.banner) await served(banner.imageUrl);
    for (const entry of (await server.call('GET', '/SubscribeService/indexListConfig')).data) await served(entry.coverImageUrl);
  });

  it('opens the page of every linked banner, with its title', async () => {
    const banners = (await server.call('GET', '/SubscribeService/indexListConfigBanner')).data as { title: string; url: string }[];
    const linked = banners.filter((b) => b.url);
    // Banners without an address are skipped, so this keeps the loop from passing with nothing to
    // open.
    assert.ok(linked.length > 0);
    for (const banner of linked) {
      const page = await server.raw('GET', new URL(banner.url).pathname);
      assert.deepEqual([page.statusCode, page.headers['content-type']], [200, 'text/html; charset=utf-8']);
      // The title is compared as plain text, so one the page writes in escaped form, such as "&"
      // as "&amp;", would not match.
      assert.ok(page.body.includes(`<title>${banner.title}</title>`), banner.title);
    }
    assert.equal((await server.raw('GET', '/SubscribeService/banner/99.html')).statusCode, 404);
  });

  it('places an order that shows in the service orders, each tap another one', async () => {
    // The count comes from one page of 20, so the sum below works only up to 18 earlier orders:
    // with 19, the page would need 21 rows.
    const before = (await server.call('GET', '/SubscribeService/orderList?page=1&size=20', undefined, token)).data.content.length;
    // A GET that changes state: the identical call on the next line must add a second order and
    // not return the first.
    assert.equal((await server.call('GET', '/SubscribeService/order?serverId=3', undefined, token)).code, 200);
    assert.equal((await server.call('GET', '/SubscribeService/order?serverId=3', undefined, token)).code, 200);
    const rows = (await server.call('GET', '/SubscribeService/orderList?page=1&size=20', undefined, token)).data.content;
    assert.equal(rows.length, before + 2);
    // Ties serverId 3 to this name and expects it in the first row, even when older orders are
    // listed.
    assert.equal(rows[0].name, '产品静物摄影');
    // A malformed service id is answered like an unknown one, with 404, whereas a malformed demand
    // gets 400.
    assert.equal((await server.call('GET', '/SubscribeService/order?serverId=abc', undefined, token)).code, 404);
  });

  it('takes a demand, but not an empty or oversized one', async () => {
    assert.equal((await server.call('POST', '/index/need', { content: '想为社区拍一组老人肖像' }, token)).code, 200);
    assert.equal((await server.call('POST', '/index/need', { content: '' }, token)).code, 400);
    assert.equal((await server.call('POST', '/index/need', { content: '字'.repeat(1001) }, token)).code, 400);
    // A number must be refused, not turned into the text "42".
    assert.equal((await server.call('POST', '/index/need', { content: 42 }, token)).code, 400);
  });

  needsToken(server, [
    ['GET', '/SubscribeService/order?serverId=1'],
    ['GET', '/SubscribeService/orderList?page=1&size=20'],
    ['POST', '/index/need'],
  ], { content: 'x' });
});
