/*
 * Checks the wrappers around the native modules, and the choice between them and the sandbox, with
 * fake modules in place of real ones. One group leaves the modules out and looks at what callers
 * get then; the other supplies fakes and follows answers, cancels and rejections through the
 * wrappers. Tests of a single wrapper build it directly, while tests of the choice load a fresh
 * index through loadIndex, because that choice is made once, at import.
 */
import { qqShare, wechatShare } from './testShares';
import { loadNativeModules, nativeAlipay, nativeQQ, nativeWeChat, type WeChatModule } from './native';

type Modules = Record<string, unknown>;
const settings = {
  wechatAppId: 'wx5f2c8a17d3b94e60',
  qqAppId: '101938475',
  universalLink: 'https://app.example.com/app/',
};
const payRequest = {
  partnerId: 'p',
  prepayId: 'wx1',
  nonceStr: 'n',
  timeStamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
};

/** Native modules as requireOptionalNativeModule finds them: none unless given. */
function withModules(modules: Modules = {}) {
  // A name missing from the map gives null, which the wrappers take as "not installed". The spy is
  // returned so that a test can read which names were looked up.
  return jest
    .spyOn(require('expo-modules-core'), 'requireOptionalNativeModule')
    .mockImplementation((name) => (modules[name as string] ?? null) as never);
}

/** The bridges as index.ts picks them, with __DEV__ and the native modules as given. */
function loadIndex(dev: boolean, modules: Modules = {}) {
  const saved = (globalThis as { __DEV__?: boolean }).__DEV__;
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  try {
    let loaded!: typeof import('./index');
    // The index picks its bridges while it is being evaluated, so each case needs its own module
    // registry. A cached copy would keep the choice made under an earlier flag or set of modules.
    jest.isolateModules(() => {
      jest.doMock('@core/http/AppConfig', () => ({ AppConfig: settings }));
      // Called inside the isolation so that its require reaches the same copy of expo-modules-core
      // that the index imports next.
      withModules(modules);

      // Has to come after the flag, the config mock and the spy: doMock is not hoisted and affects
      // only later requires.
      loaded = require('./index');
    });
    return loaded;
  } finally {
    // The flag is global, so it is put back even when loading throws; otherwise it would leak into
    // the tests that follow.
    (globalThis as { __DEV__?: boolean }).__DEV__ = saved;
  }
}

afterEach(() => jest.restoreAllMocks());

describe('without our native modules', () => {
  it('behaves as if the other apps were not installed', async () => {
    const lookUp = withModules();
    const modules = loadNativeModules();
    expect(lookUp.mock.calls.map(([name]) => name)).toEqual([
      'LanchuanWeChat',
      'LanchuanAlipay',
      'LanchuanQQ',
    ]);
    const WeChat = nativeWeChat(modules.wechat);
    const Alipay = nativeAlipay(modules.alipay);
    const QQ = nativeQQ(modules.qq);
    expect(await WeChat.isWXAppInstalled()).toBe(false);
    expect(await WeChat.registerApp('wx5f2c8a17d3b94e60', 'https://a/')).toBe(false);
    expect((await WeChat.sendAuthRequest('snsapi_userinfo')).errCode).not.toBe(0);
    expect((await WeChat.pay(payRequest)).errCode).not.toBe(0);
    await expect(WeChat.shareWebpage(wechatShare)).rejects.toThrow('未安装微信');
    // Alipay has a result to carry the reason, so its calls resolve with status 4000 and a memo,
    // where a share can only reject.
    for (const result of [await Alipay.authWithInfo('x'), await Alipay.pay('x')]) {
      expect(result).toEqual({ resultStatus: '4000', result: '', memo: '未安装支付宝' });
    }
    await expect(QQ.shareMessage(qqShare)).rejects.toThrow();
  });

  it('a release build uses them anyway, never the sandbox', async () => {
    // With the flag off no sandbox is loaded, so each bridge falls back to the native wrapper
    // around null.
    const bridges = loadIndex(false);
    expect(bridges.sandboxInUse).toBe(false);
    expect(bridges.sandboxControl).toBeNull();
    expect(await bridges.WeChat.isWXAppInstalled()).toBe(false);
    expect((await bridges.Alipay.pay('x')).memo).toBe('未安装支付宝');
  });

  it('a development build plays the missing apps with the sandbox', async () => {
    const bridges = loadIndex(true);
    expect(bridges.sandboxInUse).toBe(true);
    expect(await bridges.WeChat.isWXAppInstalled()).toBe(true);
  });
});

describe('over a native module', () => {
  // A module on which everything succeeds. It echoes the state it was given, because nativeWeChat
  // refuses a sign-in answer whose state differs from the one it sent.
  const fakeWeChat = (overrides: Partial<WeChatModule> = {}): WeChatModule => ({
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    sendAuthRequest: jest.fn(async (_scope: string, state: string) => ({ errCode: 0, code: 'C1', state })),
    shareWebpage: jest.fn(async () => undefined),
    pay: jest.fn(async () => ({ errCode: 0 })),
    ...overrides,
  });

  it('is used whenever the module is there, and registers WeChat before QQ', async () => {
    const calls: string[] = [];
    // Joins the app's name and its arguments into one string, so a single array comparison checks
    // both the order of the calls and what they were given.
    const registering = (app: string) =>
      jest.fn(async (...args: unknown[]) => {
        calls.push([app, ...args].join(' '));
        return true;
      });
    const wechat = fakeWeChat({ registerApp: registering('wechat') });
    const qq = { registerApp: registering('qq'), shareMessage: jest.fn() };
    const alipay = { authWithInfo: jest.fn(), pay: jest.fn() };
    // All three modules are needed here: in a development build one missing module is enough to
    // load the sandbox and turn sandboxInUse true.
    const bridges = loadIndex(true, { LanchuanWeChat: wechat, LanchuanQQ: qq, LanchuanAlipay: alipay });
    expect(bridges.sandboxInUse).toBe(false);
    await bridges.registerBridges();
    expect(calls).toEqual([
      'wechat wx5f2c8a17d3b94e60 https://app.example.com/app/',
      'qq 101938475 true https://app.example.com/app/',
    ]);
  });

  it.each([
    [
      'a matching answer',
      (_s: string, state: string) => ({ errCode: 0, code: 'C1', state }),
      { errCode: 0, code: 'C1' },
    ],
    ['an answer to another request', () => ({ errCode: 0, code: 'FORGED', state: 'other' }), { errCode: -1 }],
    ['a cancel', (_s: string, state: string) => ({ errCode: -2, state }), { errCode: -2 }],
    ['a rejection', () => Promise.reject(new Error('boom')), { errCode: -1 }],
  ])('sign-in with %s', async (_what, answer, expected) => {
    // The async wrapper lets a row return either a plain answer or a rejected promise. The cancel
    // row keeps its -2 because a non-zero code is returned before state and code are looked at.
    const WeChat = nativeWeChat(fakeWeChat({ sendAuthRequest: jest.fn(async (s, st) => answer(s, st)) }));
    expect(await WeChat.sendAuthRequest('snsapi_userinfo')).toEqual(expected);
  });

  it('turns failures into results, and a share failure into its text', async () => {
    const WeChat = nativeWeChat(
      fakeWeChat({
        pay: jest.fn(() => Promise.reject(new Error('x'))),
        shareWebpage: jest.fn(() => Promise.reject(new Error('发送失败'))),
      }),
    );
    expect(await WeChat.pay(payRequest)).toEqual({ errCode: -1 });
    await expect(WeChat.shareWebpage(wechatShare)).rejects.toThrow('发送失败');
    // The pay fake answers with the number 9000 and no other field: the wrapper has to turn it
    // into the string '9000' and fill result and memo with empty strings.
    const Alipay = nativeAlipay({
      authWithInfo: jest.fn(() => Promise.reject(new Error('x'))),
      pay: jest.fn(async () => ({ resultStatus: 9000 as unknown as string })),
    });
    expect((await Alipay.authWithInfo('x')).resultStatus).toBe('4000');
    expect(await Alipay.pay('o')).toEqual({ resultStatus: '9000', result: '', memo: '' });
  });

  it('hands the SDK only web addresses as thumbnails', async () => {
    const module = fakeWeChat();
    await nativeWeChat(module).shareWebpage({
      ...wechatShare,
      thumbImageUrl: 'file:///data/user/0/secret.db',
    });
    // Only the thumbnail is blanked; the share still goes out with its other fields as given.
    expect(module.shareWebpage).toHaveBeenCalledWith({ ...wechatShare, thumbImageUrl: '' });
  });
});
