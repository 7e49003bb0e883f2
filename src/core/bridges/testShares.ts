/*
 * Supplies one complete share request per app; QQ's names the thumbnail field differently and adds
 * a type, so they are not interchangeable.
 */
import type { QQShareRequest, WeChatShareRequest } from './types';

// Share requests the bridge tests send.

export const wechatShare: WeChatShareRequest = {
  title: 't',
  description: 'd',
  thumbImageUrl: 'https://x/p.png',
  webpageUrl: 'https://x/a',
  scene: 0,
};

export const qqShare: QQShareRequest = {
  title: 't',
  description: 'd',
  thumbUrl: 'https://x/p.png',
  type: 4,
  webpageUrl: 'https://x/a',
  scene: 0,
};
