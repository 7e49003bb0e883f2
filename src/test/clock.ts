/** Timers and ticks that stay real, so that screens, replies and waits run as they always do. */
const REAL_CLOCKWORK = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

/**
 * The tests of the calling block run on the day of `at`, whatever the machine's clock says. Only
 * the date is fixed; it moves on from there as real time passes.
 */
export function runOn(at: Date): void {
  beforeEach(() => jest.useFakeTimers({ now: at, doNotFake: [...REAL_CLOCKWORK] }));
  afterEach(() => jest.useRealTimers());
}
