/*
 * Checks how a picture record turns into display texts, and the helpers for size, free pictures
 * and evidence addresses. The tables start from one full record and change a single field per row,
 * so a failing row points at one rule. Missing, null and malformed input gets as much room as good
 * values, since the server may leave fields out.
 */
import type { Picture } from '@core/records/picture';
import { PICTURE } from './detailTestKit';
import { evidencePictures, fileSizeText, isFree, pictureFacts } from './pictureFacts';

const FULL = PICTURE;

describe('the facts of a picture', () => {
  it('shows every fact of a full record', () => {
    // Traced for some fields: 6000 and 4000 are joined by "*", 3.4 becomes "3.40" before "MB" is
    // added, and the shooting time is cut to its first ten characters, "2020-05-01".
    expect(pictureFacts(FULL)).toEqual({
      title: '西湖晨雾',
      price: '12',
      typeName: '风光',
      author: '陈远山',
      shootDate: '2020-05-01',
      hasEvidence: true,
      pixels: '6000*4000',
      format: 'JPG',
      fileSize: '3.40MB',
      resolution: '300dpi',
      description: '清晨的西湖，薄雾笼罩着苏堤。',
    });
  });

  // Each row holds the case name, the changed field, the fact to look at and the expected value. A
  // price of 0 must stay "0" while a missing one stays undefined, or free pictures and unpriced
  // ones would look alike.
  it.each([
    ['an empty author', { author: '' }, 'author', '暂无作者'],
    ['no author', { author: undefined }, 'author', '暂无作者'],
    ['a null author', { author: null }, 'author', '暂无作者'],
    ['a shooting time', { shootTime: '2020-05-01 10:20:30' }, 'shootDate', '2020-05-01'],
    ['a date alone', { shootTime: '2019-12-31' }, 'shootDate', '2019-12-31'],
    ['an empty shooting time', { shootTime: '' }, 'shootDate', '未知'],
    ['no shooting time', { shootTime: undefined }, 'shootDate', '未知'],
    ['evidence as a hash', { block: '0x9f' }, 'hasEvidence', true],
    ['evidence as a number', { block: 1 }, 'hasEvidence', true],
    ['no evidence: null', { block: null }, 'hasEvidence', false],
    ['no evidence: empty', { block: '' }, 'hasEvidence', false],
    ['no evidence: false', { block: false }, 'hasEvidence', false],
    ['no evidence: 0', { block: 0 }, 'hasEvidence', false],
    ['no evidence: absent', { block: undefined }, 'hasEvidence', false],
    ['a size of 3.4', { fileSize: 3.4 }, 'fileSize', '3.40MB'],
    ['a size of 12', { fileSize: 12 }, 'fileSize', '12.00MB'],
    ['a size of 8.456', { fileSize: 8.456 }, 'fileSize', '8.46MB'],
    ['a size as text', { fileSize: '3.4' }, 'fileSize', '3.40MB'],
    ['no size', { fileSize: undefined }, 'fileSize', ''],
    ['a size that is no number', { fileSize: 'big' }, 'fileSize', ''],
    ['a free picture', { price: 0 }, 'price', '0'],
    ['no price', { price: undefined }, 'price', undefined],
  ])('%s', (_case, change, fact, shown) => {
    // The change is spread last, so a key set to undefined really overrides the full record's
    // value. The cast admits rows whose values do not fit the `Picture` type, such as a size of
    // "big".
    expect(pictureFacts({ ...FULL, ...change } as Picture)[fact as keyof ReturnType<typeof pictureFacts>]).toEqual(shown);
  });

  it('leaves every fact empty without a record, but for the author, the time and the evidence', () => {
    // `toEqual` treats an undefined property like an absent one, so this does not prove that the
    // `price` key exists.
    expect(pictureFacts(undefined)).toEqual({
      title: '',
      price: undefined,
      typeName: '',
      author: '暂无作者',
      shootDate: '未知',
      hasEvidence: false,
      pixels: '',
      format: '',
      fileSize: '',
      resolution: '',
      description: '',
    });
  });

  it('passes the size on with exactly two decimals', () => {
    // A size of 0 is a real size and gives "0.00", but null gives no text. `Number(null)` is 0, so
    // the helper has to sort out null before it converts.
    expect([fileSizeText(3.4), fileSizeText(0), fileSizeText(10), fileSizeText(null)]).toEqual(['3.40', '0.00', '10.00', '']);
  });

  it.each([
    [0, true],
    ['0', true],
    [12, false],
    [0.5, false],
    [undefined, false],
    [null, false],
  ])('a price of %p is free: %p', (price, free) => {
    // A missing or null price must not count as free, because a free picture skips the purchase.
    // The text "0" does count, as it is converted first.
    expect(isFree({ id: 1, price } as Picture)).toBe(free);
  });
});

describe('the evidence pictures', () => {
  it.each([
    ['two addresses', 'https://e.example.com/1.png,https://e.example.com/2.png', ['https://e.example.com/1.png', 'https://e.example.com/2.png']],
    ['one address', 'https://e.example.com/1.png', ['https://e.example.com/1.png']],
    ['null', null, []],
    ['an empty text', '', []],
    ['a trailing comma', 'https://e.example.com/1.png,', ['https://e.example.com/1.png']],
    ['no text', 42, []],
  ])('%s', (_case, data, pictures) => {
    // With a trailing comma the split yields an extra empty piece, which has to be dropped or the
    // viewer would get a picture without an address. The number 42 is no string and gives an empty
    // list.
    expect(evidencePictures(data)).toEqual(pictures);
  });
});
