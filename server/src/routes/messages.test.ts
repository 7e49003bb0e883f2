/*
 * Checks the message list, opening a message and sending feedback, as seen by the seeded reader,
 * by a member without messages and without a token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { each, needsToken, useServer } from '../testing/kit';

describe('messages and feedback', () => {
  const server = useServer();

  it('lists the member own messages, newest first, and opens one', async () => {
    const token = await server.signIn();
    const list = await server.call('GET', '/member/pushMsg', undefined, token);
    assert.equal(list.code, 200);
    assert.ok(list.data.length >= 3);
    const times = list.data.map((m: { createTime: string }) => m.createTime);
    // Year-first times sort correctly as text, so the reversed sort is the expected newest-first
    // order.
    assert.deepEqual(times, [...times].sort().reverse());
    const detail = await server.call('GET', `/member/pushMsg/${list.data[0].id}`, undefined, token);
    // isRead is true in the very answer that opens the message.
    assert.deepEqual([detail.data.id, detail.data.content, detail.data.isRead], [list.data[0].id, list.data[0].content, true]);
  });

  it('shows a new member no messages and no one else’s', async () => {
    const reader = await server.signIn();
    const first = (await server.call('GET', '/member/pushMsg', undefined, reader)).data[0].id;
    const newcomer = await server.signIn('13700137000');
    assert.deepEqual((await server.call('GET', '/member/pushMsg', undefined, newcomer)).data, []);
    // The id does exist, but for another member it has to look like a missing one.
    assert.equal((await server.call('GET', `/member/pushMsg/${first}`, undefined, newcomer)).code, 404);
  });

  // Malformed ids and well-formed but unknown ones may differ in code, so either refusal counts.
  each(['abc', '..%2F1', '0', '99999'])('refuses the message id %s', async (id) => {
    const reply = await server.call('GET', `/member/pushMsg/${id}`, undefined, await server.signIn());
    assert.ok([400, 404].includes(reply.code));
  });

  needsToken(server, [
    ['GET', '/member/pushMsg'],
    ['GET', '/member/pushMsg/1'],
  ]);

  it('takes feedback and refuses empty or oversized text', async () => {
    const token = await server.signIn();
    assert.equal((await server.call('POST', '/feedback/submit', { content: '希望增加夜间模式。\n谢谢！' }, token)).code, 200);
    assert.equal((await server.call('POST', '/feedback/submit', { content: '' }, token)).code, 400);
    // One character over the limit of 1000.
    assert.equal((await server.call('POST', '/feedback/submit', { content: '长'.repeat(1001) }, token)).code, 400);
    assert.equal((await server.call('POST', '/feedback/submit', { content: '好' })).code, 401);
  });
});
