/*
 * Runs the reader hook against an in-memory documents folder, a download mock and canned replies,
 * and checks what it shows and what it leaves stored. A table of openings sets up folder, reply
 * and download, mounts the hook and compares document, downloads, toast and files. The later
 * groups cover the page left and the PDF being read ahead. A wrapped openIssue records openings in
 * mockOpenings, so tests await the real end of one. The reader's map of last paths lives as long
 * as its module and is not emptied between tests, so issue ids and test order matter.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fileStore } from '@core/files/fileStore';
import { downloadToFile } from '@core/files/fileStoreDownload';
import { LocalStore } from '@core/store/LocalStore';
import { Toast } from '@core/alerts/Toast';
import { MAX_ISSUE_BYTES } from '@core/zip/unzip';
import { makeZip } from '@core/zip/unzipFixtures';
import { answer, envelope, type Seen } from '@test/http';
import { dropPrepared, keepOpen, preparePdfView } from '@core/pdf/pdfPrepare';
import { downloadedIssues, readingPages } from './readerStore';
import { servingDownload, type MemoryFiles, type ServedArchive } from './readerTestKit';
import { useIssueReader } from './useIssueReader';

// Jest lifts this call above the imports, so the factory loads the kit with require; an imported
// name would not be set yet.
jest.mock('@core/files/fileStore', () => ({
  fileStore: require('./readerTestKit').createMemoryFiles(),
}));
jest.mock('@core/files/fileStoreDownload', () => ({ downloadToFile: jest.fn() }));
// What the reader asks of the PDF view ahead of it (the browser's opens the document early).
jest.mock('@core/pdf/pdfPrepare', () => ({
  preparePdfView: jest.fn(),
  dropPrepared: jest.fn(),
  keepOpen: jest.fn(),
}));
// Each opening the reader starts, so a test can wait for it to end instead of for a while.
const mockOpenings: Promise<unknown>[] = [];
// Everything but openIssue stays real, so the reader's paths and bookmarks run their own code. The
// factory may refer to mockOpenings because Jest lets lifted factories use outer names that start
// with mock, and the array is touched when an opening starts, long after it was set.
jest.mock('./issueFiles', () => {
  const actual = jest.requireActual<typeof import('./issueFiles')>('./issueFiles');
  return {
    ...actual,
    openIssue: (...args: Parameters<typeof actual.openIssue>) => {
      const opening = actual.openIssue(...args);
      mockOpenings.push(opening);
      return opening;
    },
  };
});

const files = fileStore as MemoryFiles;
const download = downloadToFile as jest.MockedFunction<typeof downloadToFile>;

const PATH = '/PeriodBook/read/1403';
const INFO = {
  url: 'https://cms.test/archive/lc-1403-trial.zip',
  zipName: 'lc-1403-trial.zip',
  name: '览川画报2020年第3期试读',
  bookmarkList: [{ title: '封面', pageIndex: 1, subList: [] }],
};
const ZIP = '/docs/lc-1403-trial.zip';
const PDF = '/docs/览川画报2020年第3期试读.pdf';
const GOOD = makeZip([{ name: '览川画报2020年第3期试读.pdf', data: '%PDF-1.4 fresh' }]);
/**
 * A PDF is inside, but under another name than the reply's, and the table expects no document from
 * it: the entry is matched by name.
 */
const WITHOUT_PDF = makeZip([{ name: '别的.pdf', data: '%PDF-1.4' }]);
const NOT_A_ZIP = new TextEncoder().encode('<html>busy</html>');

beforeEach(() => {
  mockOpenings.length = 0;
  files.files.clear();
  // Reset, not just cleared, so an implementation left by one test cannot serve the next.
  download.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/** Serves every download with `served`; returns the addresses asked for. */
function serving(served: ServedArchive | null): string[] {
  const { download: serve, urls } = servingDownload(files, () => served ?? { status: null });
  download.mockImplementation(serve);
  return urls;
}

/** Mounts the reader and waits until its opening has ended, or (`opens` false) its reading information has been asked for. */
async function openReader(opens = true, asked?: Seen[]) {
  const toast = jest.spyOn(Toast, 'show');
  // The index this mount's opening will get: with one opening already recorded it is 1, and the
  // wait below ends once the length reaches 2.
  const before = mockOpenings.length;
  const hook = renderHook(() => useIssueReader('trial', 1403));
  // The request itself is the sign to wait for when the reply is refused, since openIssue is then
  // not called.
  if (asked) await waitFor(() => expect(asked).toHaveLength(1));
  if (opens) {
    await waitFor(() => expect(mockOpenings.length).toBeGreaterThan(before));
    // Awaited inside act so the state set after the opening is applied; void drops the outcome.
    await act(async () => void (await mockOpenings[before]));
  }
  // Settled: what the reader does once the opening has ended, or after a refused reply.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  return { hook, toast };
}

/**
 * One way an opening can go: the folder before, the reply, the download and the result. A broken
 * archive is bytes that are no zip. Leaving pdf out means the PDF's content is not compared.
 */
type Row = [
  name: string,
  archivePresent: 'whole' | 'broken' | false,
  pdfPresent: boolean,
  replyOk: boolean,
  served: ServedArchive | null,
  expected: { document: boolean; downloads: number; toast: boolean; files: string[]; pdf?: string },
];

const whole = (body: Uint8Array): ServedArchive => ({ status: 200, body });
const BOTH = [ZIP, PDF];

// Every way an opening can go: what the folder holds, the reply, the download and the archive.
const TABLE: Row[] = [
  [
    'reply refused: nothing is downloaded or touched',
    false,
    false,
    false,
    whole(GOOD),
    { document: false, downloads: 0, toast: false, files: [] },
  ],
  [
    'reply refused with the files present: still nothing',
    'whole',
    true,
    false,
    whole(GOOD),
    { document: false, downloads: 0, toast: false, files: BOTH },
  ],
  [
    'archive and PDF present: opens at once',
    'whole',
    true,
    true,
    whole(GOOD),
    { document: true, downloads: 0, toast: false, files: BOTH, pdf: 'old' },
  ],
  [
    'archive present, PDF missing: unpacked again, no download',
    'whole',
    false,
    true,
    null,
    { document: true, downloads: 0, toast: false, files: BOTH, pdf: '%PDF-1.4 kept' },
  ],
  [
    'archive present but broken, PDF missing: fetched anew',
    'broken',
    false,
    true,
    whole(GOOD),
    { document: true, downloads: 1, toast: false, files: BOTH, pdf: '%PDF-1.4 fresh' },
  ],
  [
    'archive broken, PDF missing, the new download refused: nothing kept',
    'broken',
    false,
    true,
    { status: 500 },
    { document: false, downloads: 1, toast: true, files: [] },
  ],
  [
    'PDF present without its archive: downloaded again',
    false,
    true,
    true,
    whole(GOOD),
    { document: true, downloads: 1, toast: false, files: BOTH, pdf: '%PDF-1.4 fresh' },
  ],
  [
    'first visit, 200, whole, the PDF inside',
    false,
    false,
    true,
    whole(GOOD),
    { document: true, downloads: 1, toast: false, files: BOTH },
  ],
  [
    'first visit, 200 without a length, the PDF inside',
    false,
    false,
    true,
    { ...whole(GOOD), contentLength: null },
    { document: true, downloads: 1, toast: false, files: BOTH },
  ],
  [
    'first visit, 200 but cut short of its length',
    false,
    false,
    true,
    { status: 200, body: GOOD.subarray(0, 30), contentLength: GOOD.length },
    { document: false, downloads: 1, toast: true, files: [] },
  ],
  [
    'first visit, 200 and longer than announced',
    false,
    false,
    true,
    { status: 200, body: GOOD, contentLength: 10 },
    { document: false, downloads: 1, toast: true, files: [] },
  ],
  [
    'first visit, refused with 404',
    false,
    false,
    true,
    { status: 404, body: NOT_A_ZIP },
    { document: false, downloads: 1, toast: true, files: [] },
  ],
  [
    'first visit, failed without a status',
    false,
    false,
    true,
    null,
    { document: false, downloads: 1, toast: true, files: [] },
  ],
  [
    'first visit, 200 whole but not a zip: no message',
    false,
    false,
    true,
    whole(NOT_A_ZIP),
    { document: false, downloads: 1, toast: false, files: [] },
  ],
  [
    'first visit, 200 whole, a zip without the PDF: no message',
    false,
    false,
    true,
    whole(WITHOUT_PDF),
    { document: false, downloads: 1, toast: false, files: [] },
  ],
];

describe('opening an issue', () => {
  it.each(TABLE)('%s', async (_name, archivePresent, pdfPresent, replyOk, served, expected) => {
    // The sources of a PDF carry different text, so the final bytes tell which one was used: old
    // for a file already there, kept for one unpacked from the archive at hand, fresh for a
    // download.
    if (archivePresent)
      await files.writeBytes(
        ZIP,
        archivePresent === 'whole'
          ? makeZip([{ name: '览川画报2020年第3期试读.pdf', data: '%PDF-1.4 kept' }])
          : NOT_A_ZIP,
      );
    if (pdfPresent) await files.writeBytes(PDF, new TextEncoder().encode('old'));
    const asked = answer('get', PATH, replyOk ? envelope(200, INFO) : envelope(500, null, '失败'));
    const urls = serving(served);

    const { hook, toast } = await openReader(replyOk, asked);

    expect(hook.result.current.document).toBe(expected.document ? PDF : null);
    expect(hook.result.current.downloading).toBe(false);
    expect(urls).toHaveLength(expected.downloads);
    // The download goes to a .part name next to the archive, and the exact file list below also
    // shows that no partial file stays.
    if (expected.downloads)
      expect(download).toHaveBeenCalledWith(INFO.url, `${ZIP}.part`, expect.any(Function), MAX_ISSUE_BYTES);
    // One text for a failed download and none for a whole one that holds no usable issue: the hook
    // toasts on downloadFailed alone.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(expected.toast ? ['下载失败'] : []);
    // Both sides are sorted because the map keeps the order of writing, which differs between
    // rows.
    expect([...files.files.keys()].sort()).toEqual([...expected.files].sort());
    if (expected.pdf) expect(Buffer.from(files.files.get(PDF)!).toString()).toBe(expected.pdf);
    // Listed among the downloaded issues exactly when it was stored by this visit or an earlier one's archive.
    const listed = (await downloadedIssues.list()).map((issue) => issue.zipName);
    // With no download and the PDF already there, the list is empty. With no download but the PDF
    // missing, the archive unpacked again is listed, and so is a successful download.
    expect(listed).toEqual(
      expected.document && (expected.downloads > 0 || !pdfPresent) ? ['lc-1403-trial.zip'] : [],
    );
  });

  it('the bookmarks show even while the download runs, and the dialog follows it', async () => {
    answer('get', PATH, envelope(200, INFO));
    let finish: () => void = () => undefined;
    // Reports 1 of 4 bytes, which the hook shows as 0.25, and then stays open until the test calls
    // finish.
    download.mockImplementation(
      (_url, path, onProgress) =>
        new Promise((resolve) => {
          onProgress(1, 4);
          // The bytes are written before the promise resolves, because the reader turns to the
          // file as soon as the download has ended.
          finish = () =>
            void files
              .writeBytes(path, GOOD)
              .then(() => resolve({ status: 200, contentLength: GOOD.length }));
        }),
    );
    const hook = renderHook(() => useIssueReader('trial', 1403));
    await waitFor(() => expect(hook.result.current.downloading).toBe(true));
    expect(hook.result.current.progress).toBe(0.25);
    expect(hook.result.current.bookmarks.map((mark) => mark.title)).toEqual(['封面']);
    await act(async () => finish());
    await waitFor(() => expect(hook.result.current.document).toBe(PDF));
    expect(hook.result.current.downloading).toBe(false);
  });
});

describe('the page left', () => {
  beforeEach(async () => {
    // Both files are there, so the opening needs no download; the download mock has no
    // implementation in this group.
    await files.writeBytes(ZIP, GOOD);
    await files.writeBytes(PDF, new Uint8Array([1]));
    answer('get', PATH, envelope(200, INFO));
  });

  it('is kept per issue once the document has loaded, and the next opening starts there', async () => {
    await readingPages.set('lc-other.zip', 7);
    const first = (await openReader()).hook;
    expect(first.result.current.request.page).toBe(1);
    // Reports while the view settles, before the document has loaded, are not the reader's.
    act(() => first.result.current.onPageChanged(4));
    // From here on page reports are stored: loading sets the loaded mark on the remembered issue.
    act(() => first.result.current.onLoadComplete(8));
    act(() => first.result.current.onPageChanged(2));
    act(() => first.result.current.onPageChanged(5));
    // The hook does not wait for the store, hence the polling; the later report, 5, replaces 2.
    await waitFor(async () => expect(await readingPages.get('lc-1403-trial.zip')).toBe(5));
    first.unmount();

    const second = (await openReader()).hook;
    // The serial grows with jumpTo, so an opening starts at 0 whatever its page.
    expect(second.result.current.request).toEqual({ page: 5, serial: 0 });
    act(() => second.result.current.onLoadComplete(8));
    expect(second.result.current.currentPage).toBe(5);
    expect(await readingPages.get('lc-other.zip')).toBe(7);
  });

  it('an issue that has grown shorter opens at its last page', async () => {
    await readingPages.set('lc-1403-trial.zip', 30);
    const { hook } = await openReader();
    act(() => hook.result.current.onLoadComplete(8));
    // Page 30 of 8: max(1, 30) is 30, then min(30, 8) is 8.
    expect(hook.result.current.currentPage).toBe(8);
  });

  it('a stored value that is not a page list is ignored', async () => {
    // Written past readingPages straight to the store, with a text where a page number belongs.
    await LocalStore.setItem('ReadingPage', { 'lc-1403-trial.zip': 'x' });
    const { hook } = await openReader();
    expect(hook.result.current.request.page).toBe(1);
  });
});

describe('the PDF got ready ahead', () => {
  // An issue of its own: what an earlier opening of this run left is part of what is tested.
  const ID = 1404;
  const info = { ...INFO, zipName: 'lc-1404-trial.zip', name: '览川画报2020年第4期试读' };
  const zip = '/docs/lc-1404-trial.zip';
  const pdf = '/docs/览川画报2020年第4期试读.pdf';
  const prepare = preparePdfView as jest.Mock;
  beforeEach(() => {
    (dropPrepared as jest.Mock).mockClear();
    (keepOpen as jest.Mock).mockClear();
  });

  async function open() {
    const asked = answer('get', `/PeriodBook/read/${ID}`, envelope(200, info));
    const before = mockOpenings.length;
    prepare.mockClear();
    // The effect runs within renderHook, so the copy taken next holds the calls made before a
    // reply or the listing could arrive.
    const hook = renderHook(() => useIssueReader('trial', ID));
    // Asked for at once, before the reading information has come.
    const early = prepare.mock.calls.map(([path]) => path);
    await waitFor(() => expect(mockOpenings.length).toBeGreaterThan(before));
    await act(async () => void (await mockOpenings[before]));
    expect(asked).toHaveLength(1);
    return { hook, early };
  }

  it('opened again in the run, its PDF is read while the reading information comes, and left open a while after', async () => {
    await files.writeBytes(zip, GOOD);
    await files.writeBytes(pdf, new TextEncoder().encode('old'));
    const first = await open();
    // This issue has no entry in the map of last paths yet, so the PDF view is asked to get ready
    // without a path. A test that opened 1404 before this one would change that.
    expect(first.early).toEqual([undefined]);
    expect(prepare).toHaveBeenLastCalledWith(pdf);
    first.hook.unmount();
    expect(keepOpen).toHaveBeenCalledWith(pdf);

    const second = await open();
    // The first opening stored its paths, so the second names the PDF in its very first call.
    expect(second.early).toEqual([pdf]);
    expect(second.hook.result.current.document).toBe(pdf);
    expect(dropPrepared).not.toHaveBeenCalled();
    second.hook.unmount();
  });

  it('after a new start, an issue listed as this reader’s is read ahead from its listing', async () => {
    const listedId = 1405;
    const listedInfo = { ...INFO, zipName: 'lc-1405-trial.zip', name: '览川画报2020年第5期试读' };
    const listedPdf = '/docs/览川画报2020年第5期试读.pdf';
    await files.writeBytes('/docs/lc-1405-trial.zip', GOOD);
    await files.writeBytes(listedPdf, new TextEncoder().encode('old'));
    // The reader field must equal the hook's own key, source and id joined by a colon, here
    // trial:1405; that is how the listing is found.
    await downloadedIssues.add({
      zipName: listedInfo.zipName,
      pdfName: '览川画报2020年第5期试读.pdf',
      title: '第5期',
      savedAt: 0,
      reader: `trial:${listedId}`,
    });
    answer('get', `/PeriodBook/read/${listedId}`, envelope(200, listedInfo));
    const before = mockOpenings.length;
    prepare.mockClear();
    const hook = renderHook(() => useIssueReader('trial', listedId));
    await waitFor(() => expect(mockOpenings.length).toBeGreaterThan(before));
    await act(async () => void (await mockOpenings[before]));
    // The engine at once, the listed PDF as soon as the listing is read, and again once confirmed.
    expect(prepare.mock.calls.map(([path]) => path)).toEqual([undefined, listedPdf, listedPdf]);
    expect(hook.result.current.document).toBe(listedPdf);
    hook.unmount();
  });

  it('a download that writes the PDF anew drops what was read of the old one', async () => {
    // The PDF is there without its archive: the issue is downloaded again over it.
    await files.writeBytes(pdf, new TextEncoder().encode('old'));
    // The entry carries this issue's name, as GOOD holds the PDF of the other one and would give
    // no document.
    serving(whole(makeZip([{ name: `${info.name}.pdf`, data: '%PDF-1.4 fresh' }])));
    const { hook } = await open();
    expect(dropPrepared).toHaveBeenCalledWith(pdf);
    expect(hook.result.current.document).toBe(pdf);
    // Listed as this reader's, for the next start.
    expect((await downloadedIssues.list()).find((issue) => issue.zipName === info.zipName)?.reader).toBe(
      `trial:${ID}`,
    );
    hook.unmount();
  });
});
