/*
 * Runs `checkForUpdate` against prepared replies and looks at what the user would meet: an opened
 * store page or an alert in the queue. One flag, read through the mocked update module, picks the
 * branch, so both flows are tested in one run. The flag must be set before the check is called,
 * because the check reads it while it runs.
 */
import { Linking } from 'react-native';
import { alertQueue } from '@core/alerts/alertQueue';
import { AppConfig } from '@core/http/AppConfig';
import { answer, envelope } from '../accountTestKit';
import { checkForUpdate } from './versionCheck';

// The check is given iOS's update module by its full name, whichever phone the tests run as; the
// flow where the app updates itself (alerts from the check's reply) is switched on here.
let mockThroughStore = true;
// Jest lifts this call above the imports and lets its factory use an outside variable only when
// the name starts with "mock", so the flag must keep that prefix. `startUpdate` is a stub here, so
// no test can start a real update.
jest.mock('@core/update/appUpdate', () =>
  // A getter of its own: a spread would read the flag once, when the mock is made.
  Object.defineProperty(
    { ...jest.requireActual('@core/update/appUpdate.ios.ts'), startUpdate: jest.fn(() => Promise.resolve()) },
    'updatesThroughStore',
    { get: () => mockThroughStore, enumerable: true },
  ),
);

// Restoring the mocks puts back the `Linking` spies and the replaced store address. The flag is a
// plain variable, so it has to be set back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  mockThroughStore = true;
});

describe('the version check on iOS', () => {
  // Three different replies share one expectation, because on this branch the reply is not looked
  // at.
  it.each([
    ['a newer version', envelope(200, { version: '1.1.2', vercode: '', versionUrl: 'https://a/b.apk' })],
    ['no newer version', envelope(200, null)],
    ['a failed check', 'network'],
  ])('%s opens the store page and shows no alert', async (_case, reply) => {
    answer('get', '/version/check', reply);
    jest.replaceProperty(AppConfig, 'iosStoreUrl', 'https://apps.apple.com/cn/app/id1');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await checkForUpdate();
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1');
    expect(alertQueue.front()).toBeNull();
  });
});

describe('the version check where the app updates itself', () => {
  const OWN_PACKAGE = `${AppConfig.serverIp}/files/lanchuan1.1.2.apk`;

  it.each<[string, string, string, unknown]>([
    ['no newer version', '', '当前版本是最新的', envelope(200, null, '当前版本是最新的')],
    ['empty data', '', '当前版本是最新的', envelope(200, {})],
    ['a failed check', '', '当前版本是最新的', 'network'],
    ['a newer version', '发现新版本v1.1.2', '夜间阅读', envelope(200, { version: '1.1.2', vercode: '夜间阅读', versionUrl: OWN_PACKAGE })],
    ['a newer version from a foreign host', '', '新版本的下载地址无效，无法更新', envelope(200, { version: '1.1.2', vercode: '', versionUrl: 'https://evil.example.com/a.apk' })],
    ['a newer version behind user-info', '', '新版本的下载地址无效，无法更新', envelope(200, { version: '1.1.2', vercode: '', versionUrl: `http://x@${OWN_PACKAGE.slice(7)}` })],
    ['a newer version without an address', '', '新版本的下载地址无效，无法更新', envelope(200, { version: '1.1.2', vercode: '' })],
  ])('%s: the alert titled %j says %j', async (_case, title, message, reply) => {
    mockThroughStore = false;
    answer('get', '/version/check', reply as object);
    await checkForUpdate();
    expect(alertQueue.front()).toMatchObject({ title, message });
    // Button 0 is "关闭" or, when an update is offered, "忽略"; neither has an action. The empty queue
    // afterwards shows that the check raised a single alert.
    alertQueue.press(alertQueue.front()!.id, 0);
    expect(alertQueue.front()).toBeNull();
  });
});
