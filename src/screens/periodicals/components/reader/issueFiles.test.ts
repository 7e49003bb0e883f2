import { unzipArchive } from '../../../../core/unzip';
import { makeZip } from '../../../../core/unzipFixtures';
import { fetchIssueOnce, issuePaths, pdfFileName, readBookmarks, type FetchOutcome } from './issueFiles';
import { createMemoryFiles, servingDownload, type ServedArchive } from './readerTestKit';

const INFO = { url: 'https://cms.test/PeriodBook/archive/trial/1403.zip', zipName: 'lc-1403-trial.zip', name: '览川画报2020年第3期试读', bookmarkList: [] };
const PDF = '%PDF-1.4 three pages';
const ARCHIVE = makeZip([{ name: '览川画报2020年第3期试读.pdf', data: PDF }]);

async function fetchWith(served: ServedArchive, info = INFO) {
  const files = createMemoryFiles();
  const { download, urls } = servingDownload(files, () => served);
  const paths = issuePaths(info, 'trial', files);
  if (!paths) throw new Error('no paths');
  const progress: number[] = [];
  const outcome = await fetchIssueOnce(info.url, paths, { files, download, unzip: unzipArchive }, (share) => progress.push(share));
  return { outcome, files, paths, urls, progress };
}

describe('the archive is kept only when whole', () => {
  it('status 200, the announced length and a zip: the archive under zipName and the PDF beside it', async () => {
    const { outcome, files, paths, progress } = await fetchWith({ status: 200, body: ARCHIVE });
    expect(outcome).toBe('ready');
    expect(files.names()).toEqual(['lc-1403-trial.zip', '览川画报2020年第3期试读.pdf']);
    expect(Buffer.from(files.files.get(paths.pdf)!).toString()).toBe(PDF);
    expect(progress).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });

  it('a reply without Content-Length is taken when it unpacks', async () => {
    expect((await fetchWith({ status: 200, body: ARCHIVE, contentLength: null })).outcome).toBe('ready');
  });

  it.each<[string, ServedArchive, FetchOutcome]>([
    ['refused with 404 (its error page in the file)', { status: 404, body: new TextEncoder().encode('{"code":404}') }, 'downloadFailed'],
    ['refused with 500', { status: 500 }, 'downloadFailed'],
    ['failed without a status', { status: null }, 'downloadFailed'],
    ['broken off: fewer bytes than announced', { status: 200, body: ARCHIVE.subarray(0, 100), contentLength: ARCHIVE.length }, 'downloadFailed'],
    ['200 but not a zip', { status: 200, body: new TextEncoder().encode('<html>maintenance</html>') }, 'unpackFailed'],
    ['200 but a damaged zip of the announced length', { status: 200, body: ARCHIVE.map((byte, at) => (at === 60 ? byte ^ 0xff : byte)) }, 'unpackFailed'],
  ])('%s: nothing at zipName or under a temporary name, so the next visit downloads again', async (_name, served, expected) => {
    const { outcome, files } = await fetchWith(served);
    expect(outcome).toBe(expected);
    expect(files.names()).toEqual([]);
  });

  it('a download address that is not http(s) is never fetched', async () => {
    const { outcome, urls, files } = await fetchWith({ status: 200, body: ARCHIVE }, { ...INFO, url: 'file:///data/secret.zip' });
    expect(outcome).toBe('downloadFailed');
    expect(urls).toEqual([]);
    expect(files.names()).toEqual([]);
  });

  it('entry names cannot leave the documents folder', async () => {
    const hostile = makeZip([
      { name: '../../Library/Preferences/x.plist', data: 'a' },
      { name: '/etc/hosts', data: 'b' },
      { name: '览川画报2020年第3期试读.pdf', data: PDF },
    ]);
    const { outcome, files } = await fetchWith({ status: 200, body: hostile });
    expect(outcome).toBe('ready');
    expect([...files.files.keys()].every((path) => /^\/docs\/[^/]+$/.test(path))).toBe(true);
    expect(files.names()).toEqual(['.._.._Library_Preferences_x.plist', '_etc_hosts', 'lc-1403-trial.zip', '览川画报2020年第3期试读.pdf']);
  });

  it('a second visit during the download joins it instead of downloading twice', async () => {
    const files = createMemoryFiles();
    let release: (served: ServedArchive) => void = () => undefined;
    const served = new Promise<ServedArchive>((resolve) => (release = resolve));
    const { download, urls } = servingDownload(files, () => served);
    const paths = issuePaths(INFO, 'trial', files)!;
    const facilities = { files, download, unzip: unzipArchive };
    const first = fetchIssueOnce(INFO.url, paths, facilities, () => undefined);
    const second = fetchIssueOnce(INFO.url, paths, facilities, () => undefined);
    release({ status: 200, body: ARCHIVE });
    expect(await Promise.all([first, second])).toEqual(['ready', 'ready']);
    expect(urls).toHaveLength(1);
  });
});

describe('names and catalogue from the reading information', () => {
  it.each([
    ['trial', '览川画报2020年第3期试读.pdf'],
    ['shelf', '览川画报2020年第3期试读'],
  ] as const)('the %s reader looks for its PDF under %j', (source, expected) => {
    expect(pdfFileName(INFO, source)).toBe(expected);
    expect(issuePaths(INFO, source, createMemoryFiles())).toEqual({ archive: '/docs/lc-1403-trial.zip', pdf: `/docs/${expected}` });
  });

  it.each([
    ['a zipName with folders', { zipName: '../../x.zip' }, { archive: '/docs/.._.._x.zip', pdf: '/docs/览川画报2020年第3期试读.pdf' }],
    ['an empty zipName', { zipName: '' }, null],
    ['no name', { name: undefined }, null],
    ['a name of ".."', { name: '..', zipName: 'a.zip' }, { archive: '/docs/a.zip', pdf: '/docs/...pdf' }],
  ])('%s', (_case, change, expected) => {
    expect(issuePaths({ ...INFO, ...change } as typeof INFO, 'trial', createMemoryFiles())).toEqual(expected);
  });

  it('keeps one level of sub-entries and tolerates missing lists', () => {
    const raw = [
      { title: '封面', pageIndex: 1 },
      { title: '专题', pageIndex: '3', subList: [{ title: '一', pageIndex: 3, subList: [{ title: '深', pageIndex: 9 }] }] },
      null,
    ];
    expect(readBookmarks(raw)).toEqual([
      { title: '封面', pageIndex: 1, subList: [] },
      { title: '专题', pageIndex: 3, subList: [{ title: '一', pageIndex: 3, subList: [] }] },
    ]);
    expect(readBookmarks(undefined)).toEqual([]);
  });
});
