import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useServer } from '../testing/kit';

describe('test mode faults', () => {
  const server = useServer();

  it('a dropped call gets no reply at all, and lifting the faults brings the call back with the data kept', async () => {
    const token = await server.signIn();
    await server.call('POST', '/address/add', { username: '王五', phone: '13700137000', province: '北京市', city: '北京市', area: '东城区', address: '东华门大街1号', isDefault: 0 }, token);
    const before = await server.call('GET', '/address/page', undefined, token);

    await server.call('POST', '/__test__/fault', { path: '/address/page', drop: true });
    const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
    for (let attempt = 0; attempt < 2; attempt++) {
      await assert.rejects(fetch(`${base}/address/page`, { headers: { 'JEECMS-Auth-Token': token } }));
    }

    await server.call('POST', '/__test__/faults/lift');
    const after = await fetch(`${base}/address/page`, { headers: { 'JEECMS-Auth-Token': token } });
    assert.deepEqual(await after.json(), { code: before.code, message: before.message, data: before.data });
  });
});
