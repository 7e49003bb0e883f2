import { ApiClient } from '@core/http/ApiClient';
import { readThrough } from '@core/offline/offlineReading';
import type { Article, CommentPageData, ShareInfo } from '@core/records/article';
import type { NewsItem } from '@core/records/news';
import { buildPath } from '@core/http/url';

type Id = number | string;

const COMMENT_PAGE_SIZE = 10;

/** Kept on the device, and read from there when the server cannot be reached. */
export function fetchArticle(id: Id) {
  return readThrough({ kind: 'article', id }, () => ApiClient.get<Article>(buildPath`/content/${id}`));
}

/** Up to three articles sharing a tag with the given ones. */
export function fetchRelated(tagIds: readonly Id[]) {
  // The ids go out as one comma-joined value: [3, 8] gives tagsId "3,8". An empty list still makes
  // the call, with "".
  return ApiClient.get<NewsItem[]>('/content/appList', { tagsId: tagIds.join(','), size: 3 });
}

export function fetchShareInfo(id: Id) {
  return ApiClient.get<ShareInfo>(buildPath`/content/share/${id}`);
}

export function fetchCommentPage(contentId: Id, page: number) {
  return ApiClient.get<CommentPageData>('/usercomment', {
    contentId,
    sortStatus: 1,
    size: COMMENT_PAGE_SIZE,
    page,
  });
}

/** `parentId` 0 comments on the article; else it answers that comment. */
export function sendComment(contentId: Id, commentText: string, parentId: number) {
  // The parent's id is sent under two names: answering comment 5 sends 5 in both fields.
  return ApiClient.post<unknown>('/usercomment', { contentId, commentText, parentId, userCommentId: parentId });
}

/** Likes and un-likes alike. */
export function toggleCommentLike(commentId: number) {
  return ApiClient.post<unknown>('/usercomment/up', { commentId });
}

/**
 * Unlike the comment toggle, liking and cancelling are separate calls, so the caller must know the
 * current state.
 */
export function likeArticle(contentId: Id) {
  return ApiClient.post<unknown>('/content/up', { contentId });
}

export function cancelArticleLike(contentId: Id) {
  return ApiClient.post<unknown>('/content/cancelUp', { contentId });
}
