/*
 * Exercises the member routes through a test server: member info, author state, renaming and
 * avatar upload. Most changes are confirmed by a second request, so a route that merely echoes its
 * input would not pass. The refusal cases likewise read the record again to show that nothing was
 * stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { encodePng } from '../seed/images';
import { each, needsToken, useServer } from '../testing/kit';

describe('member', () => {
  // The tests rely on seeded state being restored in between: the name refusals expect 览川读者
  // although an earlier test renames the same member.
  const server = useServer();

  // Four pixels of three bytes each make the 12 bytes. It has to be a real PNG because the route
  // examines the content.
  const png = encodePng(2, 2, new Uint8Array(12).fill(200));
  // `fields` is spread last, so a case replaces one part of an otherwise valid upload and the
  // refusal can be put down to that part.
  const upload = (token: string, fields: Record<string, unknown>) =>
    server.call('POST', '/member/file/upload/base64/cms', { base64: `data:image/png;base64,${png.toString('base64')}`, name: '1718000000000.png', type: 'image/png', ...fields }, token);

  it('answers the picture cloud home\'s member info call', async () => {
    const reply = await server.call('GET', '/member/memberinfo/appInfo', undefined, await server.signIn('13900139000'));
    assert.deepEqual([reply.code, reply.data.telephone, reply.data.authorStatus], [200, '13900139000', 3]);
  });

  needsToken(server, [
    ['GET', '/member/memberinfo'],
    ['PUT', '/member/memberinfo'],
    ['GET', '/member/memberinfo/appInfo'],
    ['GET', '/member/memberinfo/getAuthorInfo'],
  ]);

  each([
    ['13800138000', 0],
    ['13900139000', 3],
  ])('author state of %s is %s', async (phone, status) => {
    // The data is the bare number, not a record around it.
    const reply = await server.call('GET', '/member/memberinfo/getAuthorInfo', undefined, await server.signIn(phone));
    assert.deepEqual([reply.code, reply.data], [200, status]);
  });

  it('renames the member', async () => {
    const token = await server.signIn();
    const reply = await server.call('PUT', '/member/memberinfo', { realname: '川上', username: '川上' }, token);
    assert.equal(reply.code, 200);
    assert.equal((await server.call('GET', '/member/memberinfo', undefined, token)).data.username, '川上');
  });

  it('lets a browser send the rename (PUT passes the preflight)', async () => {
    // A browser asks with OPTIONS before a cross-origin PUT and drops the request if the method is
    // not in the answer.
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/member/memberinfo',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'content-type,jeecms-auth-token' },
    });
    assert.match(String(preflight.headers['access-control-allow-methods']), /\bPUT\b/);
  });

  // One character is below the minimum of 2 and eleven are above the maximum of 10; the others are
  // an empty name and a number.
  each([
    [{ realname: '川', username: '川' }],
    [{ realname: '一二三四五六七八九十一', username: '一二三四五六七八九十一' }],
    [{ username: '' }],
    [{ username: 12 }],
  ])('refuses the name %j', async (body) => {
    const token = await server.signIn();
    assert.equal((await server.call('PUT', '/member/memberinfo', body, token)).code, 400);
    assert.equal((await server.call('GET', '/member/memberinfo', undefined, token)).data.username, '览川读者');
  });

  it('stores an avatar, serves it back and answers the whole user record', async () => {
    const token = await server.signIn();
    const reply = await upload(token, {});
    assert.equal(reply.code, 200);
    assert.equal(reply.data.token, token);
    assert.match(reply.data.tokenDeadTime, /^\d{4}-/);
    assert.equal(reply.data.telephone, '13800138000');
    // The header is an absolute address, but inject needs only its path.
    const url = new URL(reply.data.header);
    const picture = await server.app.inject({ method: 'GET', url: url.pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(picture.rawPayload, png);
    // A second upload replaces the first.
    await upload(token, {});
    // The new picture got a new name, so the old path must stop answering instead of showing the
    // new one.
    assert.equal((await server.app.inject({ method: 'GET', url: url.pathname })).statusCode, 404);
  });

  // The first three break the picture data, the next three the file name, and the last two the
  // declared type.
  each([
    [{ base64: 'data:image/png;base64,aGVsbG8gd29ybGQ=' }],
    [{ base64: 'not a data url' }],
    [{ base64: 42 }],
    [{ name: '../../etc/passwd' }],
    [{ name: '%2e%2e%2fx.png' }],
    [{ name: 'a\u0000.png' }],
    [{ type: 'text/html' }],
    // PNG bytes sent as another type.
    [{ type: 'image/jpeg' }],
  ])('refuses the avatar %j', async (fields) => {
    const token = await server.signIn();
    assert.equal((await upload(token, fields)).code, 400);
    // Still the seeded picture, so the refusal came before the account was touched.
    assert.equal((await server.call('GET', '/member/memberinfo', undefined, token)).data.header, 'http://127.0.0.1:8787/files/pic/9001-200x200.png');
  });

  it('refuses an avatar upload without a token', async () => {
    assert.equal((await upload('', {})).code, 401);
  });

  it('answers unknown avatar files with 404', async () => {
    // The encoded slashes keep the name in one path segment. It is looked up as a map key, so
    // climbing out of a folder leads nowhere.
    assert.equal((await server.app.inject({ method: 'GET', url: '/files/avatar/..%2f..%2fapp.ts' })).statusCode, 404);
  });
});
