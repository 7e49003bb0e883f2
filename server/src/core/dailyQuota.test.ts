/*
 * Checks that DailyQuota counts per account and per local day, using passed-in times instead of
 * waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DailyQuota } from './dailyQuota';

describe('daily quota', () => {
  it('gives each account its uses of the day, and new ones the next day', () => {
    const quota = new DailyQuota(2);
    const today = new Date();
    // One second past the next local midnight; Date rolls day 32 into the next month.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 0, 0, 1);
    assert.deepEqual([quota.take(1, today), quota.take(1, today), quota.take(1, today)], [true, true, false]);
    assert.equal(quota.take(2, today), true, 'another account counts apart');
    assert.equal(quota.take(1, tomorrow), true);
  });
});
