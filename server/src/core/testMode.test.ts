/*
 * Plans faults through /__test__/fault and checks both what the client sees and what the server
 * did. The calls under fault go by fetch over a real connection, because the fault hook destroys
 * the socket or watches it close. State is then read back through server.call, so a lost reply can
 * be told apart from work that was carried out anyway.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { AddressInfo } from 'node:net';
import { useServer, type TestServer } from '../testing/kit';

/** The server's address over real sockets, listening from the first use on. */
async function listening(server: TestServer): Promise<string> {
  if (!server.app.server.listening) await server.app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
}

describe('test mode faults', () => {
  const server = useServer();

  it('a dropped call gets no reply at all, and lifting the faults brings the call back with the data kept', async () => {
    const token = await server.signIn();
    await server.call('POST', '/address/add', { username: '王五', phone: '13700137000', province: '北京市', city: '北京市', area: '东城区', address: '东华门大街1号', isDefault: 0 }, token);
    const before = await server.call('GET', '/address/page', undefined, token);

    await server.call('POST', '/__test__/fault', { path: '/address/page', drop: true });
    const base = await listening(server);
    // The fault was planned without `times`, so it is not used up by the first call and the second
    // must fail too, until the faults are lifted.
    for (let attempt = 0; attempt < 2; attempt++) {
      await assert.rejects(fetch(`${base}/address/page`, { headers: { 'JEECMS-Auth-Token': token } }));
    }

    await server.call('POST', '/__test__/faults/lift');
    const after = await fetch(`${base}/address/page`, { headers: { 'JEECMS-Auth-Token': token } });
    assert.deepEqual(await after.json(), { code: before.code, message: before.message, data: before.data });
  });
});

describe('slow test faults', () => {
  const server = useServer();
  const phone = '13612340000';
  const sendCode = (base: string, signal?: AbortSignal) =>
    fetch(`${base}/register/sendPhoneMsg`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 1, targetNumber: phone }),
      signal,
    });
  // Paths under /__test__/ skip the fault hook, so this probe is neither delayed nor dropped.
  const codeSent = async () => (await server.call('GET', `/__test__/sms?phone=${phone}`)).data !== null;

  it('a call its client gave up on is not carried out when the delay ends', async () => {
    await server.call('POST', '/__test__/fault', { path: '/register/sendPhoneMsg', delayMs: 300 });
    const base = await listening(server);
    const abandoned = new AbortController();
    const sent = sendCode(base, abandoned.signal);
    // The client leaves at about 50 ms of a 300 ms delay. The 400 ms pause below then outlasts the
    // point where the handler would have issued a code.
    setTimeout(() => abandoned.abort(), 50);
    await assert.rejects(sent);
    await new Promise((resolve) => setTimeout(resolve, 400));
    assert.equal(await codeSent(), false);
  });

  it('a call still waiting when the server is reset is dropped, and one waited for is carried out', async () => {
    await server.call('POST', '/__test__/fault', { path: '/register/sendPhoneMsg', delayMs: 200 });
    const base = await listening(server);
    const sent = sendCode(base);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The reset raises the counter the waiting call compares with, so its connection is destroyed.
    // It also clears the planned faults, which is why another is planned below.
    await server.reset();
    await assert.rejects(sent);
    assert.equal(await codeSent(), false);

    await server.call('POST', '/__test__/fault', { path: '/register/sendPhoneMsg', delayMs: 100 });
    assert.equal(((await (await sendCode(base)).json()) as { code: number }).code, 200);
    assert.equal(await codeSent(), true);
  });
});
