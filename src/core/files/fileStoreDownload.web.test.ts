/*
 * Tests the browser's downloadToFile with a scripted fetch and fake timers, so waits of half a
 * minute and more pass at once. A fake fetch plays its steps, settle moves the clock while the
 * download runs, and the checks then look at the result, the progress heard and what fileStore
 * holds at the path.
 */
import { fileStore } from './fileStore.web';
import { downloadToFile } from './fileStoreDownload.web';
import { DOWNLOAD_STALL_LIMIT_MS } from './fileStoreTypes';

type Step = { afterMs: number; bytes?: number[] };

/**
 * A fetch whose reply comes after `headersAfterMs` (never when null) and whose body then sends one
 * piece per step, each after its wait; a step without bytes stalls for good. Aborting rejects, as
 * the browser's fetch does.
 */
function fakeFetch(headersAfterMs: number | null, steps: Step[], announced?: number) {
  return jest.fn((_url: string, init?: { signal?: AbortSignal }) => {
    const signal = init?.signal;
    // Each wait makes its own rejecting promise, so an abort ends whichever wait is pending: the
    // one for the reply or the one for a piece.
    const aborted = () => new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const after = <T>(ms: number | null, value: () => T) =>
      Promise.race([aborted(), ms === null ? new Promise<never>(() => undefined) : new Promise<T>((resolve) => setTimeout(() => resolve(value()), ms))]);
    // The position belongs to one call of fetch, so a further call would play the script from its
    // first step.
    let at = 0;
    const reader = {
      cancel: () => Promise.resolve(),
      read: (): Promise<{ done: boolean; value?: Uint8Array }> => {
        const step = steps[at++];
        // Past the last step the body ends normally, which is what lets the download go on to
        // store the file.
        if (!step) return Promise.resolve({ done: true });
        return after(step.bytes ? step.afterMs : null, () => ({ done: false, value: new Uint8Array(step.bytes ?? []) }));
      },
    };
    // Without an explicit `announced`, the length is the sum of all pieces, so the header agrees
    // with the body.
    const length = announced ?? steps.reduce((sum, step) => sum + (step.bytes?.length ?? 0), 0);
    const response = {
      ok: true,
      status: 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-length' ? String(length) : null) },
      body: { getReader: () => reader, cancel: () => Promise.resolve() },
    };
    return after(headersAfterMs, () => response);
  });
}

async function settle<T>(outcome: Promise<T>, ms: number): Promise<T> {
  // The clock has to move before the outcome is awaited, because the download hangs on fake
  // timers. The async form also lets promises run between timers, so waits begun after a reply or
  // a piece fire within the same advance.
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('downloadToFile (web)', () => {
  const realFetch = global.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  // In the second case the reply comes at 10 ms and the piece at 20 ms, so the limit runs out at
  // 30,020 ms; the extra 100 ms of the test cover that.
  it.each([
    ['no reply comes', fakeFetch(null, [])],
    ['the body stops half way', fakeFetch(10, [{ afterMs: 10, bytes: [1, 2] }, { afterMs: 0 }])],
  ])('gives up when %s for the stall limit, and stores nothing', async (_case, fetch) => {
    global.fetch = fetch as unknown as typeof global.fetch;
    const path = `documents/stalled-${_case}.zip`;
    const result = await settle(downloadToFile('https://files.example/a.zip', path, () => undefined), DOWNLOAD_STALL_LIMIT_MS + 100);
    expect(result.status).toBeNull();
    await expect(fileStore.exists(path)).resolves.toBe(false);
  });

  it('keeps a slow download that goes on sending, however long it takes in all', async () => {
    // Each wait is 29 s against a limit of 30 s. The three together take 87 s, so the download
    // survives only if the reply and each piece start the limit afresh.
    const every = DOWNLOAD_STALL_LIMIT_MS - 1000;
    global.fetch = fakeFetch(every, [
      { afterMs: every, bytes: [1, 2] },
      { afterMs: every, bytes: [3] },
    ]) as unknown as typeof global.fetch;
    const seen: number[] = [];
    const path = 'documents/slow.zip';
    const result = await settle(
      downloadToFile('https://files.example/slow.zip', path, (written) => seen.push(written)),
      every * 3 + 100,
    );
    expect(result).toEqual({ status: 200, contentLength: 3 });
    // The 0 is the report made before the first piece; after it come the running totals 2 and 2 +
    // 1.
    expect(seen).toEqual([0, 2, 3]);
    await expect(fileStore.readBytes(path)).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  // The cap is 3 bytes. An announced 4 is refused before any progress is reported. With 0
  // announced the header passes, the first piece reports 2, and the second brings the total to 4
  // and ends the download unreported.
  it.each([
    ['announced larger than the cap', fakeFetch(0, [{ afterMs: 0, bytes: [1, 2, 3, 4] }], 4), [] as number[]],
    ['growing past the cap without an announced length', fakeFetch(0, [{ afterMs: 0, bytes: [1, 2] }, { afterMs: 0, bytes: [3, 4] }], 0), [0, 2]],
  ])('a body %s is given up at once and stores nothing', async (_case, fetch, seen) => {
    global.fetch = fetch as unknown as typeof global.fetch;
    // The number of expected reports, 0 or 2, gives each case a path of its own, since the store
    // outlives a single test.
    const path = `documents/large-${seen.length}.zip`;
    const heard: number[] = [];
    const result = await settle(downloadToFile('https://files.example/large.zip', path, (written) => heard.push(written), 3), 100);
    expect(result.status).toBeNull();
    expect(heard).toEqual(seen);
    await expect(fileStore.exists(path)).resolves.toBe(false);
  });
});
