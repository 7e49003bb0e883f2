/*
 * Runs safeFileName over names that are repaired and values that are refused. Each separator or
 * control character becomes one "_" while dots stay, so '../../Library/x.zip' turns into
 * '.._.._Library_x.zip', a single plain name.
 */
import { safeFileName } from './fileStorePaths';

describe('safeFileName', () => {
  it.each([
    ['览川画报2020年第3期试读.pdf', '览川画报2020年第3期试读.pdf'],
    ['lc-1403.zip', 'lc-1403.zip'],
    ['..pdf', '..pdf'],
    ['../../Library/x.zip', '.._.._Library_x.zip'],
    ['/etc/passwd', '_etc_passwd'],
    ['..\\..\\x.pdf', '.._.._x.pdf'],
    ['期刊/正文.pdf', '期刊_正文.pdf'],
    ['a\u0000b\nc.pdf', 'a_b_c.pdf'],
  ])('%j stays one file of the folder: %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it.each([[''], ['  '], ['.'], ['..'], [undefined], [null], [42]])('%j is no file name', (name) => {
    expect(safeFileName(name)).toBeNull();
  });
});
