/*
 * Checks how the settings layers are merged, when an address is refused, and that only a flagged
 * build takes its server from the page's global.
 */
import { assertSecureServer, resolveSettings } from './AppConfig';

describe('AppConfig', () => {
  it('lets later layers win and trims the trailing slash of serverIp', () => {
    // Both trailing slashes go, and the undefined versionName is skipped, so the default stays.
    const settings = resolveSettings({ serverIp: 'http://a/' }, { serverIp: 'https://b.example.com//', versionName: undefined });
    expect(settings.serverIp).toBe('https://b.example.com');
    expect(settings.versionName).toBe('1.0.7');
  });

  // Refusal needs all three: a release build, a platform other than web and an address without
  // https.
  it.each([
    ['http://10.1.1.1', true, 'android', true],
    ['http://10.1.1.1', true, 'ios', true],
    ['https://api.example.com', true, 'ios', false],
    ['http://127.0.0.1:8787', false, 'android', false],
    ['http://127.0.0.1:8787', true, 'web', false],
  ])('%s in a release=%s %s build refused: %s', (serverIp, release, platform, refused) => {
    const check = () => assertSecureServer(serverIp, release, platform);
    if (refused) expect(check).toThrow(/https/);
    else expect(check).not.toThrow();
  });
});

describe('the journeys’ server switch', () => {
  const page = globalThis as { __journeyServerIp?: string };
  const WORKER_SERVER = 'http://127.0.0.1:8806';

  afterEach(() => {
    delete process.env.EXPO_PUBLIC_JOURNEY_BUILD;
    delete page.__journeyServerIp;
  });

  // AppConfig is computed once, when its module loads. A fresh copy is loaded so that it sees the
  // flag and global set just before.
  const serverIpOfFreshBuild = () => {
    let serverIp = '';
    jest.isolateModules(() => {
      serverIp = (require('./AppConfig') as typeof import('./AppConfig')).AppConfig.serverIp;
    });
    return serverIp;
  };

  it.each([
    ['an ordinary build keeps its own server', undefined, false],
    ['the journeys’ build takes the page’s', '1', true],
  ])('%s', (_name, flag, moved) => {
    if (flag) process.env.EXPO_PUBLIC_JOURNEY_BUILD = flag;
    // Set in both cases, so the flag alone decides.
    page.__journeyServerIp = WORKER_SERVER;
    expect(serverIpOfFreshBuild() === WORKER_SERVER).toBe(moved);
  });
});
