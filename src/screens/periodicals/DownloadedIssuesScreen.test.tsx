/*
 * Renders the downloaded issues screen over an in-memory file store and checks the rows, the sizes
 * shown and what a deletion leaves behind. An issue lives in two places that have to agree: a
 * record in `downloadedIssues` and its files under "/docs/". `store` writes both before the screen
 * opens. The tests then look at the screen as well as at the file names and records, since a row
 * could vanish while its files stay.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fileStore } from '@core/files/fileStore';
import { drawnAlert, pressAlertButton } from '@test/alerts';
import { renderScreen } from '@test/render';
import { downloadedIssues } from './components/reader/readerStore';
import type { MemoryFiles } from './components/reader/readerTestKit';
import { sizeText } from './components/reader/storedIssues';
import { DownloadedIssuesScreen } from './DownloadedIssuesScreen';

// Jest lifts this call above the imports, so the factory has to `require` the kit itself; an
// imported name would not be ready yet.
jest.mock('@core/files/fileStore', () => ({ fileStore: require('./components/reader/readerTestKit').createMemoryFiles() }));

const files = fileStore as MemoryFiles;
const READER = { token: 'tok-reader', tokenDeadTime: '2099-01-01 00:00:00', username: '览川读者' };

/**
 * `sizes` holds the bytes of the archive, then of the PDF: 1 MB + 2 MB reads "3.0 MB", 300 KB +
 * 500 KB reads "800 KB".
 */
const ISSUES = [
  { zipName: 'lc-1403.zip', pdfName: '览川画报2020年第3期.pdf', title: '览川画报2020年第3期', savedAt: 2, sizes: [1024 * 1024, 2 * 1024 * 1024] },
  { zipName: 'lc-2410-trial.zip', pdfName: '彩岚摄影2020年第10期试读.pdf', title: '彩岚摄影2020年第10期试读', savedAt: 1, sizes: [300 * 1024, 500 * 1024] },
];

async function store(issues = ISSUES) {
  // Added oldest first, so the order of adding agrees with `savedAt`.
  for (const issue of [...issues].reverse()) {
    await downloadedIssues.add({ zipName: issue.zipName, pdfName: issue.pdfName, title: issue.title, savedAt: issue.savedAt });
    await files.writeBytes(`/docs/${issue.zipName}`, new Uint8Array(issue.sizes[0]));
    await files.writeBytes(`/docs/${issue.pdfName}`, new Uint8Array(issue.sizes[1]));
  }
}

const open = () => renderScreen('DownloadedIssues', { component: DownloadedIssuesScreen, user: READER });

// Clears the files, not the records; a record whose files are gone is dropped by the next listing.
beforeEach(() => files.files.clear());
afterEach(() => jest.restoreAllMocks());

// Below 1 MB whole KB, and a single byte still counts as 1 KB; from there MB with one decimal,
// which 250 MB no longer has.
it.each([
  [1, '1 KB'],
  [800 * 1024, '800 KB'],
  [3 * 1024 * 1024, '3.0 MB'],
  [12.34 * 1024 * 1024, '12.3 MB'],
  [250 * 1024 * 1024, '250 MB'],
])('%i bytes read as %s', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});

it('lists the downloaded issues, newest first, with the space archive and PDF take together', async () => {
  await store();
  // Listed once, but its files have gone since: left out, and forgotten.
  await downloadedIssues.add({ zipName: 'lc-9.zip', pdfName: 'gone.pdf', title: '已不在的期刊', savedAt: 3 });
  await open();
  expect(await screen.findByText('览川画报2020年第3期')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: '已下载的期刊' })).toBeOnTheScreen();
  expect(screen.getByText('3.0 MB')).toBeOnTheScreen();
  expect(screen.getByText('800 KB')).toBeOnTheScreen();
  // 3072 KB + 800 KB is 3872 KB, or 3.78 MB, rounded to 3.8.
  expect(screen.getByText('共 2 期，占用 3.8 MB')).toBeOnTheScreen();
  expect(screen.queryByText('已不在的期刊')).toBeNull();
  // The record itself has to be gone, not just hidden from the list.
  expect((await downloadedIssues.list()).map((issue) => issue.zipName)).toEqual(['lc-1403.zip', 'lc-2410-trial.zip']);
});

it('deletes one issue: its archive and PDF go, the other stays', async () => {
  await store();
  // The remains of a broken-off download, which must go together with the issue.
  await files.writeBytes('/docs/lc-1403.zip.part', new Uint8Array(4));
  await open();
  fireEvent.press(await screen.findByRole('button', { name: '删除 览川画报2020年第3期' }));
  expect(await screen.findByText('删除成功')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByText('览川画报2020年第3期')).toBeNull());
  expect(files.names()).toEqual(['lc-2410-trial.zip', '彩岚摄影2020年第10期试读.pdf']);
  expect(screen.getByText('共 1 期，占用 800 KB')).toBeOnTheScreen();
  // A single issue is deleted without a question; the dialog belongs to "全部删除".
  expect(drawnAlert()).toBeNull();
});

it('"全部删除" asks first in the app\'s own dialog; cancelled it keeps all, confirmed it deletes all', async () => {
  await store();
  await open();
  fireEvent.press(await screen.findByRole('button', { name: '全部删除' }));
  expect(drawnAlert()).toEqual({ title: '删除全部已下载的期刊？', message: '删除后再次阅读需要重新下载。', buttons: ['取消', '删除'] });
  await pressAlertButton('取消');
  // Two archives and two PDFs, untouched by "取消".
  expect(files.names()).toHaveLength(4);

  fireEvent.press(screen.getByRole('button', { name: '全部删除' }));
  await pressAlertButton('删除');
  expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  expect(files.names()).toEqual([]);
  expect(await downloadedIssues.list()).toEqual([]);
  expect(screen.queryByRole('button', { name: '全部删除' })).toBeNull();
});

it('a deletion that fails says so and lists what is left', async () => {
  await store(ISSUES.slice(0, 1));
  // Just the first removal rejects. The reload that follows a failure must still find the issue.
  jest.spyOn(files, 'remove').mockRejectedValueOnce(new Error('busy'));
  await open();
  fireEvent.press(await screen.findByRole('button', { name: '删除 览川画报2020年第3期' }));
  expect(await screen.findByText('删除失败')).toBeOnTheScreen();
  expect(screen.getByText('览川画报2020年第3期')).toBeOnTheScreen();
});

it('with nothing downloaded: the empty view and no "全部删除"', async () => {
  await open();
  expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '全部删除' })).toBeNull();
});
