// The document the reader holds for its next view: opened ahead, or kept a while after its view closed.
type Prepare = typeof import('./pdfPrepare.web');

/**
 * Refilled before each test and read only when a mocked store function runs. Jest lifts the
 * jest.mock call above this line, and lets its factory refer to outside variables whose names
 * start with mock.
 */
const mockFiles = new Map<string, Uint8Array>();
jest.mock('@core/files/fileStore.web', () => ({
  fileStore: {
    documentPath: (name: string) => `documents/${name}`,
    exists: async (path: string) => mockFiles.has(path),
    readBytes: jest.fn(async (path: string) => {
      const bytes = mockFiles.get(path);
      if (!bytes) throw new Error(`no file at ${path}`);
      return bytes;
    }),
  },
}));

interface FakeTask {
  data: Uint8Array;
  destroy: jest.Mock;
  promise: Promise<unknown>;
}
/**
 * One engine serves the whole run, but getDocument makes a new task with its own destroy on each
 * call, so mock.results tells the first opening from the second.
 */
const mockEngine = {
  worker: { name: 'pdf' },
  assets: 'https://app.test/pdfjs/5.7.284/',
  pdfjs: {
    getDocument: jest.fn(({ data }: { data: Uint8Array }): FakeTask => ({
      data,
      destroy: jest.fn(),
      promise: Promise.resolve({}),
    })),
  },
};
jest.mock('./pdfEngine.web', () => ({ startPdfEngine: async () => mockEngine }));

const { fileStore } = jest.requireMock<typeof import('@core/files/fileStore.web')>('@core/files/fileStore.web');
const A = 'documents/a.pdf';
const B = 'documents/b.pdf';

let prepare: Prepare;
beforeEach(() => {
  // Some tests leave fake timers on, under which settle would never resolve.
  jest.useRealTimers();
  mockFiles.clear();
  mockFiles.set(A, new Uint8Array([1]));
  mockFiles.set(B, new Uint8Array([2]));
  mockEngine.pdfjs.getDocument.mockClear();
  (fileStore.readBytes as jest.Mock).mockClear();
  // The held document lives in a module-level variable; loading the module anew gives each test an
  // empty hold.
  jest.isolateModules(() => {
    prepare = require('./pdfPrepare.web');
  });
});

/**
 * Awaiting flattens two cases into null: nothing held, and a held file that could not be read.
 * Tests that need the first call takePrepared directly.
 */
const taken = async (path: string) => (await prepare.takePrepared(path)) as unknown as FakeTask | null;
/** Lets the reads and the opening under way finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the document held for the next view', () => {
  it('is read and opened ahead with the engine, and handed to one view only', async () => {
    prepare.preparePdfView(A);
    const task = await taken(A);
    expect(task?.data).toEqual(new Uint8Array([1]));
    expect(mockEngine.pdfjs.getDocument).toHaveBeenCalledWith(
      expect.objectContaining({
        worker: mockEngine.worker,
        standardFontDataUrl: `${mockEngine.assets}standard_fonts/`,
      }),
    );
    expect(prepare.takePrepared(A)).toBeNull();
    expect(task?.destroy).not.toHaveBeenCalled();
  });

  it('asked again for the same file, keeps the one under way', async () => {
    prepare.preparePdfView(A);
    prepare.preparePdfView(A);
    await taken(A);
    expect(fileStore.readBytes).toHaveBeenCalledTimes(1);
  });

  it('another file closes the one held; so does dropping it, and only for its own file', async () => {
    prepare.preparePdfView(A);
    // getDocument runs only after both the engine and the bytes have arrived, so results[0] is
    // absent until then.
    await settle();
    const first = mockEngine.pdfjs.getDocument.mock.results[0].value as FakeTask;
    prepare.preparePdfView(B);
    await settle();
    expect(first.destroy).toHaveBeenCalled();
    expect(prepare.takePrepared(A)).toBeNull();

    prepare.dropPrepared(A);
    const second = mockEngine.pdfjs.getDocument.mock.results[1].value as FakeTask;
    expect(second.destroy).not.toHaveBeenCalled();
    prepare.dropPrepared(B);
    await settle();
    expect(second.destroy).toHaveBeenCalled();
    expect(prepare.takePrepared(B)).toBeNull();
  });

  it('a file that cannot be read yet gives no document (the view reads it itself)', async () => {
    prepare.preparePdfView('documents/missing.pdf');
    expect(await taken('documents/missing.pdf')).toBeNull();
    // The failed read rejects the combined promise, which turns into null before openDocument is
    // reached.
    expect(mockEngine.pdfjs.getDocument).not.toHaveBeenCalled();
  });

  it('a closed view’s document is kept a while, then closed', async () => {
    jest.useFakeTimers();
    const closing = { destroy: jest.fn() } as unknown as Parameters<Prepare['keepOpen']>[1] & FakeTask;
    prepare.keepOpen(A, closing);
    expect(await taken(A)).toBe(closing);

    // Taking it emptied the hold and cleared its timer, so it is handed back to start a new wait.
    prepare.keepOpen(A, closing);
    jest.advanceTimersByTime(prepare.KEEP_OPEN_MS);
    // destroy is called in a then callback on an already resolved promise, so one microtask turn
    // is enough; settle would hang on the fake clock.
    await Promise.resolve();
    expect(closing.destroy).toHaveBeenCalled();
    expect(prepare.takePrepared(A)).toBeNull();
  });

  it('a reader coming back in time keeps the document it left, which then no longer expires', async () => {
    jest.useFakeTimers();
    const closing = { destroy: jest.fn() } as unknown as Parameters<Prepare['keepOpen']>[1] & FakeTask;
    prepare.keepOpen(A, closing);
    // The path matches the held one, so the same task is held again without a timer and no read
    // starts.
    prepare.preparePdfView(A);
    jest.advanceTimersByTime(prepare.KEEP_OPEN_MS * 2);
    expect(await taken(A)).toBe(closing);
    expect(closing.destroy).not.toHaveBeenCalled();
    expect(fileStore.readBytes).not.toHaveBeenCalled();
  });

  it('one opened ahead for a reader that left before showing it is closed after the same while', async () => {
    prepare.preparePdfView(A);
    await settle();
    const ahead = mockEngine.pdfjs.getDocument.mock.results[0].value as FakeTask;
    jest.useFakeTimers();
    // With no task given, the one already held gets the timer: 29,999 ms leaves it open, and 1 ms
    // more reaches the 30,000 limit.
    prepare.keepOpen(A);
    jest.advanceTimersByTime(prepare.KEEP_OPEN_MS - 1);
    expect(ahead.destroy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(ahead.destroy).toHaveBeenCalled();
  });
});
