import { Toast } from '@core/alerts/Toast';

export const NEEDS_NETWORK_TEXT = '需要联网才能点赞、评论和分享';

/** Likes, comments and shares go to the server: while the article is a kept copy they wait. False. */
export function needsNetwork(): false {
  Toast.show(NEEDS_NETWORK_TEXT);
  return false;
}
