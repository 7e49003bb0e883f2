/*
 * Unpacks archives that `makeZip` builds in memory and checks the names, the contents and the
 * refusals. Damaged inputs come from cutting an archive or flipping bytes at offsets worked out
 * from the layout `makeZip` writes, and they must reject with `ZipFormatError`. A second group
 * gives the same GBK bytes to the phones' and the browser's name decoder, which have to agree.
 */
import { unzipArchive, ZipFormatError } from './unzip';
import { makeZip } from './unzipFixtures';
import { loadGbkDecoder as nativeGbk } from './unzipNames';

// The browser's twin, beside the phones' one that Jest resolves.
const webGbk = jest.requireActual<typeof import('./unzipNames.web')>('./unzipNames.web').loadGbkDecoder;

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

describe('unzipArchive', () => {
  it('reads names without the UTF-8 flag as GBK and flagged names as UTF-8, stored and deflated alike', async () => {
    const pdf = '%PDF-1.4 ' + '览川画报'.repeat(5000);
    const archive = makeZip([
      { name: '览川画报2020年第3期试读.pdf', data: pdf },
      { name: '目录/说明.txt', data: '说明', method: 0 },
      { name: '封面图.jpg', data: 'jpeg', utf8: true },
    ]);
    const entries = await unzipArchive(archive);
    expect(entries.map((entry) => entry.name)).toEqual([
      '览川画报2020年第3期试读.pdf',
      '目录/说明.txt',
      '封面图.jpg',
    ]);
    expect(entries.map((entry) => text(entry.data))).toEqual([pdf, '说明', 'jpeg']);
  });

  it('leaves directory entries out', async () => {
    const entries = await unzipArchive(
      makeZip([
        { name: '期刊/', data: '' },
        { name: '期刊/正文.pdf', data: 'x' },
      ]),
    );
    expect(entries.map((entry) => entry.name)).toEqual(['期刊/正文.pdf']);
  });

  it('with a choice of names, inflates and returns only the entries chosen, so a damaged other entry is no failure', async () => {
    // In GBK the first name takes 8 bytes (two characters of two bytes each, then `.txt`), so its
    // packed data starts at 38 and the byte flipped below, 40, is the third one.
    const archive = makeZip([
      { name: '说明.txt', data: 'x'.repeat(5000) },
      { name: '期刊/正文.pdf', data: '%PDF-1.4' },
    ]);
    // Damages the first entry's packed bytes (its data starts after the 30-byte header and its name).
    archive[30 + 8 + 2] ^= 0xff;
    // Without a choice every entry is inflated, so the damaged one fails the whole call.
    await expect(unzipArchive(archive)).rejects.toBeInstanceOf(ZipFormatError);
    const entries = await unzipArchive(archive, (name) => name.endsWith('正文.pdf'));
    expect(entries.map((entry) => [entry.name, text(entry.data)])).toEqual([['期刊/正文.pdf', '%PDF-1.4']]);
  });

  // `makeZip` writes no archive comment, so the end record is exactly the last 22 bytes; the
  // directory's offset sits 16 bytes into it.
  const directoryStart = (bytes: Uint8Array) => Buffer.from(bytes).readUInt32LE(bytes.length - 22 + 16);
  const good = makeZip([{ name: '正文.pdf', data: 'a'.repeat(20000) + 'b'.repeat(20000) }]);
  const damaged = (edit: (bytes: Uint8Array) => void) => {
    // `slice` copies, so an edit cannot leak into `good`, which the other cases share.
    const copy = good.slice();
    edit(copy);
    return copy;
  };
  // Cutting 30 bytes removes the 22-byte end record and the 8-byte name closing the directory.
  // Byte 45 lies in the packed data, which starts at 30 + 8 = 38. The checksum case changes only
  // the directory's copy, 16 bytes into its entry, and leaves the local header's intact.
  it.each([
    ['an HTML error page', new TextEncoder().encode('<html><body>502 Bad Gateway</body></html>')],
    ['an empty file', new Uint8Array(0)],
    ['an archive cut short', good.subarray(0, good.length - 30)],
    ['the first half of an archive', good.subarray(0, Math.floor(good.length / 2))],
    ['a changed byte in the packed data', damaged((bytes) => (bytes[45] ^= 0xff))],
    ['a wrong checksum', damaged((bytes) => (bytes[directoryStart(bytes) + 16] ^= 0x01))],
  ])('refuses %s', async (_name, bytes) => {
    await expect(unzipArchive(bytes)).rejects.toBeInstanceOf(ZipFormatError);
  });
});

describe('GBK entry names', () => {
  // Puts the real `TextDecoder` back, as the spy below replaces a global.
  afterEach(() => jest.restoreAllMocks());
  // 览川 / 画报 / 第3期 in GBK bytes.
  const bytes = new Uint8Array([
    0xc0, 0xc0, 0xb4, 0xa8, 0xbb, 0xad, 0xb1, 0xa8, 0xb5, 0xda, 0x33, 0xc6, 0xda, 0x2e, 0x70, 0x64, 0x66,
  ]);
  it.each([
    ['phones (iconv-lite)', nativeGbk],
    ['the browser (TextDecoder)', webGbk],
  ])('are decoded on %s', async (_where, load) => {
    // Expo's test runtime brings a UTF-8-only TextDecoder; the browser's knows GBK, as Node's does.
    const { TextDecoder: NodeTextDecoder } = jest.requireActual<typeof import('node:util')>('node:util');
    // Installed before `load` runs, so a decoder created during loading or later gets Node's class
    // either way.
    jest
      .spyOn(globalThis, 'TextDecoder')
      .mockImplementation((label) => new NodeTextDecoder(label) as TextDecoder);
    const decode = await load();
    // The single byte 0x33 between two-byte characters checks that the decoder keeps its place in
    // mixed text.
    expect(decode(bytes)).toBe('览川画报第3期.pdf');
  });
});
