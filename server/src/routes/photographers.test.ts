/*
 * Tests the photographer routes over a test server: the public directory and portraits, the
 * application with its approval, and the shoot bookings. The cases mostly sign in by phone, post a
 * body and compare the envelope's code, message or data, and read the account's authorStatus
 * directly where it matters. The shared application helper builds a body that passes the checks,
 * so a case can spoil a single field. Several cases expect the same phone to start with no
 * application, so they need fresh state for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { encodePng } from '../seed/images';
import { needsToken, startServer, useServer, type TestServer } from '../testing/kit';

/**
 * 4 x 4 pixels at three bytes each make the 48 bytes; with every byte at 60 the picture is one
 * flat grey.
 */
const png = encodePng(4, 4, new Uint8Array(48).fill(60));

describe('photographers', () => {
  const server = useServer();

  // Read from the server's accounts and not from a reply: 0 before an application, 2 while it
  // waits, 3 once approved.
  const authorStatus = (phone: string) => server.ctx.accounts.byPhone(phone)!.authorStatus;

  // The pictures go up first because the body refers to them by resource id. The token, the
  // uploads and the later post must all use the same server, which is why a case with its own
  // server passes it as `on`.
  async function application(token: string, on: TestServer = server) {
    const front = await on.upload(token, [{ name: 'uploadFile', fileName: 'front.png', data: png }]);
    const back = await on.upload(token, [{ name: 'uploadFile', fileName: 'back.png', data: png }]);
    return {
      name: '新摄影师', resume: '热爱城市街头摄影十余年。', certificateType: 'ID_CARD', certificateNumber: '33010619900101123X',
      bankCardNumber: '6222000011112222', email: 'new@lanchuan.example', certificatePositive: { id: front.data!.resourceId },
      certificateReverse: { id: back.data!.resourceId }, mobile: '13700137000', price: '300', isService: true,
    };
  }

  it('pages the photographers by 20 and opens a home page grouped by category', async () => {
    // Needs more than 20 and at most 40 photographers: page 1 is full and not the last, page 2 is
    // the last.
    const first = (await server.call('GET', '/photography?page=1&size=20')).data;
    assert.deepEqual([first.content.length, first.last], [20, false]);
    assert.equal((await server.call('GET', '/photography?page=2&size=20')).data.last, true);
    const home = (await server.call('GET', '/photography/detail/1')).data;
    // The count must equal the sum over the groups, so a picture whose category has no group would
    // show up here.
    assert.equal(home.count, home.list.reduce((n: number, g: { imageCloudFrontDtoList: unknown[] }) => n + g.imageCloudFrontDtoList.length, 0));
    const pictureId = home.list[0].imageCloudFrontDtoList[0].id;
    assert.equal((await server.call('GET', `/FrontImageCloud/detail/${pictureId}`)).data.author, home.name);
    assert.equal((await server.call('GET', '/photography/detail/999')).code, 404);
    // Some signed photographers have no works in the cloud yet: their home page has no groups.
    assert.deepEqual((await server.call('GET', '/photography/detail/14')).data.list, []);
  });

  it('draws the avatars as portraits, and an entry without one has the empty text', async () => {
    const rows = (await server.call('GET', '/photography?page=1&size=20')).data.content as { id: number; headImageUrl: string; resume: string }[];
    assert.ok(rows.every((row) => row.resume.length > 0));
    assert.equal(rows.find((row) => row.id === 5)!.headImageUrl, '');
    const avatar = new URL(rows[0].headImageUrl);
    assert.equal(avatar.pathname, '/files/portrait/3000-140.png');
    const file = await server.raw('GET', avatar.pathname);
    assert.deepEqual([file.statusCode, file.headers['content-type']], [200, 'image/png']);
    // Bytes 16 to 23 of a PNG hold its width and height as four-byte big-endian numbers, so this
    // reads 140 by 140, the size asked for in the file name.
    assert.deepEqual([...file.rawPayload.subarray(16, 24)], [0, 0, 0, 140, 0, 0, 0, 140]);
    const home = (await server.call('GET', '/photography/detail/1')).data;
    assert.equal(new URL(home.headImage).pathname, '/files/portrait/3000-200.png');
    // Unlisted sizes, another extension and an encoded path step must all end in a real HTTP 404,
    // not in an envelope with status 200.
    for (const bad of ['3000-9.png', '3000-999.png', '3000-140.jpg', '..%2F3000-140.png']) {
      assert.equal((await server.raw('GET', `/files/portrait/${bad}`)).statusCode, 404, bad);
    }
  });

  it('an application puts the applicant under review until the sandbox approves it', async () => {
    const token = await server.signIn('13700137000');
    assert.equal((await server.call('GET', '/member/photographer', undefined, token)).code, 404);
    assert.equal((await server.call('POST', '/member/photographer', await application(token), token)).code, 200);
    assert.equal(authorStatus('13700137000'), 2);
    const profile = (await server.call('GET', '/member/photographer', undefined, token)).data;
    assert.equal(profile.name, '新摄影师');
    assert.equal((await server.raw('GET', new URL(profile.certificatePositiveUrl).pathname)).statusCode, 200);
    assert.equal((await server.call('POST', '/sandbox/authors/approve', { telephone: '13700137000' })).code, 200);
    assert.equal(authorStatus('13700137000'), 3);
    // A new entry is appended to the directory, which already fills page 1, so it is looked for on
    // page 2.
    const listed = (await server.call('GET', '/photography?page=2&size=20')).data.content;
    assert.ok(listed.some((p: { name: string }) => p.name === '新摄影师'));
    // The first approval moved the status from 2 to 3, so a second one finds nothing waiting.
    assert.equal((await server.call('POST', '/sandbox/authors/approve', { telephone: '13700137000' })).code, 404);
  });

  it('approves at once with autoApproveAuthors', async () => {
    // The option is given when a server is built, so this case starts its own, and closes it in
    // finally so that a failed assertion does not leave it open.
    const quick = await startServer({ autoApproveAuthors: true });
    try {
      const token = await quick.signIn('13700137000');
      const reply = await quick.call('POST', '/member/photographer', await application(token, quick), token);
      assert.equal(reply.code, 200);
      assert.equal(quick.ctx.accounts.byPhone('13700137000')!.authorStatus, 3);
    } finally {
      await quick.close();
    }
  });

  it('an approved photographer edits his record and stays approved', async () => {
    const token = await server.signIn('13900139000');
    const current = (await server.call('GET', '/member/photographer', undefined, token)).data;
    // The ID number has 17 characters, which a first application refuses but an edit accepts. The
    // reply calls the flag `service` while the body must send `isService`, so the record cannot be
    // posted back unchanged.
    const edit = {
      name: current.name, resume: '更新后的个人简介，欢迎预约。', certificateType: 'ID_CARD', certificateNumber: '33010619850312041',
      bankCardNumber: current.bankCardNumber, email: current.email, certificatePositive: { id: current.certificatePositiveId },
      certificateReverse: { id: current.certificateReverseId }, mobile: current.mobile, price: String(current.price), isService: false,
    };
    assert.equal((await server.call('POST', '/member/photographer', edit, token)).code, 200);
    const after = (await server.call('GET', '/member/photographer', undefined, token)).data;
    assert.deepEqual([after.resume, after.service, authorStatus('13900139000')], ['更新后的个人简介，欢迎预约。', false, 3]);
  });

  // Each row spoils one field of a valid body, so the message proves which check refused it. The
  // values sit just outside the limits: one character where two are needed, nine where ten are
  // needed, and a price of one digit where two are needed.
  for (const [label, change, message] of [
    ['a one-character name', { name: '李' }, '姓名在2到10个字之间'],
    ['a nine-character introduction', { resume: '一二三四五六七八九' }, '简介在10个字到1000个字之间'],
    ['a 17-character ID number', { certificateNumber: '33010619900101123' }, '请输入正确的身份证号'],
    ['a phone whose second digit is 2', { mobile: '12700137000' }, '请输入正确的手机号'],
    ['an e-mail without a dot', { email: 'a@b' }, '请输入正确的电子邮箱'],
    ['a price of 5', { price: '5' }, '请输入正确定价'],
    ['a price with a leading zero', { price: '050' }, '请输入正确定价'],
    ["another member's photo", { certificatePositive: { id: 1 } }, '请上传证件正面照'],
    ['a wrong certificate type', { certificateType: 'PASSPORT' }, '证件类型错误'],
  ] as const) {
    it(`refuses an application with ${label}`, async () => {
      const token = await server.signIn('13700137000');
      const reply = await server.call('POST', '/member/photographer', { ...(await application(token)), ...change }, token);
      assert.deepEqual([reply.code, reply.message], [400, message]);
      // A refusal must leave the account as it was, with no application waiting.
      assert.equal(authorStatus('13700137000'), 0);
    });
  }

  it('books a shoot and lists it among the bookings', async () => {
    const token = await server.signIn();
    const booking = { beginTime: '2021-05-01', timeLength: 1, content: '婚礼跟拍', address: '杭州市上城区' };
    assert.equal((await server.call('POST', '/member/photography/orders', booking, token)).code, 200);
    const rows = (await server.call('GET', '/member/photography/orders?page=1&size=20', undefined, token)).data.content;
    assert.deepEqual([rows[0].content, rows[0].timeLength], ['婚礼跟拍', 1]);
    // One field is spoiled at a time; -1 is a number below the range, while the last value is not
    // a number at all.
    for (const bad of [{ ...booking, beginTime: '' }, { ...booking, content: '' }, { ...booking, address: '' }, { ...booking, timeLength: -1 }, { ...booking, timeLength: '两天' }]) {
      assert.equal((await server.call('POST', '/member/photography/orders', bad, token)).code, 400);
    }
  });

  it('takes a booking of zero days and one without a duration as one day', async () => {
    const token = await server.signIn();
    const booking = { beginTime: '2026-08-01', content: '新店开业活动拍摄', address: '宁波市鄞州区' };
    assert.equal((await server.call('POST', '/member/photography/orders', { ...booking, timeLength: 0 }, token)).code, 200);
    assert.equal((await server.call('POST', '/member/photography/orders', booking, token)).code, 200);
    const rows = (await server.call('GET', '/member/photography/orders?page=1&size=20', undefined, token)).data.content;
    // The newest booking comes first: the one sent without a duration reads 1, and the one sent
    // before it with 0 keeps its 0.
    assert.deepEqual(rows.slice(0, 2).map((row: { timeLength: number }) => row.timeLength), [1, 0]);
  });

  needsToken(server, [
    ['POST', '/member/photographer'],
    ['GET', '/member/photographer'],
    ['POST', '/member/photography/orders'],
    ['GET', '/member/photography/orders?page=1&size=20'],
  ]);
});
