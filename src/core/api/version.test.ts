import { isTrustedPackageUrl, packageFileName, updateOfferOf } from './version';

const SERVER = 'http://10.1.2.3:8787';

describe('the package address rule', () => {
  it.each([
    ['https://download.lanchuan-news.cn/app/lanchuan1.1.2.apk', true],
    ['HTTPS://cdn.example.com/a.apk', true],
    ['http://10.1.2.3:8787/files/app.apk', true], // our own API host
    ['http://download.lanchuan-news.cn/app.apk', false],
    ['http://10.1.2.3:9999/app.apk', false], // same machine, another service
    ['http://10.1.2.3:8787@evil.example.com/app.apk', false],
    ['http://evil.example.com\\@10.1.2.3:8787/app.apk', false],
    ['ftp://10.1.2.3/app.apk', false],
    ['file:///sdcard/Download/app.apk', false],
    ['javascript:alert(1)', false],
    ['//cdn.example.com/app.apk', false],
    ['https:///app.apk', false],
    ['https://cdn.example.com/a b.apk', false],
    ['', false],
  ])('%j → %j', (address, trusted) => {
    expect(isTrustedPackageUrl(address, SERVER)).toBe(trusted);
  });
});

describe('the version-check reply', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [{}, null],
    [{ version: '1.1.2', vercode: 'notes', versionUrl: 'http://mirror.example.com/a.apk' }, null],
    [
      { version: '1.1.2', vercode: 'notes', versionUrl: 'https://cdn.example.com/a.apk' },
      { version: '1.1.2', vercode: 'notes', versionUrl: 'https://cdn.example.com/a.apk' },
    ],
    [
      { version: 112, versionUrl: 'https://cdn.example.com/a.apk' },
      { version: '112', vercode: '', versionUrl: 'https://cdn.example.com/a.apk' },
    ],
  ])('%j → offer %j', (data, offer) => {
    expect(updateOfferOf(data, SERVER)).toEqual(offer);
  });

  it.each([
    ['1.1.2', 'lanchuan1.1.2.apk'],
    ['../../data/x', 'lanchuan.._.._data_x.apk'],
    ['1.2/evil', 'lanchuan1.2_evil.apk'],
  ])('the package file for version %j is %j', (version, name) => {
    expect(packageFileName(version)).toBe(name);
  });
});
