/*
 * Tests PasswordLockout on a made-up clock: times are plain milliseconds from 0, so a
 * fifteen-minute lock passes without waiting. Each test builds its own lockout, and wrongTries
 * pairs every begin with a wrong.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PasswordLockout } from './lockout';

const LOCK_MS = 15 * 60_000;

/** `times` wrong tries at `at`; the minutes of the lock the last one started. */
function wrongTries(lockout: PasswordLockout, times: number, at: number): number {
  let locked = 0;
  for (let i = 0; i < times; i++) {
    // Fails the test if a try is refused, so callers must stay within the limit.
    assert.equal(lockout.begin('13800138000', at).kind, 'go');
    locked = lockout.wrong('13800138000', at);
  }
  return locked;
}

describe('password lockout', () => {
  it('locks after the fifth wrong try for the whole lock, and only then lets tries through again', () => {
    const lockout = new PasswordLockout(5, LOCK_MS);
    assert.equal(wrongTries(lockout, 4, 0), 0);
    assert.equal(wrongTries(lockout, 1, 0), 15);
    // 60,001 ms remain, just over a minute, and part minutes round up to 2.
    assert.deepEqual(lockout.begin('13800138000', LOCK_MS - 60_001), { kind: 'locked', minutes: 2 });
    assert.deepEqual(lockout.begin('13800138000', LOCK_MS - 1), { kind: 'locked', minutes: 1 });
    // The lock ends at exactly LOCK_MS, not one millisecond later.
    assert.deepEqual(lockout.begin('13800138000', LOCK_MS), { kind: 'go' });
    lockout.right('13800138000', LOCK_MS);
    assert.equal(wrongTries(lockout, 4, LOCK_MS), 0, 'a fresh count after the lock');
  });

  it('forgets wrong tries older than the lock time', () => {
    const lockout = new PasswordLockout(5, LOCK_MS);
    wrongTries(lockout, 4, 0);
    // If the four earlier tries still counted, the first one here would be the fifth and start a
    // lock.
    assert.equal(wrongTries(lockout, 4, LOCK_MS), 0);
  });

  it('holds tries being checked against the limit', () => {
    const lockout = new PasswordLockout(5, LOCK_MS);
    wrongTries(lockout, 3, 0);
    assert.equal(lockout.begin('13800138000', 1).kind, 'go');
    assert.equal(lockout.begin('13800138000', 1).kind, 'go');
    // 3 wrong plus 2 still being checked reach the limit of 5.
    assert.equal(lockout.begin('13800138000', 1).kind, 'busy');
    assert.equal(lockout.begin('13900139000', 1).kind, 'go', 'another name is counted apart');
    // Resets the wrong count and ends one check, leaving 1 of 5 taken.
    lockout.right('13800138000', 2);
    assert.equal(lockout.begin('13800138000', 2).kind, 'go');
  });

  it('clears count and lock for a new password', () => {
    const lockout = new PasswordLockout(5, LOCK_MS);
    wrongTries(lockout, 5, 0);
    lockout.clear('13800138000');
    assert.equal(lockout.begin('13800138000', 1).kind, 'go');
  });
});
