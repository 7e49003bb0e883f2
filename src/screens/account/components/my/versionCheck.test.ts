import { http, HttpResponse } from 'msw';
import { Alert, Linking } from 'react-native';
import { AppConfig } from '../../../../core/AppConfig';
import { api, server } from '../../../../test/server';
import { checkForUpdate } from './versionCheck';

// Tests run as iOS: the store page stands in for whatever the check says.
describe('the version check on iOS', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a newer version',
      () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { version: '1.1.2', vercode: '', versionUrl: 'https://a/b.apk' },
        }),
    ],
    ['no newer version', () => HttpResponse.json({ code: 200, message: '', data: null })],
    ['a failed check', () => HttpResponse.error()],
  ])('%s opens the store page and shows no alert', async (_case, answer) => {
    server.use(http.get(api('/version/check'), answer));
    jest.replaceProperty(AppConfig, 'iosStoreUrl', 'https://apps.apple.com/cn/app/id1');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await checkForUpdate();
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1');
    expect(alert).not.toHaveBeenCalled();
  });
});
