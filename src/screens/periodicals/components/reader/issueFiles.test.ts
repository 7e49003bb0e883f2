/*
 * Drives `openIssue` and its helpers from the issue's server names to the stored files, with an
 * in-memory folder and downloader but the real `unzipArchive`. `setUp` joins these for one issue,
 * and `openCapped` does the same with a small size limit; the tests then look at the outcome, the
 * files left, the URLs requested and the issues listed. Fetches under way sit in one module-wide
 * map keyed by archive path, and most tests use the same path. Each test must therefore await its
 * outcome, or the next one would join a fetch left running.
 */
import { MAX_ISSUE_BYTES, unzipArchive } from '@core/zip/unzip';
import { makeZip, type FixtureEntry } from '@core/zip/unzipFixtures';
import {
  issuePaths,
  openIssue,
  pdfFileName,
  readBookmarks,
  type FetchListener,
  type IssueFacilities,
} from './issueFiles';
import type { DownloadedIssue } from './readerStore';
import { createMemoryFiles, servingDownload, type MemoryFiles, type ServedArchive } from './readerTestKit';

const INFO = {
  url: 'https://cms.test/PeriodBook/archive/trial/1403.zip',
  zipName: 'lc-1403-trial.zip',
  name: '览川画报2020年第3期试读',
  bookmarkList: [],
};
const PDF_NAME = '览川画报2020年第3期试读.pdf';
const PDF = '%PDF-1.4 three pages';

/**
 * Pass `files` to start from a folder that already holds something, or to let two set-ups share
 * one folder; otherwise each call gets an empty one.
 */
function setUp(
  serve: (url: string) => ServedArchive | Promise<ServedArchive>,
  info = INFO,
  files: MemoryFiles = createMemoryFiles(),
) {
  const { download, urls } = servingDownload(files, serve);
  // Records each `add` in order, without the replacing by `zipName` that the real store does, so a
  // double listing would show here.
  const listed: DownloadedIssue[] = [];
  const facilities: IssueFacilities = {
    files,
    download,
    unzip: unzipArchive,
    library: { add: async (issue) => void listed.push(issue) },
    maxBytes: MAX_ISSUE_BYTES,
  };
  const paths = issuePaths(info, 'trial', files);
  // `issuePaths` returns null for refused names; throwing here also narrows the type for `target`.
  if (!paths) throw new Error('no paths');
  const target = { url: info.url, paths, title: '览川画报2020年第3期试读' };
  const heard = { downloads: 0, shares: [] as number[] };
  const listener: FetchListener = {
    onDownload: () => void heard.downloads++,
    onProgress: (share) => void heard.shares.push(share),
  };
  return {
    files,
    urls,
    listed,
    heard,
    // May be called repeatedly: each call is a new visit to the same issue with the same folder
    // and listener, so the counts in `heard` and `urls` add up over visits.
    open: (present?: Promise<boolean>) => openIssue(target, facilities, listener, present),
  };
}

const archiveOf = (entries: FixtureEntry[]): ServedArchive => ({ status: 200, body: makeZip(entries) });

describe('names from the reading information', () => {
  it.each([
    ['trial', PDF_NAME],
    ['shelf', '览川画报2020年第3期试读'],
  ] as const)('the %s reader looks for its PDF under %j', (source, expected) => {
    expect(pdfFileName(INFO, source)).toBe(expected);
    expect(issuePaths(INFO, source, createMemoryFiles())).toEqual({
      zipName: 'lc-1403-trial.zip',
      pdfName: expected,
      archive: '/docs/lc-1403-trial.zip',
      pdf: `/docs/${expected}`,
    });
  });

  // The trial suffix is added before the check, so the name ".." is judged as "...pdf". A missing
  // name is refused before `pdfFileName` could turn it into "undefined.pdf". The last row has two
  // valid names, refused because archive and PDF would share one path.
  it.each([
    ['a zipName with folders', { zipName: '../../x.zip' }],
    ['an absolute zipName', { zipName: '/data/x.zip' }],
    ['a zipName on a drive', { zipName: 'C:x.zip' }],
    ['a zipName with a NUL', { zipName: 'x\u0000.zip' }],
    ['a name with a backslash', { name: '..\\..\\期刊' }],
    ['a name holding ".."', { name: '..' }],
    ['a name with a folder', { name: 'a/b' }],
    ['an empty zipName', { zipName: '' }],
    ['no name', { name: undefined }],
    ['the archive and the PDF under one name', { zipName: PDF_NAME }],
  ])('%s: refused, nothing is stored', (_case, change) => {
    expect(issuePaths({ ...INFO, ...change } as typeof INFO, 'trial', createMemoryFiles())).toBeNull();
  });
});

describe('what an archive may write', () => {
  it('the PDF is taken from whatever folder of the archive holds it; no other entry is written', async () => {
    const { open, files } = setUp(() =>
      archiveOf([
        { name: '说明.txt', data: 'readme' },
        { name: `览川画报/2020/${PDF_NAME}`, data: PDF },
        { name: '封面.jpg', data: 'jpeg' },
      ]),
    );
    expect(await open()).toBe('ready');
    // The names come sorted, and no ".part" is among them, because moving a file removes its
    // temporary name.
    expect(files.names()).toEqual(['lc-1403-trial.zip', PDF_NAME]);
    expect(Buffer.from(files.files.get(`/docs/${PDF_NAME}`)!).toString()).toBe(PDF);
  });

  // The PDF's own name, reached through ".." or an absolute or drive path, is still not the PDF.
  const EVIL: FixtureEntry[] = [
    { name: '../evil.pdf', data: 'evil' },
    { name: '../../evil.pdf', data: 'evil' },
    { name: '期刊/../../evil.pdf', data: 'evil' },
    { name: '/evil.pdf', data: 'evil' },
    { name: '..\\evil.pdf', data: 'evil' },
    { name: 'C:\\evil.pdf', data: 'evil' },
  ];
  const EVIL_INFO = { ...INFO, name: 'evil' };

  it('an archive of "../evil.pdf" and its kind writes nothing at all, and keeps no archive', async () => {
    const { open, files, listed } = setUp(() => archiveOf(EVIL), EVIL_INFO);
    // No entry passes the name filter, so `unpackPdf` reports a failure and the downloaded part is
    // discarded. Listing comes after a successful unpacking, hence the empty `listed` below.
    expect(await open()).toBe('unpackFailed');
    expect(files.names()).toEqual([]);
    expect(listed).toEqual([]);
  });

  it('beside the true PDF they are passed over: only documents/evil.pdf, from the true entry', async () => {
    // The true entry stands last on purpose: `unpackPdf` takes the first entry it is given, so a
    // filter that let one of the others through would store "evil" instead.
    const { open, files } = setUp(() => archiveOf([...EVIL, { name: 'evil.pdf', data: PDF }]), EVIL_INFO);
    expect(await open()).toBe('ready');
    expect([...files.files.keys()].sort()).toEqual(['/docs/evil.pdf', '/docs/lc-1403-trial.zip']);
    expect(Buffer.from(files.files.get('/docs/evil.pdf')!).toString()).toBe(PDF);
  });
});

describe('the temporary name', () => {
  it('the archive downloads under "<zipName>.part" and takes its name only when whole', async () => {
    const files = createMemoryFiles();
    const written: string[] = [];
    // Keeps the original function before replacing it. Both the downloader and `unpackPdf` look up
    // `writeBytes` on this object when they write, so both are recorded.
    const writeBytes = files.writeBytes;
    files.writeBytes = async (path, bytes) => {
      written.push(path);
      return writeBytes(path, bytes);
    };
    const { open } = setUp(() => archiveOf([{ name: PDF_NAME, data: PDF }]), INFO, files);
    expect(await open()).toBe('ready');
    // The final names are missing here because they come from `move`, which does not go through
    // `writeBytes`.
    expect(written).toEqual(['/docs/lc-1403-trial.zip.part', `/docs/${PDF_NAME}.part`]);
    expect(files.names()).toEqual(['lc-1403-trial.zip', PDF_NAME]);
  });

  it('after a cut-off download nothing is left under either name, and the next visit downloads again', async () => {
    // 20 characters repeated 50 times make a 1000-byte PDF. The first reply delivers 40 bytes of
    // the archive but announces its full length, so the size comparison ends it as
    // `downloadFailed` before any unpacking is tried.
    const whole = makeZip([{ name: PDF_NAME, data: PDF.repeat(50) }]);
    let cut = true;
    const { open, files, urls } = setUp(() =>
      cut
        ? { status: 200, body: whole.subarray(0, 40), contentLength: whole.length }
        : { status: 200, body: whole },
    );
    expect(await open()).toBe('downloadFailed');
    expect(files.names()).toEqual([]);

    cut = false;
    expect(await open()).toBe('ready');
    expect(urls).toHaveLength(2);
    expect(files.names()).toEqual(['lc-1403-trial.zip', PDF_NAME]);
  });

  it('a part left by an earlier run (the app was closed mid-download) is never taken for the archive', async () => {
    const files = createMemoryFiles();
    // The leftover is a complete zip with the right PDF name, so it would unpack if it were used.
    // The request count and the PDF's content below tell the fresh download from this one.
    await files.writeBytes('/docs/lc-1403-trial.zip.part', makeZip([{ name: PDF_NAME, data: 'stale' }]));
    await files.writeBytes(`/docs/${PDF_NAME}.part`, new Uint8Array([1, 2]));
    const { open, urls } = setUp(() => archiveOf([{ name: PDF_NAME, data: PDF }]), INFO, files);
    expect(await open()).toBe('ready');
    expect(urls).toHaveLength(1);
    expect(Buffer.from(files.files.get(`/docs/${PDF_NAME}`)!).toString()).toBe(PDF);
    expect(files.names()).toEqual(['lc-1403-trial.zip', PDF_NAME]);
  });
});

describe('one download per issue', () => {
  it('a second visit during the download joins it: one request, both hear the dialog and the progress', async () => {
    // The executor of a promise runs at once, so `release` is the real resolver by the next
    // statement; the empty function just satisfies the compiler.
    let release: (served: ServedArchive) => void = () => undefined;
    const served = new Promise<ServedArchive>((resolve) => (release = resolve));
    const first = setUp(() => served);
    // Shares the first folder but has its own downloader, which answers 500: had this visit
    // started a fetch of its own, `second.urls` would show it.
    const second = setUp(() => ({ status: 500 }), INFO, first.files);
    const opening = [first.open(), second.open()];
    // Lets the waiting promises run, so that the first visit has reached its download and the
    // second has joined before the reply is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(archiveOf([{ name: PDF_NAME, data: PDF }]));
    expect(await Promise.all(opening)).toEqual(['ready', 'ready']);
    expect(first.urls).toHaveLength(1);
    expect(second.urls).toHaveLength(0);
    // Each listener hears of the download once, whether it joined before the start (told by the
    // loop in `fetchIssue`) or after it (told on joining by `openIssue`).
    expect([first.heard.downloads, second.heard.downloads]).toEqual([1, 1]);
    expect(second.heard.shares.at(-1)).toBe(1);
    // The joined fetch works with the facilities of the visit that started it, so the listing
    // lands with the first.
    expect(first.listed.map((issue) => issue.zipName)).toEqual(['lc-1403-trial.zip']);
  });

  it('once ended, a later visit of a failed download starts a new one', async () => {
    // A null status stands for no reply at all: nothing is written and no progress is reported.
    // The second visit can start anew because the map entry is removed before the outcome settles.
    const { open, urls } = setUp(() => ({ status: null }));
    expect(await open()).toBe('downloadFailed');
    expect(await open()).toBe('downloadFailed');
    expect(urls).toHaveLength(2);
  });
});

describe('a look at the folder taken ahead', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'found whole (%s): opens without looking again, else fetches (%d downloads)',
    async (whole, downloads) => {
      // The folder is empty by now: only the look taken before says what was there.
      const { open, urls } = setUp(() => archiveOf([{ name: PDF_NAME, data: PDF }]));
      // With true the issue counts as ready although the folder is empty, which shows that the
      // given answer replaces the look at the folder.
      expect(await open(Promise.resolve(whole))).toBe('ready');
      expect(urls).toHaveLength(downloads);
    },
  );
});

describe('the catalogue', () => {
  it('keeps one level of sub-entries and tolerates missing lists', () => {
    const raw = [
      { title: '封面', pageIndex: 1 },
      {
        title: '专题',
        pageIndex: '3',
        subList: [{ title: '一', pageIndex: 3, subList: [{ title: '深', pageIndex: 9 }] }],
      },
      null,
    ];
    // The text "3" becomes the number 3, the null entry is left out, and the entry at the third
    // level (page 9) is cut because sub-entries are read at depth 1.
    expect(readBookmarks(raw)).toEqual([
      { title: '封面', pageIndex: 1, subList: [] },
      { title: '专题', pageIndex: 3, subList: [{ title: '一', pageIndex: 3, subList: [] }] },
    ]);
    expect(readBookmarks(undefined)).toEqual([]);
  });
});

describe('hostile archives and downloads', () => {
  // A cap of 64 KB stands for the real one, so the fixtures stay small.
  const CAP = 64 * 1024;
  const zeros = (bytes: number) => new Uint8Array(bytes);
  const honest = (data: Uint8Array) => makeZip([{ name: PDF_NAME, data }]);
  // Writes a size into the zip that differs from what the data inflates to, so the limit has to
  // hold against the real bytes as well as the claim.
  const lying = (data: Uint8Array, claimedSize: number) => makeZip([{ name: PDF_NAME, data, claimedSize }]);
  // Cutting the last 30% loses the end of the zip, where its directory stands. The served length
  // is that of the cut body, so the size check passes and the failure comes from unpacking.
  const truncated = (bytes: Uint8Array) => bytes.subarray(0, Math.floor(bytes.length * 0.7));

  /** Opens the issue with the small cap; the downloader is told the cap and writes whatever is served. */
  function openCapped(serve: () => ServedArchive, files = createMemoryFiles()) {
    const listed: DownloadedIssue[] = [];
    const caps: number[] = [];
    const { download, urls } = servingDownload(files, serve);
    const facilities: IssueFacilities = {
      files,
      // The limit is recorded but not passed on, so an oversized body lands in the folder whole
      // and `fetchIssue` must catch it by the file's size.
      download: (url, path, onProgress, maxBytes) => {
        caps.push(maxBytes);
        return download(url, path, onProgress);
      },
      unzip: unzipArchive,
      library: { add: async (issue) => void listed.push(issue) },
      maxBytes: CAP,
    };
    const listener: FetchListener = { onDownload: () => undefined, onProgress: () => undefined };
    const outcome = openIssue(
      { url: INFO.url, paths: issuePaths(INFO, 'trial', files)!, title: '' },
      facilities,
      listener,
    );
    return { outcome, files, listed, caps, urls };
  }

  // Too large counts as `downloadFailed`, unusable as `unpackFailed`. Against the cap of 65,536
  // bytes, the first PDF has 9 × 8000 = 72,000, and the two PDFs of 40,000 each fit alone but not
  // together at 80,000.
  const ROWS: [string, ServedArchive, 'downloadFailed' | 'unpackFailed'][] = [
    [
      'the PDF claims more than the cap',
      { status: 200, body: honest(new Uint8Array(Buffer.from('%PDF-1.4 '.repeat(8000)))) },
      'downloadFailed',
    ],
    [
      'zeros at 1000:1 (1 MB in about 1 KB)',
      { status: 200, body: honest(zeros(1024 * 1024)) },
      'downloadFailed',
    ],
    [
      'the PDF inflates past its claim (claims 1 KB, holds 1 MB)',
      { status: 200, body: lying(zeros(1024 * 1024), 1024) },
      'downloadFailed',
    ],
    [
      'two PDFs that together claim more than the cap',
      {
        status: 200,
        body: makeZip([
          { name: PDF_NAME, data: zeros(40_000) },
          { name: `a/${PDF_NAME}`, data: zeros(40_000) },
        ]),
      },
      'downloadFailed',
    ],
    ['a download larger than the cap', { status: 200, body: new Uint8Array(CAP + 1) }, 'downloadFailed'],
    [
      'the PDF under "../"',
      { status: 200, body: makeZip([{ name: `../${PDF_NAME}`, data: PDF }]) },
      'unpackFailed',
    ],
    [
      'the PDF under an absolute name',
      { status: 200, body: makeZip([{ name: `/${PDF_NAME}`, data: PDF }]) },
      'unpackFailed',
    ],
    [
      'a truncated archive',
      { status: 200, body: truncated(honest(new Uint8Array(Buffer.from(PDF.repeat(500))))) },
      'unpackFailed',
    ],
  ];

  it.each(ROWS)(
    '%s: refused, nothing kept under either name, nothing listed',
    async (_case, served, outcome) => {
      const opened = openCapped(() => served);
      expect(await opened.outcome).toBe(outcome);
      // One entry means one download attempt, and that it was given the issue's own limit.
      expect(opened.caps).toEqual([CAP]);
      expect(opened.files.names()).toEqual([]);
      expect(opened.listed).toEqual([]);
    },
  );

  it('an archive kept from before that holds more than the cap is dropped, not downloaded again', async () => {
    const files = createMemoryFiles();
    // The archive is there without its PDF, so `fetchIssue` tries to unpack it first. A server
    // answering 500 would give the same outcome, so the empty `urls` is what proves that no
    // download followed.
    await files.writeBytes('/docs/lc-1403-trial.zip', lying(zeros(1024 * 1024), 1024));
    const opened = openCapped(() => ({ status: 500 }), files);
    expect(await opened.outcome).toBe('downloadFailed');
    expect(opened.files.names()).toEqual([]);
    expect(opened.urls).toEqual([]);
  });

  it('an issue of exactly the cap opens', async () => {
    // The limit is inclusive: 65,536 bytes pass and one more would not. Zeros pack small, so the
    // archive itself stays well below the cap.
    const opened = openCapped(() => ({ status: 200, body: honest(zeros(CAP)) }));
    expect(await opened.outcome).toBe('ready');
    expect(opened.files.files.get(`/docs/${PDF_NAME}`)).toHaveLength(CAP);
  });
});
