import { AppConfig } from '@core/http/AppConfig';
import type { QQBridge, WeChatBridge } from './types';

/** Start-up registration with the WeChat platform, then QQ's. Never rejects. */
export async function registerWith(wechat: WeChatBridge, qq: QQBridge): Promise<void> {
  await wechat.registerApp(AppConfig.wechatAppId, AppConfig.universalLink).catch(() => false);
  await qq.registerApp(AppConfig.qqAppId, true, AppConfig.universalLink).catch(() => false);
}
