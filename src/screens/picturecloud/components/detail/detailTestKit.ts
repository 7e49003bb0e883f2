import type { AlbumDevice, TransferReport } from '@core/album/albumDeviceTypes';
import type { Picture } from '@core/records/picture';

export { answer, envelope, type Answer, type Seen } from '@test/http';
export { deferred, READER, WECHAT_PARAMS } from '@test/fixtures';

// Test helpers of the picture details, purchase and download screens.

export const PICTURE: Picture = {
  id: 7,
  title: '西湖晨雾',
  price: 12,
  typeName: '风光',
  author: '陈远山',
  shootTime: '2020-05-01 10:20:30',
  block: '0x1a2b3c',
  pixelWidth: 6000,
  pixelHeight: 4000,
  format: 'JPG',
  fileSize: 3.4,
  resolution: 300,
  description: '清晨的西湖，薄雾笼罩着苏堤。',
  thumbnailUrl: 'https://img.example.com/pic/7-600x400.png',
};

export const FILE_URL = 'https://img.example.com/original/7.png';
export const ORDER_TEXT = 'app_id=1&out_trade_no=TP202012180000000001&total_amount=12.00&sign=x';

type Progress = (received: number, total: number) => void;

/** A transfer the test ends itself: reports progress, then finishes or breaks off. */
export interface HeldTransfer {
  progress(received: number, total: number): void;
  finish(report?: TransferReport): void;
  fail(): void;
}

let held: { onProgress: Progress; resolve: (report: TransferReport) => void; reject: (error: Error) => void } | null = null;
let holding = false;

const COMPLETE: TransferReport = { status: 200, received: 10, expected: 10 };

/**
 * The phone's storage and album for screen tests (the screens' tests mock `core/album/albumDevice` with
 * it): transfers finish at once with a complete file unless `holdTransfers` was called.
 */
export const testDevice = {
  mayWrite: jest.fn(async () => true),
  folder: jest.fn(async () => '/data/pictures'),
  transfer: jest.fn((_url: string, _path: string, onProgress: Progress) =>
    holding ? new Promise<TransferReport>((resolve, reject) => (held = { onProgress, resolve, reject })) : Promise.resolve(COMPLETE),
  ),
  saveToAlbum: jest.fn(async (_path: string): Promise<boolean> => true),
  remove: jest.fn(async (_path: string) => undefined),
} satisfies AlbumDevice;

export function resetTestDevice(): void {
  holding = false;
  held = null;
  Object.values(testDevice).forEach((fn) => fn.mockClear());
  testDevice.saveToAlbum.mockImplementation(async () => true);
}

/** From now on each transfer waits for the test; the returned handle drives the latest one. */
export function holdTransfers(): HeldTransfer {
  holding = true;
  const current = () => {
    if (!held) throw new Error('no transfer has started');
    return held;
  };
  return {
    progress: (received, total) => current().onProgress(received, total),
    finish: (report = COMPLETE) => current().resolve(report),
    fail: () => current().reject(new Error('connection reset')),
  };
}
