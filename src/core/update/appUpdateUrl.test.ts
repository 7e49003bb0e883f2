import { isTrustedPackageUrl } from './appUpdateUrl';

const DEV_SERVER = 'http://10.1.2.3:8787';
const RELEASE_SERVER = 'https://api.lanchuan-news.cn';
const NAMED = 'download.lanchuan-news.cn, cdn.example.com:8443';

describe('where the update package may come from', () => {
  it.each<[string, boolean, string]>([
    // The API server's own host and port.
    ['http://10.1.2.3:8787/files/app.apk', true, 'the development server'],
    ['HTTP://10.1.2.3:8787/files/app.apk', true, 'the scheme in capitals'],
    ['https://10.1.2.3:8787/app.apk', true, 'the same host and port over https'],
    ['http://10.1.2.3:9999/app.apk', false, 'the same machine, another service'],
    ['http://10.1.2.3/app.apk', false, 'the same machine, its port 80'],
    // Hosts the settings name.
    ['https://download.lanchuan-news.cn/app/lanchuan1.1.2.apk', true, 'a named host'],
    ['https://DOWNLOAD.lanchuan-news.cn/a.apk', true, 'a named host in capitals'],
    ['https://download.lanchuan-news.cn:443/a.apk', true, "a named host with its scheme's port"],
    ['https://download.lanchuan-news.cn:8443/a.apk', false, 'a named host on another port'],
    ['https://cdn.example.com:8443/a.apk', true, 'a named host and port'],
    ['https://cdn.example.com/a.apk', false, 'a named host without its named port'],
    ['https://evil.example.com/a.apk', false, 'any other https host'],
    ['https://download.lanchuan-news.cn.evil.example.com/a.apk', false, 'a named host as a prefix'],
    ['https://evildownload.lanchuan-news.cn/a.apk', false, 'a named host as a suffix'],
    ['https://sub.download.lanchuan-news.cn/a.apk', false, 'a subdomain of a named host'],
    ['https://download.lanchuan-news.cn./a.apk', false, 'a trailing dot'],
    // Authority tricks.
    ['http://10.1.2.3:8787@evil.example.com/app.apk', false, 'the server as user-info'],
    ['https://download.lanchuan-news.cn@evil.example.com/a.apk', false, 'a named host as user-info'],
    ['https://user:pass@download.lanchuan-news.cn/a.apk', false, 'user-info before a named host'],
    ['https://evil.example.com\\@download.lanchuan-news.cn/a.apk', false, 'a backslash before user-info'],
    ['https://download.lanchuan-news.cn\\.evil.example.com/a.apk', false, 'a backslash in the host'],
    ['https:\\\\download.lanchuan-news.cn/a.apk', false, 'backslashes for slashes'],
    ['https://evil.example.com#@download.lanchuan-news.cn/a.apk', false, 'a fragment before a named host'],
    ['https://evil.example.com?@download.lanchuan-news.cn/a.apk', false, 'a query before a named host'],
    ['https://download%2elanchuan-news.cn/a.apk', false, 'a percent-encoded host'],
    ['https://download.lanchuan-news.cn%00.evil.example.com/a.apk', false, 'an encoded NUL in the host'],
    ['https://download.lanchuan-news.cn\t.evil.example.com/a.apk', false, 'a tab in the host'],
    ['https://[::1]:8787/a.apk', false, 'an IPv6 literal'],
    ['https://download.lanchuan-news.cn:99999/a.apk', false, 'a port out of range'],
    ['https://download.lanchuan-news.cn:/a.apk', false, 'an empty port'],
    ['https:///download.lanchuan-news.cn/a.apk', false, 'an empty host'],
    ['//download.lanchuan-news.cn/a.apk', false, 'no scheme'],
    ['https:download.lanchuan-news.cn/a.apk', false, 'no slashes'],
    ['ftp://download.lanchuan-news.cn/a.apk', false, 'another scheme'],
    ['file:///sdcard/Download/app.apk', false, 'a local file'],
    ['javascript:alert(1)', false, 'a script'],
    ['https://download.lanchuan-news.cn/a b.apk', false, 'a space in the path'],
    ['', false, 'nothing'],
  ])('%j → %j (%s), in development', (address, trusted) => {
    expect(isTrustedPackageUrl(address, DEV_SERVER, NAMED, false)).toBe(trusted);
  });

  it.each<[string, boolean]>([
    ['https://api.lanchuan-news.cn/files/app.apk', true],
    ['https://download.lanchuan-news.cn/a.apk', true],
    ['http://api.lanchuan-news.cn/files/app.apk', false],
    ['http://download.lanchuan-news.cn/a.apk', false],
    ['https://api.lanchuan-news.cn:8443/files/app.apk', false],
  ])('%j → %j in a release build (https only)', (address, trusted) => {
    expect(isTrustedPackageUrl(address, RELEASE_SERVER, NAMED, true)).toBe(trusted);
  });

  it('trusts the API server alone when the settings name no host', () => {
    expect(isTrustedPackageUrl('https://api.lanchuan-news.cn/a.apk', RELEASE_SERVER, '', true)).toBe(true);
    expect(isTrustedPackageUrl('https://download.lanchuan-news.cn/a.apk', RELEASE_SERVER, '', true)).toBe(false);
  });
});
