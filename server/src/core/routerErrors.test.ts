/*
 * Sends one URL with a broken percent escape and checks that the refusal still carries the
 * envelope and the caller's own origin.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useServer } from '../testing/kit';

describe('refusals of the router', () => {
  const server = useServer();

  it('a path the router cannot decode is refused with the envelope, readable by the page that asked', async () => {
    // The last escape, %A, lacks its second hex digit, so the path cannot be decoded.
    const reply = await server.app.inject({ method: 'GET', url: '/content/%E0%A4%A', headers: { origin: 'http://127.0.0.1:8081' } });
    assert.equal(reply.statusCode, 400);
    assert.equal(reply.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    assert.equal(reply.json().message, '请求格式错误');
  });
});
