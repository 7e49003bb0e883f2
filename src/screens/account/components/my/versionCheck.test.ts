import { Alert, Linking } from 'react-native';
import { AppConfig } from '../../../../core/AppConfig';
import { answer, envelope } from '../accountTestKit';
import { checkForUpdate } from './versionCheck';

// Tests run as iOS: the store page stands in for whatever the check says.
describe('the version check on iOS', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a newer version', envelope(200, { version: '1.1.2', vercode: '', versionUrl: 'https://a/b.apk' })],
    ['no newer version', envelope(200, null)],
    ['a failed check', 'network'],
  ])('%s opens the store page and shows no alert', async (_case, reply) => {
    answer('get', '/version/check', reply);
    jest.replaceProperty(AppConfig, 'iosStoreUrl', 'https://apps.apple.com/cn/app/id1');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await checkForUpdate();
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1');
    expect(alert).not.toHaveBeenCalled();
  });
});
