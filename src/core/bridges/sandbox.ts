import { ApiClient } from '@core/http/ApiClient';
import { LocalStore } from '@core/store/LocalStore';
import { payPrompts, type SandboxPayMethod } from './sandboxStore';
import {
  ALIPAY_CANCELLED,
  ALIPAY_FAILED,
  ALIPAY_OK,
  NOT_INSTALLED_ALIPAY,
  NOT_INSTALLED_QQ,
  NOT_INSTALLED_WECHAT,
  WECHAT_CANCELLED,
  WECHAT_FAILED,
  WECHAT_OK,
  WECHAT_SENT_FAIL,
  type AlipayBridge,
  type AlipayResult,
  type QQBridge,
  type QQShareRequest,
  type WeChatBridge,
  type WeChatShareRequest,
} from './types';

/**
 * Stands in for the WeChat, Alipay and QQ apps on the web, in tests and in development builds
 * without our native modules. Sign-in codes follow the demo server's "SBX-" convention; a payment
 * is confirmed by the user in SandboxHost's sheet and reported to POST "/sandbox/pay" through
 * ApiClient, so it carries the payer's token: the demo server settles only the owner's orders.
 */

export type SandboxApp = 'wechat' | 'alipay' | 'qq';
export type SignInAnswer = 'grant' | 'cancel';
export type PayMode = 'ask' | 'pay' | 'cancel';

export type SandboxShare =
  { app: 'wechat'; request: WeChatShareRequest } | { app: 'qq'; request: QQShareRequest };

type SignInApp = 'wechat' | 'alipay';

export interface SandboxState {
  installed: Record<SandboxApp, boolean>;
  /** Set by a test; null: this browser's own (see `ownIdentity`). */
  identity: Record<SignInApp, string | null>;
  signIn: Record<'wechat' | 'alipay', SignInAnswer>;
  /** 'ask' shows the sheet; 'pay' and 'cancel' answer it at once (tests, e2e). */
  pay: PayMode;
  /** When set, shares fail with this text. */
  shareFailure: string | null;
  lastShare: SandboxShare | null;
  registered: { wechat: string | null; qq: string | null };
}

const initialState = (): SandboxState => ({
  installed: { wechat: true, alipay: true, qq: true },
  identity: { wechat: null, alipay: null },
  signIn: { wechat: 'grant', alipay: 'grant' },
  pay: 'ask',
  shareFailure: null,
  lastShare: null,
  registered: { wechat: null, qq: null },
});

let state = initialState();

/** A random hex text; the platform's random source where it has one. */
function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

const IDENTITY_PREFIX: Record<SignInApp, string> = { wechat: 'wx-', alipay: 'ali-' };
let ownIdentities: Partial<Record<SignInApp, Promise<string>>> = {};

async function readOrMakeIdentity(app: SignInApp): Promise<string> {
  const kept = await LocalStore.getItem<Partial<Record<SignInApp, unknown>>>('SandboxIdentity').catch(() => null);
  const known = kept?.[app];
  if (typeof known === 'string' && known !== '') return known;
  const made = IDENTITY_PREFIX[app] + randomHex(8);
  await LocalStore.setItem('SandboxIdentity', { ...kept, [app]: made }).catch(() => undefined);
  return made;
}

/**
 * The identity this browser (or development build) signs in with: made once, at random, and kept
 * in the local store. One identity for every tester would sign each one in to the account of the
 * first who bound it.
 */
function ownIdentity(app: SignInApp): Promise<string> {
  return (ownIdentities[app] ??= readOrMakeIdentity(app));
}

const identityOf = async (app: SignInApp): Promise<string> => state.identity[app] ?? (await ownIdentity(app));

export interface SandboxSettings {
  installed?: Partial<Record<SandboxApp, boolean>>;
  identity?: Partial<Record<SignInApp, string>>;
  signIn?: Partial<Record<'wechat' | 'alipay', SignInAnswer>>;
  pay?: PayMode;
  shareFailure?: string | null;
}

export const sandboxControl = {
  setInstalled(app: SandboxApp, installed: boolean): void {
    state.installed = { ...state.installed, [app]: installed };
  },
  /** Signs in as `identity` from now on, instead of this browser's own. */
  setIdentity(app: SignInApp, identity: string): void {
    state.identity = { ...state.identity, [app]: identity };
  },
  /** The identity a sign-in hands out now: the one set, else this browser's own. */
  identity(app: SignInApp): Promise<string> {
    return identityOf(app);
  },
  setSignInAnswer(app: 'wechat' | 'alipay', answer: SignInAnswer): void {
    state.signIn = { ...state.signIn, [app]: answer };
  },
  setPayAnswer(mode: PayMode): void {
    state.pay = mode;
  },
  setShareFailure(text: string | null): void {
    state.shareFailure = text;
  },
  lastShare(): SandboxShare | null {
    return state.lastShare;
  },
  /** A copy of everything, for assertions. */
  state(): SandboxState {
    return JSON.parse(JSON.stringify(state)) as SandboxState;
  },
  configure(settings: SandboxSettings): void {
    state = {
      ...state,
      installed: { ...state.installed, ...settings.installed },
      identity: { ...state.identity, ...settings.identity },
      signIn: { ...state.signIn, ...settings.signIn },
      pay: settings.pay ?? state.pay,
      shareFailure: settings.shareFailure === undefined ? state.shareFailure : settings.shareFailure,
    };
  },
  /** Back to the defaults; an open pay sheet counts as cancelled. The browser's own identity is read again from the store. */
  reset(): void {
    state = initialState();
    ownIdentities = {};
    payPrompts.clear();
  },
};

export type SandboxControl = typeof sandboxControl;

/** A stable 2088… number, the form of an Alipay user id. */
function alipayUserId(identity: string): string {
  let hash = 7;
  for (const char of identity) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000_000_000;
  return '2088' + String(hash).padStart(12, '0');
}

/** The `total_amount` field of an Alipay order text, when it has one. */
function orderAmount(orderInfo: string): number | undefined {
  const match = /(?:^|&)total_amount=([^&]*)/.exec(orderInfo);
  if (!match) return undefined;
  const amount = Number(decodeURIComponent(match[1]));
  return Number.isFinite(amount) ? amount : undefined;
}

/** Not paid: cancelled by the user, or refused, with the server's message, which is passed on to the app. */
type PayOutcome = { paid: true } | { paid: false; cancelled: boolean; message: string };

/** The user's answer (sheet or preset), then, on "支付", the demo server's word. */
async function settle(
  method: SandboxPayMethod,
  body: Record<string, string>,
  amount?: number,
): Promise<PayOutcome> {
  if (state.pay === 'cancel') return { paid: false, cancelled: true, message: '用户中途取消' };
  let promptId: number | null = null;
  if (state.pay === 'ask') {
    const prompt = payPrompts.ask(method, amount);
    promptId = prompt.id;
    if ((await prompt.answer) === 'cancel') return { paid: false, cancelled: true, message: '用户中途取消' };
  }
  try {
    const reply = await ApiClient.post('/sandbox/pay', body);
    return reply.ok
      ? { paid: true }
      : { paid: false, cancelled: false, message: reply.message || '支付失败' };
  } finally {
    if (promptId !== null) payPrompts.done(promptId);
  }
}

function share(app: SandboxApp, record: () => SandboxShare, notInstalled: string): Promise<void> {
  if (!state.installed[app]) return Promise.reject(new Error(notInstalled));
  if (state.shareFailure) return Promise.reject(new Error(state.shareFailure));
  state.lastShare = record();
  return Promise.resolve();
}

export const sandboxWeChat: WeChatBridge = {
  async registerApp(appId) {
    state.registered = { ...state.registered, wechat: appId };
    return true;
  },
  async isWXAppInstalled() {
    return state.installed.wechat;
  },
  async sendAuthRequest() {
    if (!state.installed.wechat) return { errCode: WECHAT_SENT_FAIL };
    if (state.signIn.wechat === 'cancel') return { errCode: WECHAT_CANCELLED };
    return { errCode: WECHAT_OK, code: 'SBX-' + (await identityOf('wechat')) };
  },
  shareWebpage(request) {
    return share('wechat', () => ({ app: 'wechat', request: { ...request } }), NOT_INSTALLED_WECHAT);
  },
  async pay(request, details) {
    if (!state.installed.wechat) return { errCode: WECHAT_SENT_FAIL };
    const outcome = await settle('wechat', { method: 'wechat', prepayId: request.prepayId }, details?.amount);
    if (outcome.paid) return { errCode: WECHAT_OK };
    return outcome.cancelled ? { errCode: WECHAT_CANCELLED } : { errCode: WECHAT_FAILED, errStr: outcome.message };
  },
};

const alipayNotInstalled = (): AlipayResult => ({
  resultStatus: ALIPAY_FAILED,
  result: '',
  memo: NOT_INSTALLED_ALIPAY,
});

export const sandboxAlipay: AlipayBridge = {
  async authWithInfo() {
    if (!state.installed.alipay) return alipayNotInstalled();
    if (state.signIn.alipay === 'cancel')
      return { resultStatus: ALIPAY_CANCELLED, result: '', memo: '用户中途取消' };
    const identity = await identityOf('alipay');
    // The result is a query text: the identity is encoded so "&", "#" or spaces stay inside auth_code.
    const result =
      `success=true&result_code=200&auth_code=${encodeURIComponent('SBX-' + identity)}` +
      `&user_id=${alipayUserId(identity)}`;
    return { resultStatus: ALIPAY_OK, result, memo: '' };
  },
  async pay(orderInfo, details) {
    if (!state.installed.alipay) return alipayNotInstalled();
    const amount = details?.amount ?? orderAmount(orderInfo);
    const outcome = await settle('alipay', { method: 'alipay', orderInfo }, amount);
    if (outcome.paid) {
      const response = { code: '10000', msg: 'Success', total_amount: amount?.toFixed(2) };
      return {
        resultStatus: ALIPAY_OK,
        result: JSON.stringify({ alipay_trade_app_pay_response: response }),
        memo: '',
      };
    }
    return {
      resultStatus: outcome.cancelled ? ALIPAY_CANCELLED : ALIPAY_FAILED,
      result: '',
      memo: outcome.message,
    };
  },
};

export const sandboxQQ: QQBridge = {
  async registerApp(appId) {
    state.registered = { ...state.registered, qq: appId };
    return true;
  },
  shareMessage(request) {
    return share('qq', () => ({ app: 'qq', request: { ...request } }), NOT_INSTALLED_QQ);
  },
};
