/*
 * Checks the two switches, the version check over HTTP and the version comparison on its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { compareVersions } from './system';
import { each, startServer } from '../testing/kit';

describe('system', () => {
  each([
    [true, false],
    [false, true],
  ])('answers the feature switch %s and the pay switch %s', async (featureSwitch, paySwitch) => {
    // The two switches get opposite values in each case, so an answer read from the wrong one
    // fails.
    const server = await startServer({ featureSwitch, paySwitch });
    assert.equal((await server.call('GET', '/wechat/check')).data, featureSwitch);
    assert.equal((await server.call('GET', '/wechat/checkapy')).data, paySwitch);
    await server.close();
  });

  it('offers a newer version to 1.0.7 and nothing to the newest', async () => {
    const server = await startServer();
    const update = await server.call('GET', '/version/check?version=1.0.7');
    assert.equal(update.code, 200);
    assert.ok(compareVersions(update.data.version, '1.0.7') > 0);
    assert.match(update.data.versionUrl, /^https:\/\/.+\.apk$/);
    assert.ok(update.data.vercode.length > 0);
    // Sends back the version just offered, so the test need not change with a new release.
    const current = await server.call('GET', `/version/check?version=${update.data.version}`);
    assert.equal(current.data, null);
    for (const bad of ['', 'abc', '1.0.7;rm', '1..2']) {
      assert.equal((await server.call('GET', `/version/check?version=${encodeURIComponent(bad)}`)).code, 400, bad);
    }
    await server.close();
  });

  // The first pair would come out reversed if compared as text, and the last shows that a missing
  // part counts as zero.
  each([
    ['1.0.10', '1.0.9', 1],
    ['1.0.7', '1.0.7', 0],
    ['1.1', '1.0.9', 1],
    ['1.0', '1.0.0', 0],
  ])('compares %s with %s as %s', (a, b, expected) => {
    assert.equal(compareVersions(a, b), expected);
  });
});
