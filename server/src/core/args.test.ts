/*
 * Checks parseArgs through two tables, one of accepted command lines with the options they change
 * and one of refused command lines with their messages, plus the --help answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { each } from '../testing/kit';
import { parseArgs } from './args';
import type { ServerOptions } from './options';

describe('command line', () => {
  // The first row expects publicBaseUrl to follow the port, because no --public-url is given. The
  // second loses its trailing slash.
  each([
    [['--port', '9001', '--test-mode', '--quiet'], { port: 9001, testMode: true, logSms: false, publicBaseUrl: 'http://127.0.0.1:9001' }],
    [['--host', '0.0.0.0', '--public-url', 'https://demo.example/api/'], { host: '0.0.0.0', publicBaseUrl: 'https://demo.example/api' }],
    [['--feature-switch', 'off', '--pay-switch', 'on', '--approve-authors'], { featureSwitch: false, paySwitch: true, autoApproveAuthors: true }],
    [['--token-minutes', '5'], { tokenLifetimeMinutes: 5 }],
    [['--sandbox'], { sandbox: true, testMode: false }],
  ] as [string[], Partial<ServerOptions>][])('%j gives %j', (argv: string[], expected: Partial<ServerOptions>) => {
    // Expected values are laid over the result for an empty command line, so a row names just what
    // differs, and any other option that changes fails the test.
    assert.deepEqual(parseArgs(argv), { ...(parseArgs([]) as ServerOptions), ...expected });
  });

  it('answers --help', () => {
    assert.equal(parseArgs(['--help']), 'help');
  });

  each([
    [['--port'], /--port needs a value/],
    [['--port', 'abc'], /--port takes a whole number/],
    [['--port', '70000'], /--port takes a whole number/],
    [['--host', '--test-mode'], /--host needs a value/],
    [['--public-url'], /--public-url needs a value/],
    [['--public-url', 'ftp://x'], /--public-url takes an http\(s\) URL/],
    [['--public-url', 'not a url'], /--public-url takes an http\(s\) URL/],
    [['--token-minutes', 'NaN'], /--token-minutes takes a whole number/],
    [['--token-minutes', '0'], /--token-minutes takes a whole number/],
    [['--feature-switch', 'yes'], /--feature-switch takes on or off/],
    [['--verbose'], /unknown option --verbose/],
  ] as [string[], RegExp][])('refuses %j', (argv: string[], message: RegExp) => {
    assert.throws(() => parseArgs(argv), message);
  });
});
