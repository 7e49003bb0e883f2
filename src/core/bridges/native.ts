/*
 * Wraps the optional native modules in the bridge interfaces the app calls, so that callers need
 * not know whether a module is there. loadNativeModules looks the modules up, and each factory
 * takes its module or null and returns a bridge. Calls that have a result report a missing module
 * or a failure inside that result, while the share calls reject with a text to show. What a module
 * answers passes through small normalising helpers first, since its fields may be absent or of
 * another type.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';
import {
  ALIPAY_FAILED,
  NOT_INSTALLED_ALIPAY,
  NOT_INSTALLED_QQ,
  NOT_INSTALLED_WECHAT,
  WECHAT_FAILED,
  WECHAT_SENT_FAIL,
  type AlipayBridge,
  type AlipayResult,
  type QQBridge,
  type QQShareRequest,
  type WeChatBridge,
  type WeChatPayRequest,
  type WeChatShareRequest,
} from './types';

/** The native modules of our own around the vendor SDKs (docs/bridges.md). */
export interface WeChatModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<{ errCode: number; code?: string; state?: string }>;
  shareWebpage(request: WeChatShareRequest): Promise<void>;
  pay(request: WeChatPayRequest): Promise<{ errCode: number }>;
}

export interface AlipayModule {
  /**
   * Partial, because the module may leave fields out; alipayResultOf fills them in before a caller
   * sees the result.
   */
  authWithInfo(info: string): Promise<Partial<AlipayResult>>;
  pay(orderInfo: string): Promise<Partial<AlipayResult>>;
}

export interface QQModule {
  registerApp(appId: string, flag: boolean, universalLink: string): Promise<boolean>;
  shareMessage(request: QQShareRequest): Promise<void>;
}

/**
 * Null stands for a module that this build does not contain.
 */
export interface NativeModules {
  wechat: WeChatModule | null;
  alipay: AlipayModule | null;
  qq: QQModule | null;
}

/**
 * The optional lookup gives null for an absent module instead of throwing, so loading the bridges
 * works without them.
 */
export function loadNativeModules(): NativeModules {
  return {
    wechat: requireOptionalNativeModule<WeChatModule>('LanchuanWeChat'),
    alipay: requireOptionalNativeModule<AlipayModule>('LanchuanAlipay'),
    qq: requireOptionalNativeModule<QQModule>('LanchuanQQ'),
  };
}

/**
 * An Error's message or a thrown string is used only when it is not empty; anything else gives the
 * fallback, so the user does not get a blank text.
 */
const messageOf = (failure: unknown, fallback: string): string =>
  failure instanceof Error && failure.message
    ? failure.message
    : typeof failure === 'string' && failure
      ? failure
      : fallback;

/**
 * An undefined code becomes NaN and so WECHAT_FAILED, which keeps an answer without a code from
 * passing as 0, the success value. A numeric string such as '-2' becomes -2.
 */
const errCodeOf = (value: unknown): number => {
  const code = Number(value);
  return Number.isFinite(code) ? code : WECHAT_FAILED;
};

/** The SDKs download the thumbnail themselves: only web addresses, never a local file. */
const webThumbnail = (url: string): string => (/^https?:\/\//i.test(url ?? '') ? url : '');

/** A value WeChat hands back unchanged, so a forged sign-in callback is told apart from ours. */
function authState(): string {
  const bytes = new Uint8Array(16);
  const random = globalThis.crypto?.getRandomValues?.bind(globalThis.crypto);
  if (random) random(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Two hex digits a byte, so 16 bytes give 32 digits; the padding keeps a byte of 10 as "0a"
  // instead of "a".
  return 'lanchuan_' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function nativeWeChat(module: WeChatModule | null): WeChatBridge {
  return {
    async registerApp(appId, universalLink) {
      if (!module || !appId) return false;
      try {
        // Only an explicit false counts as refused; a module that resolves with nothing is taken
        // as registered.
        return (await module.registerApp(appId, universalLink)) !== false;
      } catch {
        return false;
      }
    },
    async isWXAppInstalled() {
      if (!module) return false;
      try {
        // Stricter than registerApp: anything but true means not installed.
        return (await module.isWXAppInstalled()) === true;
      } catch {
        return false;
      }
    },
    async sendAuthRequest(scope) {
      if (!module) return { errCode: WECHAT_SENT_FAIL };
      try {
        const state = authState();
        const answer = await module.sendAuthRequest(scope, state);
        const errCode = errCodeOf(answer?.errCode);
        // A cancel or an error is passed on before the checks below, as such an answer need not
        // carry a code.
        if (errCode !== 0) return { errCode };
        // Success needs both the state sent with this request and a non-empty code; an answer to
        // another request ends as WECHAT_FAILED.
        if (answer.state !== state || typeof answer.code !== 'string' || !answer.code)
          return { errCode: WECHAT_FAILED };
        return { errCode, code: answer.code };
      } catch {
        return { errCode: WECHAT_FAILED };
      }
    },
    async shareWebpage(request) {
      if (!module) throw new Error(NOT_INSTALLED_WECHAT);
      try {
        // Works on a copy, so the caller's request keeps its own thumbnail address.
        await module.shareWebpage({ ...request, thumbImageUrl: webThumbnail(request.thumbImageUrl) });
      } catch (failure) {
        throw new Error(messageOf(failure, '分享失败'));
      }
    },
    async pay(request) {
      if (!module) return { errCode: WECHAT_SENT_FAIL };
      try {
        // The fields are named one by one, so anything else the request object carries stays out
        // of the native call.
        const answer = await module.pay({
          partnerId: request.partnerId,
          prepayId: request.prepayId,
          nonceStr: request.nonceStr,
          timeStamp: request.timeStamp,
          package: request.package,
          sign: request.sign,
        });
        return { errCode: errCodeOf(answer?.errCode) };
      } catch {
        return { errCode: WECHAT_FAILED };
      }
    },
  };
}

const notInstalledAlipay = (): AlipayResult => ({
  resultStatus: ALIPAY_FAILED,
  result: '',
  memo: NOT_INSTALLED_ALIPAY,
});

/**
 * Builds a complete result from whatever came back: a missing status counts as failed, a numeric
 * 9000 becomes '9000', and a result or memo that is not a string becomes empty.
 */
function alipayResultOf(answer: Partial<AlipayResult> | null | undefined): AlipayResult {
  return {
    resultStatus: answer?.resultStatus == null ? ALIPAY_FAILED : String(answer.resultStatus),
    result: typeof answer?.result === 'string' ? answer.result : '',
    memo: typeof answer?.memo === 'string' ? answer.memo : '',
  };
}

export function nativeAlipay(module: AlipayModule | null): AlipayBridge {
  // The one path for both calls. Since `run` starts inside the try, a module that throws at once
  // is handled like one that rejects, and the promise resolves with ALIPAY_FAILED and the message
  // as memo.
  const call = async (run: (m: AlipayModule) => Promise<Partial<AlipayResult>>): Promise<AlipayResult> => {
    if (!module) return notInstalledAlipay();
    try {
      return alipayResultOf(await run(module));
    } catch (failure) {
      return { resultStatus: ALIPAY_FAILED, result: '', memo: messageOf(failure, '支付宝调用失败') };
    }
  };
  return {
    authWithInfo: (info) => call((m) => m.authWithInfo(info)),
    pay: (orderInfo) => call((m) => m.pay(orderInfo)),
  };
}

export function nativeQQ(module: QQModule | null): QQBridge {
  return {
    async registerApp(appId, flag, universalLink) {
      if (!module || !appId) return false;
      try {
        return (await module.registerApp(appId, flag, universalLink)) !== false;
      } catch {
        return false;
      }
    },
    async shareMessage(request) {
      // A share resolves with no value, so throwing is the only way to tell the caller that it did
      // not go out.
      if (!module) throw new Error(NOT_INSTALLED_QQ);
      try {
        await module.shareMessage({ ...request, thumbUrl: webThumbnail(request.thumbUrl) });
      } catch (failure) {
        throw new Error(messageOf(failure, '分享失败'));
      }
    },
  };
}
