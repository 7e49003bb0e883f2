/*
 * Runs the trial reader and the bought-issue reader through the same checks, then covers the
 * details on the trial one. The path under test starts with the reading information, goes on to a
 * stored PDF or else a download and unpacking, and ends in the PDF view, whose events drive the
 * page counter. Files live in memory, downloads are held open until a test finishes them, and the
 * PDF view is a plain view that records its props. Files, mocks and the default offer are set up
 * again before each test, so leftovers of one case cannot pass for a stored issue in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fileStore } from '@core/files/fileStore';
import { downloadToFile } from '@core/files/fileStoreDownload';
import type { DownloadProgress } from '@core/files/fileStoreTypes';
import { MAX_ISSUE_BYTES } from '@core/zip/unzip';
import { makeZip } from '@core/zip/unzipFixtures';
import { answer, envelope, type Seen } from '@test/http';
import { renderScreen } from '@test/render';
import { ModalDialog } from '@ui/ModalDialog';
import { BooksReadyScreen } from './BooksReadyScreen';
import { downloadedIssues } from './components/reader/readerStore';
import type { MemoryFiles } from './components/reader/readerTestKit';
import { TrialReadingScreen } from './TrialReadingScreen';

// The factory calls `require` itself, because Jest lifts it above the imports and it cannot use
// them.
jest.mock('@core/files/fileStore', () => ({ fileStore: require('./components/reader/readerTestKit').createMemoryFiles() }));
jest.mock('@core/files/fileStoreDownload', () => ({ downloadToFile: jest.fn() }));
// The native PDF view: a plain view that keeps its props, with the page jumps made through its ref.
jest.mock('react-native-pdf', () => {
  // React and the view are required in here for the same reason: the factory runs before this
  // file's own imports are ready.
  const React = require('react');
  const { View } = require('react-native');
  // One shared mock for all instances, so jumps made through the ref can be checked even after a
  // view has been mounted again.
  const setPage = jest.fn();
  const Pdf = React.forwardRef(function Pdf(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ setPage }));
    return React.createElement(View, { ...props, testID: 'pdf' });
  });
  // `setPage` is exported beside the component so that the tests can get hold of it.
  return { __esModule: true, default: Pdf, setPage };
});

/**
 * The casts give typed access to the helpers that only the mocks have, such as `names` and the
 * file map.
 */
const files = fileStore as MemoryFiles;
const download = downloadToFile as jest.MockedFunction<typeof downloadToFile>;
const { setPage } = jest.requireMock('react-native-pdf') as { setPage: jest.Mock };

const READER = { token: 'tok-reader', tokenDeadTime: '2099-01-01 00:00:00', username: '览川读者' };
/**
 * Two plain entries and two with sub-entries. 本期专题 points at page 3 like its first sub-entry, so a
 * tap on it that jumped would show up as a move to page 3.
 */
const BOOKMARKS = [
  { title: '封面', pageIndex: 1, subList: [] },
  { title: '本期专题', pageIndex: 3, subList: [{ title: '江畔新城的十年变迁', pageIndex: 3, subList: [] }, { title: '春耕时节走进田间地头', pageIndex: 4, subList: [] }] },
  { title: '图片故事', pageIndex: 5, subList: [{ title: '老街坊的手艺人', pageIndex: 5, subList: [] }] },
  { title: '封底', pageIndex: 8, subList: [] },
];
/**
 * The reading information as the server sends it: where the archive is, what it is called and the
 * catalogue.
 */
const info = (name: string, zipName: string) => ({ url: `https://cms.test/archive/${zipName}`, zipName, name, bookmarkList: BOOKMARKS });

/**
 * The two ways into the reader. They differ in endpoint, in whether the caller passes a title, and
 * in the name the server gives: one lacks the .pdf ending and the other has it, yet both have to
 * lead to a file with a single .pdf ending.
 */
const SOURCES = [
  {
    route: 'TrialReading' as const,
    component: TrialReadingScreen,
    path: '/PeriodBook/read/1403',
    params: { id: 1403 },
    info: info('览川画报2020年第3期试读', 'lc-1403-trial.zip'),
    pdfName: '览川画报2020年第3期试读.pdf',
    // Opened with its id alone: the title is the offer's.
    title: '览川画报2020年第3期',
    listedAs: '览川画报2020年第3期试读',
  },
  {
    route: 'BooksReady' as const,
    component: BooksReadyScreen,
    path: '/member/PeriodBookrack/read/1403',
    params: { id: 1403, title: '览川画报2020年第3期' },
    info: info('览川画报2020年第3期.pdf', 'lc-1403.zip'),
    pdfName: '览川画报2020年第3期.pdf',
    title: '览川画报2020年第3期',
    listedAs: '览川画报2020年第3期',
  },
];
type Source = (typeof SOURCES)[number];

/**
 * The trial needs no user, while the bookshelf copy is opened signed in. `as never` gets past the
 * two routes' differing param types.
 */
const open = (source: Source) =>
  renderScreen(source.route, { component: source.component, params: source.params as never, user: source.route === 'BooksReady' ? READER : undefined });

/** A download that reports `written` of `total`, then waits for `finish` to write its answer. */
function heldDownload(written: number, total: number) {
  // Does nothing until the reader starts its download, which puts the real function in its place.
  let finish: (status: number | null, body?: Uint8Array) => void = () => undefined;
  download.mockImplementation(
    (_url: string, path: string, onProgress: DownloadProgress) =>
      new Promise((resolve) => {
        // Progress is reported at once and the promise stays pending, so a test can look at the
        // dialog for as long as it needs.
        onProgress(written, total);
        finish = (status, body) => {
          // The bytes are written before the promise resolves, as with a real download: the reader
          // may open the file as soon as it gets the answer.
          if (body) void files.writeBytes(path, body).then(() => resolve({ status, contentLength: body.length }));
          else resolve({ status, contentLength: null });
        };
      }),
  );
  // `finish` is looked up at the time of the call, so this reaches the function set by the
  // download and not the placeholder. `act` lets the state updates that follow settle.
  return { finish: (status: number | null, body?: Uint8Array) => act(async () => finish(status, body)) };
}

/** An issue downloaded on an earlier visit: its archive and its PDF in the documents folder. */
async function stored(source: Source) {
  // One byte each will do, since the mocked view does not parse the PDF.
  await files.writeBytes(`/docs/${source.info.zipName}`, new Uint8Array([1]));
  await files.writeBytes(`/docs/${source.pdfName}`, new Uint8Array([2]));
}

// Android's PDF view takes a stored file as a file:// address, iOS's as its path.
const PDF_ADDRESS = { ios: (path: string) => path, android: (path: string) => `file://${path}` };
/** The address the PDF view gets for a stored file on the phone these tests run as. */
const pdfAddress = (path: string) => PDF_ADDRESS[Platform.OS as keyof typeof PDF_ADDRESS](path);

/**
 * `getByText` throws if there is no match, so the lookup alone already checks that the counter is
 * on screen.
 */
const counter = () => screen.getByText(/^当前第 \d+ 页，共 \d+ 页$/);

// Also puts back `Platform.OS` after the tests that replace it.
afterEach(() => jest.restoreAllMocks());
let offersSeen: Seen[] = [];
beforeEach(() => {
  files.files.clear();
  // `mockReset` drops the implementation as well as the calls, so a held download does not leak
  // into the next test.
  download.mockReset();
  setPage.mockClear();
  // The default offer, from which the trial reader takes its title when it is opened with an id
  // alone. `offersSeen` shows whether it was asked for.
  offersSeen = answer('get', '/PeriodBook/periodicalTime/:id', envelope(200, { id: 1403, title: '览川画报2020年第3期', price: 0 }));
});

describe.each(SOURCES)('$route', (source) => {
  it('first visit: the dialog counts the download, then the PDF opens from the documents folder and drives the counter', async () => {
    const seen = answer('get', source.path, envelope(200, source.info));
    // Has to be in place before the screen opens, because the download starts without a tap.
    const held = heldDownload(1, 3);
    await open(source);

    // 1 of 3 is 33.3 percent and shows as 34, so the share is rounded up. The gap before the
    // number is a non-breaking space.
    expect(await screen.findByText('加载中...\u00a034%')).toBeOnTheScreen();
    // The download goes to a name ending in .part, so an unfinished file cannot be taken for the
    // finished archive. The last argument is the size limit.
    expect(download).toHaveBeenCalledWith(source.info.url, `/docs/${source.info.zipName}.part`, expect.any(Function), MAX_ISSUE_BYTES);
    expect(screen.queryByTestId('pdf')).toBeNull();
    expect(await screen.findByRole('header', { name: source.title })).toBeOnTheScreen();

    // The archive holds one entry under the very name that the reader is expected to open.
    await held.finish(200, makeZip([{ name: source.pdfName, data: '%PDF-1.4' }]));
    const pdf = await screen.findByTestId('pdf');
    expect(screen.queryByText(/^加载中/)).toBeNull();
    expect(pdf.props.source).toEqual({ uri: pdfAddress(`/docs/${source.pdfName}`), cache: false });
    // The archive and the PDF remain, and the .part file is gone.
    expect(files.names()).toEqual([source.info.zipName, source.pdfName].sort());
    // The PDF view has not reported yet, so the counter still holds its starting values.
    expect(counter()).toHaveTextContent('当前第 1 页，共 1 页');
    // The downloads list names a bought issue by its title, a trial copy by its PDF, which says it is one.
    expect((await downloadedIssues.list()).map((issue) => issue.title)).toEqual([source.listedAs]);

    // The event brings the page total, and the current page stays at 1.
    fireEvent(pdf, 'loadComplete', 8);
    expect(counter()).toHaveTextContent('当前第 1 页，共 8 页');
    // Arguments are the new page, then the total.
    fireEvent(pdf, 'pageChanged', 2, 8);
    expect(counter()).toHaveTextContent('当前第 2 页，共 8 页');
    // Downloading, unpacking and turning pages do not ask for the reading information again.
    expect(seen).toHaveLength(1);
  });

  it('a later visit opens the PDF at once, without a download', async () => {
    await stored(source);
    // The reading information is still fetched on a later visit, since it names the stored files.
    answer('get', source.path, envelope(200, source.info));
    await open(source);
    expect((await screen.findByTestId('pdf')).props.source.uri).toBe(pdfAddress(`/docs/${source.pdfName}`));
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByText(/^加载中/)).toBeNull();
  });
});

describe('the reader', () => {
  const trial = SOURCES[0];

  it.each([
    ['android', `file:///docs/${trial.pdfName}`],
    ['ios', `/docs/${trial.pdfName}`],
  ] as const)('on %s the PDF view gets the stored file as %s', async (os, uri) => {
    // Replaced before the screen opens, so that the address is built for this system.
    jest.replaceProperty(Platform, 'OS', os);
    await stored(trial);
    answer('get', trial.path, envelope(200, trial.info));
    await open(trial);
    expect((await screen.findByTestId('pdf')).props.source.uri).toBe(uri);
  });

  it('a reopened issue starts at the page it was left at, and pinch zoom is on', async () => {
    await stored(trial);
    answer('get', trial.path, envelope(200, trial.info));
    const first = await open(trial);
    const pdf = await screen.findByTestId('pdf');
    expect(pdf.props.page).toBe(1);
    fireEvent(pdf, 'loadComplete', 8);
    fireEvent(pdf, 'pageChanged', 6, 8);
    // The saved value is a list of pairs of archive name and page, so the page belongs to the
    // archive and not to the route. Saving is asynchronous, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('QXLB_ReadingPage')).toBe(JSON.stringify([[trial.info.zipName, 6]])));
    // The first screen has to go, so that the second one reads the page from storage and not from
    // state left in memory.
    first.unmount();

    answer('get', trial.path, envelope(200, trial.info));
    await open(trial);
    const reopened = await screen.findByTestId('pdf');
    expect(reopened.props).toMatchObject({ page: 6, minScale: 1, maxScale: 3, enableDoubleTapZoom: true });
    // The load event must not put the counter back to page 1.
    fireEvent(reopened, 'loadComplete', 8);
    expect(counter()).toHaveTextContent('当前第 6 页，共 8 页');
  });

  it.each([
    ['refused', envelope(404, null, '期刊不存在')],
    ['failed', 'network'],
  ])('reading information %s: an empty reader at page 1 of 1, no download, no message', async (_name, reply) => {
    answer('get', trial.path, reply);
    await open(trial);
    await waitFor(() => expect(counter()).toHaveTextContent('当前第 1 页，共 1 页'));
    // A real pause of 50 ms gives a late download or message the chance to appear; without it the
    // checks for absence could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('pdf')).toBeNull();
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByText('下载失败')).toBeNull();
  });

  // The last column is the message to expect. Null stands for the archive that arrives whole but
  // cannot be unpacked, where 下载失败 must not appear because the download itself succeeded.
  it.each([
    ['refused (500)', 500, undefined, '下载失败'],
    ['failed without a status', null, undefined, '下载失败'],
    ['whole but not a zip', 200, new TextEncoder().encode('<html>busy</html>'), null],
  ])('a download %s closes the dialog, opens nothing and keeps nothing', async (_name, status, body, toast) => {
    answer('get', trial.path, envelope(200, trial.info));
    const held = heldDownload(0, 100);
    await open(trial);
    // 0 of 100 still shows the dialog, so the progress text does not wait for the first bytes.
    await screen.findByText('加载中...\u00a00%');
    await held.finish(status, body);
    await waitFor(() => expect(screen.queryByText(/^加载中/)).toBeNull());
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByText('下载失败')).toBeNull();
    expect(screen.queryByTestId('pdf')).toBeNull();
    // An empty store covers the .part file and the archive alike. A bad archive left behind could
    // otherwise be met again on the next visit.
    expect(files.names()).toEqual([]);
  });

  it('the back key hides the dialog; the download goes on and the PDF opens when it is ready', async () => {
    answer('get', trial.path, envelope(200, trial.info));
    const held = heldDownload(50, 100);
    await open(trial);
    await screen.findByText('加载中...\u00a050%');
    // The back key reaches a modal as its `requestClose` event, so the test fires it on the dialog
    // component directly.
    fireEvent(screen.UNSAFE_getByType(ModalDialog), 'requestClose');
    expect(screen.queryByText(/^加载中/)).toBeNull();
    expect(screen.getByText('当前第 1 页，共 1 页')).toBeOnTheScreen();

    // The download is finished only after the dialog was hidden, which shows that hiding it did
    // not cancel the work.
    await held.finish(200, makeZip([{ name: trial.pdfName, data: '%PDF-1.4' }]));
    expect(await screen.findByTestId('pdf')).toBeOnTheScreen();
  });

  it('the catalogue: leaves jump and keep the sheet open, entries with sub-entries open and close', async () => {
    await stored(trial);
    answer('get', trial.path, envelope(200, trial.info));
    await open(trial);
    const pdf = await screen.findByTestId('pdf');
    fireEvent(pdf, 'loadComplete', 8);

    fireEvent.press(screen.getByRole('button', { name: '目录' }));
    const sheet = await screen.findByTestId('catalogue-sheet');
    // Searching within the sheet keeps these rows apart from the reader's own 目录 button, and
    // looking them up anew gives their present state.
    const row = (name: string) => within(sheet).getByRole('button', { name });
    expect(within(sheet).getByText('目录')).toBeOnTheScreen();
    expect(row('本期专题')).toBeCollapsed();
    expect(within(sheet).queryByText('江畔新城的十年变迁')).toBeNull();

    fireEvent.press(row('封底'));
    // A jump goes two ways: the `page` prop changes and `setPage` is called on the view's ref.
    expect(screen.getByTestId('pdf').props.page).toBe(8);
    expect(setPage).toHaveBeenLastCalledWith(8);
    // The mocked view does not turn pages by itself, so the event a real view would send is fired
    // by hand.
    fireEvent(screen.getByTestId('pdf'), 'pageChanged', 8, 8);
    expect(counter()).toHaveTextContent('当前第 8 页，共 8 页');
    expect(screen.getByTestId('catalogue-sheet')).toBeOnTheScreen();

    // Opening: the first tap opens, a second entry opens beside it, a tap on an opened one closes it.
    fireEvent.press(row('本期专题'));
    expect(row('本期专题')).toBeExpanded();
    // Opening an entry is no jump: 本期专题 points at page 3, yet the view stays on 8.
    expect(screen.getByTestId('pdf').props.page).toBe(8);
    fireEvent.press(row('图片故事'));
    // Both entries' children are visible, so opening the second one did not close the first.
    expect(within(sheet).getByText('老街坊的手艺人')).toBeOnTheScreen();
    expect(within(sheet).getByText('春耕时节走进田间地头')).toBeOnTheScreen();

    fireEvent.press(row('春耕时节走进田间地头'));
    expect(screen.getByTestId('pdf').props.page).toBe(4);
    // Swiped away and back to the same entry: the view is told again.
    fireEvent(screen.getByTestId('pdf'), 'pageChanged', 6, 8);
    fireEvent.press(row('春耕时节走进田间地头'));
    // Three jumps in all: 8 for 封底, then 4 twice for the same sub-entry. Opening the two parent
    // entries added none.
    expect(setPage.mock.calls.map(([page]) => page)).toEqual([8, 4, 4]);

    fireEvent.press(row('本期专题'));
    expect(row('本期专题')).toBeCollapsed();
    expect(within(sheet).queryByText('春耕时节走进田间地头')).toBeNull();
    // Closing one entry leaves the other as it was.
    expect(within(sheet).getByText('老街坊的手艺人')).toBeOnTheScreen();
  });
});

describe('the trial reader\'s title', () => {
  const trial = SOURCES[0];

  it('is the one its caller passed, without asking for the offer', async () => {
    await stored(trial);
    answer('get', trial.path, envelope(200, trial.info));
    // This title differs from the default offer's, so the header shows which source was used.
    await renderScreen('TrialReading', { component: TrialReadingScreen, params: { id: 1403, title: '试读本期' } });
    expect(await screen.findByRole('header', { name: '试读本期' })).toBeOnTheScreen();
    await screen.findByTestId('pdf');
    // A passed title makes the request for the offer needless.
    expect(offersSeen).toHaveLength(0);
  });

  it.each([
    ['refused', envelope(404, null, '期刊不存在')],
    ['lost', 'network' as const],
  ])('stays blank when the offer is %s; the issue reads all the same', async (_case, reply) => {
    await stored(trial);
    answer('get', trial.path, envelope(200, trial.info));
    // Registered after the default offer from `beforeEach`, this answer takes its place, and
    // `seen` proves that the request arrived here.
    const seen = answer('get', '/PeriodBook/periodicalTime/:id', reply);
    await open(trial);
    // The PDF does not depend on the offer: a missing title must not hold up the reading.
    expect(await screen.findByTestId('pdf')).toBeOnTheScreen();
    await waitFor(() => expect(seen.map((s) => s.path)).toEqual(['/PeriodBook/periodicalTime/1403']));
    // A blank title leaves out the heading altogether, so screen readers do not meet an empty one.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('期刊不存在')).toBeNull();
  });
});
