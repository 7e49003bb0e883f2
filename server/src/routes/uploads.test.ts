/*
 * Drives the upload route and the file routes through a test server, checking what is accepted,
 * what is refused and how stored files come back. The upload tests sign in afresh before each case
 * and compare the number of stored files around a refusal, so a refused file that was kept anyway
 * would show. The last group fetches files from several route families and looks at one response
 * header on each.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { encodePng } from '../seed/images';
import { each, useServer } from '../testing/kit';
import { MAX_BYTES_PER_ACCOUNT } from './uploads';

/**
 * A real little picture, 4 by 4 pixels at three bytes each, which makes the 48 bytes. Other tests
 * pad it to reach a wanted size.
 */
const png = encodePng(4, 4, new Uint8Array(48).fill(120));

describe('uploads', () => {
  const server = useServer();
  let token: string;
  beforeEach(async () => {
    token = await server.signIn('13900139000');
  });

  // Counts the files of all accounts, seeded ones included, so tests compare it before and after
  // instead of expecting zero.
  const stored = () => server.ctx.slice<{ files: Map<number, unknown> }>('uploads').files.size;

  it('stores the one uploadFile part and serves it back as the picture it is', async () => {
    const reply = await server.upload(token, [{ name: 'uploadFile', fileName: 'IMG_0001.png', data: png }]);
    assert.equal(reply.code, 200);
    assert.equal(typeof reply.data?.resourceId, 'number');
    // The reply holds a full address; only its path is requested from the test server.
    const file = await server.raw('GET', new URL(reply.data!.url).pathname);
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'image/png');
    assert.deepEqual(file.rawPayload, png);
  });

  it('takes a works picture of the smallest size the app lets through (2,048,000 bytes)', async () => {
    // Filler after a real PNG is enough, because the upload is recognised by its first bytes and
    // not decoded.
    const data = Buffer.concat([png, Buffer.alloc(2_048_000 - png.length, 1)]);
    const reply = await server.upload(token, [{ name: 'uploadFile', fileName: 'IMG_0002.png', data }]);
    assert.deepEqual([reply.code, (reply.data as { fileSize?: number } | null)?.fileSize], [200, 2_048_000]);
  });

  // A picture of each kind the app may send, by its first bytes.
  const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
  const webp = Buffer.concat([Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8 ', 'latin1'), Buffer.alloc(14)]);
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(16), Buffer.from([0xff, 0xd9])]);
  // The marker "ftyp" stands at byte 4 and the brand "heic" at byte 8, the two places the check
  // reads.
  const heic = Buffer.concat([Buffer.from('\x00\x00\x00\x18ftypheic', 'latin1'), Buffer.alloc(16)]);

  each([
    ['IMG_0003.JPG', 'multipart/form-data', jpeg, 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg', jpeg, 'image/jpeg'],
    ['a.gif', 'multipart/form-data', gif, 'image/gif'],
    ['a.webp', 'multipart/form-data', webp, 'image/webp'],
    ['IMG_0004.HEIC', 'multipart/form-data', heic, 'image/heic'],
    // The browser may name a picked file without an extension: its bytes must still be a picture.
    ['8c1f0a52', 'multipart/form-data', png, 'image/png'],
  ])('takes %s (declared %s) and serves it as %s, never sniffed', async (fileName: string, type: string, data: Buffer, served: string) => {
    const reply = await server.upload(token, [{ name: 'uploadFile', fileName, type, data }]);
    assert.equal(reply.code, 200, reply.message);
    const file = await server.raw('GET', new URL(reply.data!.url).pathname);
    assert.deepEqual([file.headers['content-type'], file.headers['x-content-type-options']], [served, 'nosniff']);
  });

  // The message tells which check refused the file. A name or declared type that is no accepted
  // picture, two claims that disagree, or unknown bytes give the first message; a single valid
  // claim that the bytes contradict gives the second. "IMG_0007" has no extension, so its declared
  // type is the only claim, and JPEG bytes do not fit it.
  each([
    ['a page named as a picture', 'IMG_0005.jpg', 'multipart/form-data', Buffer.from('<script>alert(1)</script>'), '只能上传JPG、PNG、GIF或WEBP图片'],
    ['a page under its own name', 'page.html', 'multipart/form-data', Buffer.from('<html></html>'), '只能上传JPG、PNG、GIF或WEBP图片'],
    ['a picture under a name that is no picture', 'a.svg', 'multipart/form-data', png, '只能上传JPG、PNG、GIF或WEBP图片'],
    ['a PNG named as a JPEG', 'IMG_0006.jpg', 'multipart/form-data', png, '图片内容与文件类型不符'],
    ['a JPEG declared as a PNG', 'IMG_0007', 'image/png', jpeg, '图片内容与文件类型不符'],
    ['a name and a declared type that differ', 'a.png', 'image/gif', png, '只能上传JPG、PNG、GIF或WEBP图片'],
    ['a page declared as a page', 'a', 'text/html', png, '只能上传JPG、PNG、GIF或WEBP图片'],
    ['a video', 'clip.mp4', 'multipart/form-data', Buffer.concat([Buffer.from('\x00\x00\x00\x18ftypisom', 'latin1'), Buffer.alloc(16)]), '只能上传JPG、PNG、GIF或WEBP图片'],
  ])('refuses %s, storing nothing', async (_label, fileName: string, type: string, data: Buffer, message: string) => {
    // Taken inside the test, since earlier cases may have left files behind.
    const before = stored();
    const reply = await server.upload(token, [{ name: 'uploadFile', fileName, type, data }]);
    assert.deepEqual([reply.code, reply.message], [400, message]);
    assert.equal(stored(), before);
  });

  it(`gives each account its own share of the store (${MAX_BYTES_PER_ACCOUNT / 1024 / 1024} MB)`, async () => {
    // A tenth of 50 MB is 5,242,880 bytes, a whole number, so ten files fill the share exactly.
    // The tenth still fits because only going over the limit is refused, and the eleventh is the
    // first to fail.
    const tenth = Buffer.concat([png, Buffer.alloc(MAX_BYTES_PER_ACCOUNT / 10 - png.length, 1)]);
    // The reader has uploaded nothing yet.
    const reader = await server.signIn();
    const sent = [];
    // Sent one after another, so that it is certain which upload meets the full share.
    for (let i = 0; i < 11; i++) sent.push(await server.upload(reader, [{ name: 'uploadFile', fileName: `IMG_1${i}.png`, data: tenth }]));
    assert.deepEqual(sent.slice(0, 10).map((r) => r.code), Array(10).fill(200));
    // The message matters as well as the code: the limits on file count and on the whole store
    // also answer 409, but with another text.
    assert.deepEqual([sent[10].code, sent[10].message], [409, `上传空间已满（每个账号${MAX_BYTES_PER_ACCOUNT / 1024 / 1024}MB）`]);
    // Another account has a share of its own, and the test reset empties every share.
    assert.equal((await server.upload(token, [{ name: 'uploadFile', fileName: 'a.png', data: tenth }])).code, 200);
    await server.reset();
    // Signs in again after the reset instead of using the earlier token.
    assert.equal((await server.upload(await server.signIn(), [{ name: 'uploadFile', fileName: 'a.png', data: tenth }])).code, 200);
  });

  // Each case breaks one rule about the form or the file name. In the text field case a valid file
  // follows the stray field, which shows that one wrong part refuses the whole form.
  for (const [label, parts] of [
    ['another part name', [{ name: 'file', fileName: 'a.png', data: png }]],
    ['two files', [{ name: 'uploadFile', fileName: 'a.png', data: png }, { name: 'uploadFile', fileName: 'b.png', data: png }]],
    ['an extra text field', [{ name: 'note', data: 'hi' }, { name: 'uploadFile', fileName: 'a.png', data: png }]],
    ['no file at all', [{ name: 'note', data: 'hi' }]],
    ['an empty file', [{ name: 'uploadFile', fileName: 'a.png', data: Buffer.alloc(0) }]],
    ['a name going up', [{ name: 'uploadFile', fileName: '../../etc/passwd', data: png }]],
    ['an encoded name going up', [{ name: 'uploadFile', fileName: '%2e%2e%2fa.png', data: png }]],
    ['an absolute name', [{ name: 'uploadFile', fileName: '/etc/passwd', data: png }]],
    ['a Windows path', [{ name: 'uploadFile', fileName: 'C:\\temp\\a.png', data: png }]],
    ['a NUL in the name', [{ name: 'uploadFile', fileName: 'a.png\u0000.jpg', data: png }]],
  ] as const) {
    it(`refuses ${label}, storing nothing`, async () => {
      const before = stored();
      // The table is read-only through "as const", while the helper takes a mutable array, hence
      // the cast.
      const reply = await server.upload(token, parts as unknown as { name: string; fileName?: string; data: Buffer | string }[]);
      assert.equal(reply.code, 400, reply.message);
      assert.equal(stored(), before);
    });
  }

  it('refuses a JSON body and a missing token', async () => {
    // The token is live here, so the 400 comes from the body not being a multipart form and not
    // from the sign-in guard.
    assert.equal((await server.call('POST', '/member/upload/o_upload', { uploadFile: 'x' }, token)).code, 400);
    assert.equal((await server.upload(undefined, [{ name: 'uploadFile', fileName: 'a.png', data: png }])).code, 401);
    // A stored file is addressed by 32 hex digits and an extension, so a name with encoded slashes
    // matches nothing.
    assert.equal((await server.call('GET', '/upload/file/..%2f..%2fetc.png')).code, 404);
  });
});

describe('served files', () => {
  const server = useServer();

  /** The address of the original of picture 20, bought and paid by the reader. */
  async function boughtOriginal(): Promise<string> {
    const token = await server.signIn();
    // Pay type 2 is WeChat, whose reply carries the prepay id that the next call needs to settle
    // the order.
    const pay = await server.call('POST', '/FrontImageCloud/buy', { payType: 2, id: 20 }, token);
    assert.equal((await server.call('POST', '/sandbox/pay', { method: 'wechat', prepayId: pay.data.prepayId }, token)).code, 200);
    // Takes the first order listed as the one just bought, so this relies on the list being newest
    // first.
    const orders = (await server.call('GET', '/FrontImageCloud/orderList?page=1&size=10', undefined, token)).data.content;
    return new URL((await server.call('GET', `/FrontImageCloud/download/${orders[0].id}`, undefined, token)).data).pathname;
  }

  it('carry "X-Content-Type-Options: nosniff", whichever family serves them', async () => {
    const organisation = (await server.call('GET', '/ImageCloudOrganization/list?page=1&size=1&isOrg=true')).data.content[0];
    const logo = new URL(organisation.thumbnailUrl).pathname;
    // The paths come from different route families; the bought original and the logo are looked up
    // because their addresses are not fixed.
    const paths = ['/files/pic/6200-1200x800.png', '/files/portrait/3000-140.png', '/PeriodBook/archive/trial/1403.zip', await boughtOriginal(), logo];
    for (const path of paths) {
      const file = await server.raw('GET', path);
      // The path is part of the comparison so that a failure names the file it happened on.
      assert.deepEqual([path, file.statusCode, file.headers['x-content-type-options']], [path, 200, 'nosniff']);
    }
    // The header is expected on the answer for a picture name that does not exist, too.
    assert.equal((await server.raw('GET', '/files/pic/none.png')).headers['x-content-type-options'], 'nosniff');
  });
});
