/*
 * Checks the organisation endpoints from the outside: directory paging and search, organisation
 * pages, library login and logo files. Requests go through the server that useServer provides;
 * `call` yields the JSON envelope with its code, message and data, while `raw` gives the plain
 * HTTP response needed for status, headers and image bytes. The expected names, ids and counts
 * come from the seeded organisations, so a change to that seed has to be carried over here.
 * Several tests take an id from one reply, such as a category, and use it in the next request, as
 * a client would.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useServer } from '../testing/kit';

describe('organisations', () => {
  const server = useServer();

  // Both values are encoded because they travel in the query string, where a bare "&" would end
  // the value early.
  const login = (username: string, password: string) =>
    server.call('GET', `/ImageCloudOrganization/login?username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`);

  it('pages the directories of organisations and of photographers, and searches them', async () => {
    const first = (await server.call('GET', '/ImageCloudOrganization/list?page=1&size=10&isOrg=true')).data;
    // Ten rows here and six on page 2 mean 16 seeded organisations, hence two pages. Adding one to
    // the seed changes the second number.
    assert.deepEqual([first.content.length, first.totalPages, first.last], [10, 2, false]);
    assert.equal((await server.call('GET', '/ImageCloudOrganization/list?page=2&size=10&isOrg=true')).data.content.length, 6);
    const people = (await server.call('GET', '/ImageCloudOrganization/list?page=1&size=10&isOrg=false')).data.content;
    assert.ok(people.length > 0 && people.every((o: { isOrg: boolean }) => !o.isOrg));
    const found = (await server.call('GET', `/ImageCloudOrganization/list?page=1&size=10&key=${encodeURIComponent('日报')}&isOrg=true`)).data.content;
    assert.deepEqual(found.map((o: { name: string }) => o.name), ['彩岚日报社']);
    // An empty key means no filter, so the full first page comes back.
    assert.equal((await server.call('GET', '/ImageCloudOrganization/list?page=1&size=10&key=&isOrg=true')).data.content.length, 10);
    assert.equal((await server.call('GET', '/ImageCloudOrganization/list?isOrg=maybe')).code, 400);
  });

  it('shows an organisation: banner, public pictures, categories and their pictures', async () => {
    assert.ok((await server.call('GET', '/ImageCloudOrganization/info/1')).data.bannerUrl);
    const pictures = (await server.call('GET', '/ImageCloudOrganization/publicList/1')).data.content;
    assert.ok(pictures.length > 0 && pictures.every((p: { url: string; suffix: string }) => p.url && p.suffix === '.png'));
    const categories = (await server.call('GET', '/ImageCloudOrganization/1')).data;
    const images = await server.call('GET', `/ImageCloudOrganization/imageData?id=1&typeId=${categories[0].id}&page=1`);
    assert.ok(images.data.content.length > 0);
    // An unknown category is a 404, whereas organisation 4 on the next line exists without
    // categories and so answers an empty list.
    assert.equal((await server.call('GET', '/ImageCloudOrganization/imageData?id=1&typeId=999&page=1')).code, 404);
    assert.deepEqual((await server.call('GET', '/ImageCloudOrganization/4')).data, []);
    for (const path of ['/ImageCloudOrganization/info/999', '/ImageCloudOrganization/..%2f1', '/ImageCloudOrganization/publicList/abc']) {
      assert.equal((await server.call('GET', path)).code, 404, path);
    }
  });

  it('logs into a library with its own account only, and slows down guessing', async () => {
    assert.equal((await login('lcnews', 'Lanchuan@2020')).code, 200);
    assert.equal((await login('lcnews', 'wrong')).code, 400);
    assert.equal((await login('', 'x')).message, '账号不能为空');
    assert.equal((await login('lcnews', '')).message, '密码不能为空');
    // Five failures reach the limit, so the sixth attempt gets 429 although its password is right.
    // The count is kept per username, which is why the wrong password for lcnews above doesn't
    // matter here.
    for (let i = 0; i < 5; i++) await login('cailan_daily', `guess${i}`);
    assert.equal((await login('cailan_daily', 'Cailan#2020')).code, 429);
  });

  it('finds a name with a space and "&" only by the whole key, and logs in with "&", "#", "+" and a space', async () => {
    const names = async (key: string) =>
      (await server.call('GET', `/ImageCloudOrganization/list?page=1&size=10&key=${encodeURIComponent(key)}&isOrg=true`)).data.content.map((o: { name: string }) => o.name);
    assert.deepEqual(await names('山水 & 人文'), ['山水 & 人文影像馆']);
    // What a key cut at its "&" would find.
    assert.deepEqual(await names('山水 '), ['山水 & 人文影像馆', '山水画院摄影部']);

    assert.equal((await login('shanshui&renwen', 'Shan Shui#2020+')).code, 200);
    // Unencoded, the "&" splits the account name: username arrives as "shanshui" and "renwen"
    // becomes a parameter of its own.
    const unencoded = await server.call('GET', '/ImageCloudOrganization/login?username=shanshui&renwen&password=Shan%20Shui#2020+');
    assert.notEqual(unencoded.code, 200);

    const categories = (await server.call('GET', '/ImageCloudOrganization/23')).data;
    assert.deepEqual(categories.map((c: { name: string }) => c.name), ['山水胜景', '人文纪实', '古村古镇']);
    const images = (await server.call('GET', `/ImageCloudOrganization/imageData?id=23&typeId=${categories[1].id}&page=1`)).data.content;
    assert.ok(images.length > 0 && images.every((p: { url: string }) => /\/files\/pic\/\d+-800x600\.png$/.test(p.url)));
  });

  it('serves each organisation a drawn logo, and nothing for other names', async () => {
    const person = (await server.call('GET', '/ImageCloudOrganization/list?page=1&size=10&isOrg=false')).data.content[0];
    assert.match(new URL(person.thumbnailUrl).pathname, /^\/files\/portrait\/\d+-240\.png$/);
    const row = (await server.call('GET', '/ImageCloudOrganization/list?page=1&size=10&isOrg=true')).data.content[0];
    const path = new URL(row.thumbnailUrl).pathname;
    assert.match(path, /^\/files\/logo\/\d+-240x210\.png$/);
    const logo = await server.raw('GET', path);
    assert.equal(logo.statusCode, 200);
    assert.equal(logo.headers['content-type'], 'image/png');
    // Bytes 1 to 3 of the PNG signature spell "PNG"; byte 0 is not a letter.
    assert.deepEqual([...logo.rawPayload.subarray(1, 4)].map((b) => String.fromCharCode(b)).join(''), 'PNG');
    // In a PNG the image width is a big-endian number at offset 16, the first field of the header
    // chunk, so this proves the size in the name was really drawn.
    assert.equal(logo.rawPayload.readUInt32BE(16), 240);
    // One name without the number and size form, one with an oversized picture and one with an
    // encoded path step.
    for (const name of ['x.png', '1-2000x2000.png', '..%2f1-10x10.png']) {
      assert.equal((await server.raw('GET', `/files/logo/${name}`)).statusCode, 404, name);
    }
  });
});
