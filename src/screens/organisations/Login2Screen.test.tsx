/*
 * Tests the login screen of a picture library through its rendered form, with an HTTP reply
 * registered for each path. A test registers its replies first, then renders with open() and acts
 * through fill() and press(). The arrays that answer() returns collect the requests made, so a
 * test can check what was sent as well as that nothing was sent. The cases run from the banner and
 * public pictures through the form's checks and the exact query string to what is left of the
 * password afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answer, envelope, type Reply } from '@test/http';
import { renderScreen } from '@test/render';
import { Login2Screen } from './Login2Screen';

const ORG = { id: 23, title: '山水 & 人文影像馆' };
const BANNER = 'https://pic.test/banner-23.png';
const PUBLIC = [
  { url: 'https://pic.test/public-1.png', suffix: '.png' },
  { url: 'https://pic.test/public-2.png', suffix: '.png' },
];

/**
 * Both replies default to success, so a test overrides just the one it wants to fail. The returned
 * arrays fill up as requests arrive.
 */
function organisation({ info = envelope(200, { id: 23, bannerUrl: BANNER }) as Reply, pictures = envelope(200, { content: PUBLIC, last: true, totalPages: 1 }) as Reply } = {}) {
  return {
    info: answer('get', '/ImageCloudOrganization/info/:id', info),
    pictures: answer('get', '/ImageCloudOrganization/publicList/:id', pictures),
  };
}

const open = () => renderScreen('Login2', { component: Login2Screen, params: ORG });

function fill(account: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login2-account'), account);
  fireEvent.changeText(screen.getByTestId('login2-password'), password);
}

const press = () => fireEvent.press(screen.getByRole('button', { name: '登录' }));

/** Everything the app has written to its stores, as one text. */
async function storedText(): Promise<string> {
  // Reads both stores. The secure store's values sit in a Map, which JSON.stringify would write as
  // {}, so its entries are spread into an array first.
  const keys = await AsyncStorage.getAllKeys();
  const values = await AsyncStorage.multiGet(keys);
  const secure = [...(require('expo-secure-store').__values as Map<string, string>).entries()];
  return JSON.stringify([values, secure]);
}

describe('Login2', () => {
  it('shows the banner and the public pictures, and a picture full screen', async () => {
    const seen = organisation();
    await open();
    await waitFor(() => expect(screen.getByTestId('login2-banner', { includeHiddenElements: true }).props.source).toEqual({ uri: BANNER }));
    expect(seen.info[0].path).toBe('/ImageCloudOrganization/info/23');
    expect(seen.pictures[0].path).toBe('/ImageCloudOrganization/publicList/23');
    fireEvent.press(screen.getByRole('button', { name: '查看图片2' }));
    const pages = await screen.findByTestId('picture-viewer-pages');
    // The viewer gets the pressed picture alone: button 2 stands for PUBLIC[1], and the list has
    // one item, not two.
    expect(pages.props.data).toEqual([{ uri: PUBLIC[1].url }]);
  });

  it('keeps the built-in banner and shows no pictures when the info fails', async () => {
    const seen = organisation({ info: envelope(404, null, '机构不存在') });
    await open();
    // The pictures are requested even though the info fails, and their reply is a success. The
    // missing picture button below therefore comes from the failed info, not from an empty list.
    await waitFor(() => expect(seen.pictures).toHaveLength(1));
    // Lets the replies settle first; a check for something absent would otherwise pass too early.
    await act(async () => undefined);
    expect(screen.getByTestId('login2-banner', { includeHiddenElements: true }).props.source).not.toEqual({ uri: expect.anything() });
    expect(screen.queryByRole('button', { name: '查看图片1' })).toBeNull();
  });

  it.each([
    ['no account name, password filled', '', 'secret', '账号不能为空'],
    ['neither', '', '', '账号不能为空'],
    ['an account name, no password', 'lcnews', '', '密码不能为空'],
    // Nothing is trimmed: spaces are an account name.
    ['an account name of spaces, no password', '  ', '', '密码不能为空'],
  ])('checks the form in order: %s', async (_case, account, password, text) => {
    organisation();
    const login = answer('get', '/ImageCloudOrganization/login', envelope(200));
    await open();
    fill(account, password);
    press();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The message alone is not enough: a form that fails its check must not send a request either.
    expect(login).toHaveLength(0);
  });

  it('sends "&", "#", "+" and spaces whole, opens the library with the login\'s key, and keeps no password', async () => {
    organisation();
    const login = answer('get', '/ImageCloudOrganization/login', envelope(200, { id: 23 }));
    const result = await open();
    // Read before the press, because afterwards the current route is the library and the login's
    // key is no longer at hand.
    const loginKey = (result.currentRoute() as { key?: string }).key;
    fill('shan shui&renwen', 'Shan Shui#2020+&=');
    press();
    await waitFor(() => expect(result.currentRoute()?.name).toBe('NewPage'));
    // Compares the raw text: a space must go out as %20, "&" as %26, "#" as %23 and "+" as %2B.
    // Left bare, "&" would split the value and "#" would end the query.
    expect(login[0].search).toBe(`?username=${encodeURIComponent('shan shui&renwen')}&password=${encodeURIComponent('Shan Shui#2020+&=')}`);
    expect(login[0].query).toEqual({ username: 'shan shui&renwen', password: 'Shan Shui#2020+&=' });
    expect(result.currentRoute()?.params).toEqual({ ...ORG, keys: loginKey });
    // The login screen stays under the library, without the password.
    expect(screen.getByTestId('login2-password', { includeHiddenElements: true }).props.value).toBe('');
    expect(await storedText()).not.toContain('Shan Shui');
  });

  it.each([
    ['a refusal', envelope(400, null, '账号或密码错误')],
    ['a failed request', 'network'],
  ])('says "登录失败，请重试" for %s, stays, and keeps what was typed for another try', async (_case, reply) => {
    organisation();
    answer('get', '/ImageCloudOrganization/login', reply);
    const result = await open();
    fill('lcnews', 'wrong#1');
    press();
    expect(await screen.findByText('登录失败，请重试')).toBeOnTheScreen();
    expect(result.currentRoute()?.name).toBe('Login2');
    // Unlike after a successful login, the password stays in the field, so the user can correct
    // it.
    expect(screen.getByTestId('login2-password').props.value).toBe('wrong#1');
    expect(screen.getByTestId('login2-account').props.value).toBe('lcnews');
    expect(await storedText()).not.toContain('wrong#1');
  });

  it('sends one login for two quick presses', async () => {
    organisation();
    // Starts as a no-op so that it can be called at any time; the reply handler swaps in the
    // resolver of the pending request.
    let release: (reply: Reply) => void = () => undefined;
    const login = answer('get', '/ImageCloudOrganization/login', () => new Promise<Reply>((resolve) => (release = resolve)));
    await open();
    fill('lcnews', 'Lanchuan@2020');
    press();
    press();
    await waitFor(() => expect(login).toHaveLength(1));
    // A third press, now that the request is known to be under way, must be ignored just like the
    // second.
    press();
    await act(async () => release(envelope(400)));
    expect(await screen.findByText('登录失败，请重试')).toBeOnTheScreen();
    expect(login).toHaveLength(1);
  });
});
