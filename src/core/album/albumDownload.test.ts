/*
 * Drives a download from the permission check to the album with a fake device, and compares the
 * outcome, the toasts, the order of the report calls and the fate of the file. fakeDevice scripts
 * each step with a value or an Error, and recorder turns the callbacks into a list of lines. A
 * toast listener is subscribed for each test and removed after it. The last cases check the
 * percentage text alone.
 */
import type { ReplyEnvelope } from '@core/http/ApiClient';
import type { AlbumDevice, TransferReport } from './albumDeviceTypes';
import { albumDownload, progressPercent, progressText, type AlbumDownloadReport } from './albumDownload';
import { Toast } from '@core/alerts/Toast';

// The phone's file and album modules are replaced by the fake device of each test.
jest.mock('./albumDevice', () => ({ albumDevice: {} }));

/**
 * The upper-case extension and the misleading .exe in the query are there for the file name test,
 * which expects a name ending in .png.
 */
const FILE_URL = 'https://img.example.com/cloud/2020/photo.PNG?token=abc.exe#x';

type DeviceScript = {
  /**
   * False is an ordinary refusal, an Error makes the check itself reject; the download treats both
   * as refused.
   */
  mayWrite?: boolean | Error;
  /** What the finished transfer reports, or an Error for a transfer that breaks off. */
  transfer?: TransferReport | Error;
  /** Progress reports made before the transfer ends. */
  reports?: [number, number][];
  /**
   * False means the album declined and an Error that saving rejected; both must end as notSaved.
   */
  album?: boolean | Error;
};

/**
 * The defaults describe a download that succeeds, so a case names only the step it changes.
 */
function fakeDevice({ mayWrite = true, transfer = { status: 200, received: 10, expected: 10 }, reports = [], album = true }: DeviceScript = {}) {
  const settle = <T,>(value: T | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const device = {
    mayWrite: jest.fn(() => settle(mayWrite)),
    folder: jest.fn(async () => '/data/pictures'),
    transfer: jest.fn(async (_url: string, _path: string, onProgress: (received: number, total: number) => void) => {
      // Progress is reported before the result settles, as in a real transfer, so even one that
      // breaks off can have reported first.
      for (const [received, total] of reports) onProgress(received, total);
      return settle(transfer);
    }),
    saveToAlbum: jest.fn((_path: string) => settle(album)),
    remove: jest.fn(async (_path: string) => undefined),
  };
  // Checks the fake against the interface while keeping the mock types, so the tests can still
  // read mock.calls.
  return device satisfies AlbumDevice;
}

/**
 * Only code 200 sets ok, and that flag decides whether the download goes on. The default address
 * replaces undefined alone, so a null passed by a test really arrives as null.
 */
const reply = (code: number, data: unknown = FILE_URL): ReplyEnvelope<unknown> => ({ code, data, message: '', ok: code === 200 });

function recorder() {
  const events: string[] = [];
  const report: AlbumDownloadReport = {
    started: () => events.push('started'),
    progress: (fraction) => events.push(`progress ${fraction}`),
    ended: (outcome) => events.push(`ended ${outcome}`),
  };
  return { events, report };
}

let toasts: string[] = [];
let stopListening = () => undefined as void;
beforeEach(() => {
  toasts = [];
  // The listener reads the variable, not a fixed array, so it fills the list that was just
  // renewed.
  stopListening = Toast.subscribe((text) => toasts.push(text));
});
// Toast holds its listeners in a set shared by the whole module. One left behind would add each
// later toast a second time and break the checks for exactly one.
afterEach(() => stopListening());

describe('albumDownload over the transfer and the album', () => {
  // Length rules at work: 6 or 12 bytes against an announced 10 both fail, a missing length is
  // accepted, and an empty body fails even though its 0 equals the announced 0. A declared type
  // can still reject a body whose length is right, as the HTML and JSON rows show.
  it.each([
    ['a complete 200 transfer that the album takes', { status: 200, received: 10, expected: 10 }, true, 'saved', '图片已保存到相册'],
    ['a 200 transfer without a Content-Length', { status: 200, received: 10 }, true, 'saved', '图片已保存到相册'],
    ['a complete transfer the album refuses', { status: 200, received: 10, expected: 10 }, false, 'notSaved', '图片保存失败'],
    ['a complete transfer the album fails on', { status: 200, received: 10, expected: 10 }, new Error('no access'), 'notSaved', '图片保存失败'],
    ['a 404 reply', { status: 404, received: 10, expected: 10 }, true, 'failed', '下载超时，请稍后再试'],
    ['a 206 partial reply', { status: 206, received: 10, expected: 10 }, true, 'failed', '下载超时，请稍后再试'],
    ['a 500 reply', { status: 500, received: 0, expected: 0 }, true, 'failed', '下载超时，请稍后再试'],
    ['a body shorter than its Content-Length', { status: 200, received: 6, expected: 10 }, true, 'failed', '下载超时，请稍后再试'],
    ['a body longer than its Content-Length', { status: 200, received: 12, expected: 10 }, true, 'failed', '下载超时，请稍后再试'],
    ['an empty body', { status: 200, received: 0, expected: 0 }, true, 'failed', '下载超时，请稍后再试'],
    ['a picture type', { status: 200, received: 10, expected: 10, type: 'image/jpeg' }, true, 'saved', '图片已保存到相册'],
    ['a type of bare bytes', { status: 200, received: 10, type: 'application/octet-stream' }, true, 'saved', '图片已保存到相册'],
    ['an error page with 200', { status: 200, received: 10, expected: 10, type: 'text/html; charset=utf-8' }, true, 'failed', '下载超时，请稍后再试'],
    ['a JSON refusal with 200', { status: 200, received: 10, expected: 10, type: 'Application/JSON; charset=utf-8' }, true, 'failed', '下载超时，请稍后再试'],
    ['a problem record with 200', { status: 200, received: 10, type: 'application/problem+json' }, true, 'failed', '下载超时，请稍后再试'],
    ['a transfer that breaks off', new Error('socket hang up'), true, 'failed', '下载超时，请稍后再试'],
  ] as const)('%s', async (_case, transfer, album, outcome, toast) => {
    const device = fakeDevice({ transfer: transfer as TransferReport | Error, album });
    const { events, report } = recorder();
    await expect(albumDownload(async () => reply(200), report, device)).resolves.toBe(outcome);

    expect(toasts).toEqual([toast]);
    // No progress line appears because these scripts contain no reports.
    expect(events).toEqual(['started', `ended ${outcome}`]);
    const path = device.transfer.mock.calls[0][1];
    expect(device.transfer.mock.calls[0][0]).toBe(FILE_URL);
    // Only a complete file reaches the album; a failed one is deleted, a saved one stays.
    if (outcome === 'failed') {
      expect(device.saveToAlbum).not.toHaveBeenCalled();
      expect(device.remove).toHaveBeenCalledWith(path);
    } else {
      // A notSaved outcome comes through here too: a complete file that the album turned down is
      // not deleted.
      expect(device.saveToAlbum).toHaveBeenCalledWith(path);
      expect(device.remove).not.toHaveBeenCalled();
    }
  });

  it('names the file in the folder by the app, with the extension of the URL path', async () => {
    const device = fakeDevice();
    await albumDownload(async () => reply(200), recorder().report, device);
    // The anchored pattern allows one plain segment after the folder, and the .PNG of the address
    // must come out in lower case.
    expect(device.transfer.mock.calls[0][1]).toMatch(/^\/data\/pictures\/[\w-]+\.png$/);
  });

  it('reports the fraction received, only while the length is known', async () => {
    // The pair [3, 0] has no usable total and is dropped, while [0, 10] still counts: its length
    // is known, so it reports 0. The pair [4, 10] gives 4 / 10 = 0.4.
    const device = fakeDevice({ reports: [[0, 10], [4, 10], [3, 0], [10, 10]] });
    const { events, report } = recorder();
    await albumDownload(async () => reply(200), report, device);
    expect(events).toEqual(['started', 'progress 0', 'progress 0.4', 'progress 1', 'ended saved']);
  });

  it.each([
    ['a refused storage permission', { mayWrite: false }, 'refused'],
    ['a failed permission check', { mayWrite: new Error('denied') }, 'refused'],
  ] as const)('%s stops before asking the server, showing nothing', async (_case, script, outcome) => {
    const device = fakeDevice(script);
    const requestFile = jest.fn(async () => reply(200));
    const { events, report } = recorder();
    await expect(albumDownload(requestFile, report, device)).resolves.toBe(outcome);
    // Permission comes first, so a user who refuses it causes no request for the file's address.
    expect(requestFile).not.toHaveBeenCalled();
    expect(device.transfer).not.toHaveBeenCalled();
    expect([toasts, events]).toEqual([[], []]);
  });

  it.each([403, 404, -1])('a download reply with code %s shows nothing and transfers nothing', async (code) => {
    const device = fakeDevice();
    const { events, report } = recorder();
    await expect(albumDownload(async () => reply(code), report, device)).resolves.toBe('noFile');
    expect(device.transfer).not.toHaveBeenCalled();
    // Without started there is no ended either: a caller may not count on ended for an outcome of
    // noFile or refused.
    expect([toasts, events]).toEqual([[], []]);
  });

  it.each([null, '', 'javascript:alert(1)', 'file:///etc/passwd', '/files/pic/1.png'])(
    'a reply naming no web address (%p) is a failed download and fetches nothing',
    async (data) => {
      const device = fakeDevice();
      // The reply itself is fine here, so the download has started and must end with a toast,
      // unlike the silent noFile. Only http and https addresses with a host pass, which rules out
      // other schemes and bare server paths.
      await expect(albumDownload(async () => reply(200, data), recorder().report, device)).resolves.toBe('failed');
      expect(device.transfer).not.toHaveBeenCalled();
      expect(toasts).toEqual(['下载超时，请稍后再试']);
    },
  );
});

describe('the progress text', () => {
  // Fractions are rounded up to whole per cents: 0.421 is 42.1 and reads 43, and 0.001 is 0.1 and
  // already reads 1. NaN, as 0 / 0 would give, falls back to 0.
  it.each([
    [0, '正在下载0%'],
    [0.001, '正在下载1%'],
    [0.07, '正在下载7%'],
    [0.421, '正在下载43%'],
    [0.425, '正在下载43%'],
    [0.5, '正在下载50%'],
    [1, '正在下载100%'],
    [Number.NaN, '正在下载0%'],
  ])('a fraction of %p reads %s', (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });

  it('never passes 100', () => {
    // 1.2 works out as 120 before the cap brings it down to 100.
    expect(progressPercent(1.2)).toBe(100);
  });
});
