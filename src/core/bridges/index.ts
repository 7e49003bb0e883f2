import { loadNativeModules, nativeAlipay, nativeQQ, nativeWeChat } from './native';
import { registerWith } from './register';
import type { SandboxControl } from './sandbox';
import type { AlipayBridge, QQBridge, WeChatBridge } from './types';

export * from './types';

const modules = loadNativeModules();

/**
 * The sandbox stands in for a missing native module only in development builds (and in tests).
 * Behind `if (__DEV__)` the require disappears from a release bundle, sandbox and all.
 */
function loadSandbox(): typeof import('./sandbox') | null {
  if (__DEV__) {
    if (!modules.wechat || !modules.alipay || !modules.qq) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require('./sandbox') as typeof import('./sandbox');
    }
  }
  return null;
}

const sandbox = loadSandbox();

export const WeChat: WeChatBridge =
  !modules.wechat && sandbox ? sandbox.sandboxWeChat : nativeWeChat(modules.wechat);
export const Alipay: AlipayBridge =
  !modules.alipay && sandbox ? sandbox.sandboxAlipay : nativeAlipay(modules.alipay);
export const QQ: QQBridge = !modules.qq && sandbox ? sandbox.sandboxQQ : nativeQQ(modules.qq);

/** True when any of the three is the sandbox; then the kit's `SandboxHost` must be mounted at the root. */
export const sandboxInUse: boolean = sandbox !== null;
/** Drives the sandbox from tests; null when it is not in use. */
export const sandboxControl: SandboxControl | null = sandbox?.sandboxControl ?? null;

export function registerBridges(): Promise<void> {
  return registerWith(WeChat, QQ);
}
