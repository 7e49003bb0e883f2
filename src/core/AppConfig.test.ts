/*
 * Tests how settings layers merge and when a server address is refused, using plain arguments in
 * place of the build's real configuration.
 */
import { assertSecureServer, resolveSettings } from './AppConfig';

describe('AppConfig', () => {
  it('lets later layers win and trims the trailing slash of serverIp', () => {
    // Undefined values are skipped, so `versionName` keeps its default; both trailing slashes are
    // removed.
    const settings = resolveSettings({ serverIp: 'http://a/' }, { serverIp: 'https://b.example.com//', versionName: undefined });
    expect(settings.serverIp).toBe('https://b.example.com');
    expect(settings.versionName).toBe('1.0.7');
  });

  it.each([
    ['http://10.1.1.1', true, 'android', true],
    ['http://10.1.1.1', true, 'ios', true],
    ['https://api.example.com', true, 'ios', false],
    ['http://127.0.0.1:8787', false, 'android', false],
    ['http://127.0.0.1:8787', true, 'web', false],
  ])('%s in a release=%s %s build refused: %s', (serverIp, release, platform, refused) => {
    // Wrapped in a function so that `expect` can catch the throw.
    const check = () => assertSecureServer(serverIp, release, platform);
    if (refused) expect(check).toThrow(/https/);
    else expect(check).not.toThrow();
  });
});
