import { fetchShareInfo } from '@core/api/article';
import { QQ, WeChat } from '@core/bridges';
import type { ShareInfo } from '@core/records/article';
import { Toast } from '@core/alerts/Toast';
import { isShareInfo } from './useArticle';

/** Asks the server for a fresh share record, then hands it to WeChat; `done` closes the sheet. */
export async function shareToWeChat(articleId: number | string, scene: 0 | 1, done: () => void): Promise<void> {
  const reply = await fetchShareInfo(articleId);
  if (!reply.ok || !isShareInfo(reply.data)) {
    Toast.show('分享失败');
    return;
  }
  const info = reply.data;
  if (!(await WeChat.isWXAppInstalled())) {
    Toast.show('未安装微信，无法分享');
    return;
  }
  WeChat.shareWebpage({
    title: info.title,
    description: info.description,
    thumbImageUrl: info.thumbData,
    webpageUrl: info.webpageUrl,
    scene,
  }).catch((failure: unknown) => {
    Toast.show('分享失败：' + (failure instanceof Error ? failure.message : String(failure)));
  });
  done();
}

/**
 * QQ takes the record fetched with the article; without one there is nothing to share. Resolves
 * once QQ has answered.
 */
export async function shareToQQ(info: ShareInfo | null): Promise<void> {
  if (!info) {
    Toast.show('分享失败');
    return;
  }
  await QQ.shareMessage({
    title: info.title,
    description: info.description,
    thumbUrl: info.thumbData,
    type: 4,
    webpageUrl: info.webpageUrl,
    scene: 0,
  }).catch(() => undefined);
}
