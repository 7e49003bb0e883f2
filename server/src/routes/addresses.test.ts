/*
 * Drives the address routes through a test server: walking the regions, adding an address,
 * refusing a bad one, and deletion by the owner and by another member. Each test signs in anew
 * before it runs, and the shared token goes with the calls that act on that member's addresses.
 * Changes are confirmed by reading the lists back, so a reply that claims success without a stored
 * change fails.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { needsToken, useServer } from '../testing/kit';

const valid = { name: '李四', tel: '13612345678', province: '广东省', city: '深圳市', district: '南山区', addressDetail: '' };

describe('addresses', () => {
  const server = useServer();
  let token: string;
  beforeEach(async () => {
    token = await server.signIn();
  });

  // The default is evaluated at each call, so it picks up the token of the current test, not the
  // unset one present when this closure was made.
  const list = async (t = token) => (await server.call('GET', '/address/page', undefined, t)).data.content as { id: number; name: string }[];

  it('walks the region tree down three levels', async () => {
    const provinces = (await server.call('GET', '/address/region?pid=0')).data.content;
    const zhejiang = provinces.find((p: { name: string }) => p.name === '浙江省');
    const cities = (await server.call('GET', `/address/region?pid=${zhejiang.id}`)).data.content;
    const hangzhou = cities.find((c: { name: string }) => c.name === '杭州市');
    const districts = (await server.call('GET', `/address/region?pid=${hangzhou.id}`)).data.content;
    assert.ok(districts.some((d: { name: string }) => d.name === '西湖区'));
    assert.equal((await server.call('GET', '/address/region?pid=abc')).code, 400);
    // 999999 is a well-formed parent that matches no region, hence 404, whereas abc fails as a
    // number and gives 400.
    assert.equal((await server.call('GET', '/address/region?pid=999999')).code, 404);
  });

  it('adds an address that then shows in both lists, with an empty detail', async () => {
    const reply = await server.call('POST', '/address/add', valid, token);
    assert.equal(reply.code, 200);
    assert.ok((await list()).some((a) => a.id === reply.data.id && a.name === '李四'));
    const forPay = (await server.call('GET', '/PeriodBook/address', undefined, token)).data;
    assert.ok(forPay.some((a: { id: number; addressDetail: string }) => a.id === reply.data.id && a.addressDetail === ''));
  });

  // Each change replaces one field of the valid address, so the message shows which check failed.
  // 杭州市 and 西湖区 exist in the tree, but not under 广东省 and 深圳市.
  for (const [label, change, message] of [
    ['an empty name', { name: '' }, '请输入姓名'],
    ['a one-character name', { name: '李' }, '名称在2到10个字之间'],
    ['an eleven-character name', { name: '一二三四五六七八九十一' }, '名称在2到10个字之间'],
    ['a phone whose second digit is 2', { tel: '12612345678' }, '请输入正确的手机号'],
    ['a five-digit phone', { tel: '13612' }, '请输入正确的手机号'],
    ['an unknown province', { province: '火星' }, '请选择省/市'],
    ['a city of another province', { city: '杭州市' }, '请选择市'],
    ['a district of another city', { district: '西湖区' }, '请选择地区'],
    ['a detail over 20 characters', { addressDetail: '一'.repeat(21) }, '详细地址不能超过20个字'],
    ['a wrong-typed phone', { tel: 13612345678 }, '请输入正确的手机号'],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const before = (await list()).length;
      const reply = await server.call('POST', '/address/add', { ...valid, ...change }, token);
      assert.deepEqual([reply.code, reply.message], [400, message]);
      assert.equal((await list()).length, before);
    });
  }

  it("deletes own addresses only", async () => {
    const other = await server.signIn('13700137000');
    // The other member goes first, while row 1 still exists, so this 404 comes from the owner
    // check and not from a missing row.
    assert.equal((await server.call('GET', '/address/delete?id=1', undefined, other)).code, 404);
    assert.equal((await server.call('GET', '/address/delete?id=1', undefined, token)).code, 200);
    assert.ok(!(await list()).some((a) => a.id === 1));
    assert.equal((await server.call('GET', '/address/delete?id=..%2f2', undefined, token)).code, 404);
  });

  needsToken(server, [
    ['GET', '/address/page'],
    ['GET', '/PeriodBook/address'],
    ['GET', '/address/delete?id=1'],
    ['POST', '/address/add'],
  ], valid);
});
