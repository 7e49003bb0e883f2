import { ApiClient } from '../ApiClient';
import type { Article, CommentEntry, CommentPageData, LikeEntry, ShareInfo } from '../records/article';
import type { NewsItem } from '../records/news';
import type { PageData } from '../records/page';
import { buildPath } from '../url';

type Id = number | string;

export const COMMENT_PAGE_SIZE = 10;
export const MY_LIST_PAGE_SIZE = 20;

export function fetchArticle(id: Id) {
  return ApiClient.get<Article>(buildPath`/content/${id}`);
}

/** Up to three articles sharing a tag with the given ones. */
export function fetchRelated(tagIds: readonly Id[]) {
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
  return ApiClient.post<unknown>('/usercomment', { contentId, commentText, parentId, userCommentId: parentId });
}

/** Likes and un-likes alike. */
export function toggleCommentLike(commentId: number) {
  return ApiClient.post<unknown>('/usercomment/up', { commentId });
}

export function likeArticle(contentId: Id) {
  return ApiClient.post<unknown>('/content/up', { contentId });
}

export function cancelArticleLike(contentId: Id) {
  return ApiClient.post<unknown>('/content/cancelUp', { contentId });
}

export function fetchMyLikes(page: number) {
  return ApiClient.get<PageData<LikeEntry>>(buildPath`/member/memberinfo/like?page=${page}&size=${MY_LIST_PAGE_SIZE}`);
}

/** The first page comes in the server's own size; later ones ask for 20. */
export function fetchMyComments(page: number) {
  if (page === 1) return ApiClient.get<PageData<CommentEntry>>('/member/interaction/page');
  return ApiClient.get<PageData<CommentEntry>>(
    buildPath`/member/interaction/page?page=${page}&size=${MY_LIST_PAGE_SIZE}`,
  );
}

/** The server deletes with a GET. */
export function deleteMyComment(id: Id) {
  return ApiClient.get<unknown>(buildPath`/member/interaction/${id}`);
}
