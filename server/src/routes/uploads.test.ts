import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { encodePng } from '../seed/images';
import { useServer } from '../testing/kit';

const png = encodePng(4, 4, new Uint8Array(48).fill(120));

describe('uploads', () => {
  const server = useServer();
  let token: string;
  beforeEach(async () => {
    token = await server.signIn('13900139000');
  });

  const stored = () => server.ctx.slice<{ files: Map<number, unknown> }>('uploads').files.size;

  it('stores the one uploadFile part and serves it back as the picture it is', async () => {
    const reply = await server.upload(token, [{ name: 'uploadFile', fileName: 'IMG_0001.png', data: png }]);
    assert.equal(reply.code, 200);
    assert.equal(typeof reply.data?.resourceId, 'number');
    const file = await server.raw('GET', new URL(reply.data!.url).pathname);
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'image/png');
    assert.deepEqual(file.rawPayload, png);
  });

  it('takes a works picture of the smallest size the app lets through (2,048,000 bytes)', async () => {
    const data = Buffer.concat([png, Buffer.alloc(2_048_000 - png.length, 1)]);
    const reply = await server.upload(token, [{ name: 'uploadFile', fileName: 'IMG_0002.png', data }]);
    assert.deepEqual([reply.code, (reply.data as { fileSize?: number } | null)?.fileSize], [200, 2_048_000]);
  });

  it('serves files that are not pictures as downloads only', async () => {
    const reply = await server.upload(token, [{ name: 'uploadFile', fileName: 'page.html', data: '<script>alert(1)</script>' }]);
    const file = await server.raw('GET', new URL(reply.data!.url).pathname);
    assert.equal(file.headers['content-type'], 'application/octet-stream');
    assert.equal(file.headers['content-disposition'], 'attachment');
  });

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
      const reply = await server.upload(token, parts as unknown as { name: string; fileName?: string; data: Buffer | string }[]);
      assert.equal(reply.code, 400, reply.message);
      assert.equal(stored(), before);
    });
  }

  it('refuses a JSON body and a missing token', async () => {
    assert.equal((await server.call('POST', '/member/upload/o_upload', { uploadFile: 'x' }, token)).code, 400);
    assert.equal((await server.upload(undefined, [{ name: 'uploadFile', fileName: 'a.png', data: png }])).code, 401);
    assert.equal((await server.call('GET', '/upload/file/..%2f..%2fetc.png')).code, 404);
  });
});
