import { registerWith } from './register';
import {
  sandboxAlipay,
  sandboxControl as control,
  sandboxQQ,
  sandboxWeChat,
} from './sandbox';
import type { SandboxControl, SandboxSettings } from './sandbox';
import type { AlipayBridge, QQBridge, WeChatBridge } from './types';

export * from './types';

declare global {
  interface Window {
    /** Playwright drives the stand-in apps through this. */
    __sandbox?: SandboxControl;
    /** Set by a Playwright init script before the app loads. */
    __sandboxInit?: SandboxSettings;
  }
}

// In the browser there are no other apps: the sandbox always plays them.
export const WeChat: WeChatBridge = sandboxWeChat;
export const Alipay: AlipayBridge = sandboxAlipay;
export const QQ: QQBridge = sandboxQQ;

export const sandboxInUse: boolean = true;
export const sandboxControl: SandboxControl | null = control;

if (typeof window !== 'undefined') {
  if (window.__sandboxInit) control.configure(window.__sandboxInit);
  window.__sandbox = control;
}

export function registerBridges(): Promise<void> {
  return registerWith(WeChat, QQ);
}
