/*
 * Tests how a raw version reply becomes an update offer or null, and how a version becomes a
 * package file name.
 */
import { packageFileName, updateOfferOf } from './version';

const SERVER = 'http://10.1.2.3:8787';

// Which package addresses are trusted: appUpdateUrl.test.ts.
describe('the version-check reply', () => {
  // Besides empty replies, an address on a host other than SERVER's gives null, even over https. A
  // numeric version 112 is offered as "112", and a missing vercode as "".
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [{}, null],
    [{ version: '1.1.2', vercode: 'notes', versionUrl: 'http://mirror.example.com/a.apk' }, null],
    [{ version: '1.1.2', vercode: 'notes', versionUrl: 'https://mirror.example.com/a.apk' }, null],
    [
      { version: '1.1.2', vercode: 'notes', versionUrl: 'http://10.1.2.3:8787/files/a.apk' },
      { version: '1.1.2', vercode: 'notes', versionUrl: 'http://10.1.2.3:8787/files/a.apk' },
    ],
    [
      { version: 112, versionUrl: 'http://10.1.2.3:8787/files/a.apk' },
      { version: '112', vercode: '', versionUrl: 'http://10.1.2.3:8787/files/a.apk' },
    ],
  ])('%j → offer %j', (data, offer) => {
    expect(updateOfferOf(data, SERVER)).toEqual(offer);
  });

  // Slashes become underscores while dots stay, so the result has no path separator and names a
  // single file.
  it.each([
    ['1.1.2', 'lanchuan1.1.2.apk'],
    ['../../data/x', 'lanchuan.._.._data_x.apk'],
    ['1.2/evil', 'lanchuan1.2_evil.apk'],
  ])('the package file for version %j is %j', (version, name) => {
    expect(packageFileName(version)).toBe(name);
  });
});
