/*
 * Checks both name functions: safeFileName returns a fit name unchanged or null, and entryFileName
 * takes the last segment of an archive path by either separator, then puts it through
 * safeFileName.
 */
import { entryFileName, safeFileName } from './fileStorePaths';

describe('safeFileName', () => {
  it.each([['览川画报2020年第3期试读.pdf'], ['lc-1403.zip'], ['a.b.c'], ['.hidden'], ['名字 带空格.pdf']])('%j is a file name', (name) => {
    expect(safeFileName(name)).toBe(name);
  });

  // Two dots are refused wherever they stand, so even 'a..b.pdf' fails.
  it.each([
    [''],
    ['  '],
    ['.'],
    ['..'],
    ['..pdf'],
    ['a..b.pdf'],
    ['../../Library/x.zip'],
    ['/etc/passwd'],
    ['..\\..\\x.pdf'],
    ['期刊/正文.pdf'],
    ['期刊\\正文.pdf'],
    ['a\u0000b.pdf'],
    ['a\nb.pdf'],
    ['C:evil.pdf'],
    ['c:\\evil.pdf'],
    [undefined],
    [null],
    [42],
  ])('%j is refused', (name) => {
    expect(safeFileName(name)).toBeNull();
  });
});

describe('entryFileName', () => {
  it.each([
    ['正文.pdf', '正文.pdf'],
    ['期刊/正文.pdf', '正文.pdf'],
    ['期刊/2020/正文.pdf', '正文.pdf'],
    ['期刊\\正文.pdf', '正文.pdf'],
  ])('%j is the file %j', (entry, expected) => {
    expect(entryFileName(entry)).toBe(expected);
  });

  it.each([['../evil.pdf'], ['a/../../evil.pdf'], ['..\\evil.pdf'], ['/etc/evil.pdf'], ['\\evil.pdf'], ['C:/evil.pdf'], ['a\u0000/b.pdf'], ['期刊/'], ['']])(
    '%j is refused',
    (entry) => {
      expect(entryFileName(entry)).toBeNull();
    },
  );
});
