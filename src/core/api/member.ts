import { ApiClient } from '@core/http/ApiClient';
import type { CommentEntry, LikeEntry } from '@core/records/article';
import type { PushMessage } from '@core/records/message';
import type { PageData } from '@core/records/page';
import type { UserRecord } from '@core/records/user';
import { buildPath } from '@core/http/url';

const MY_LIST_PAGE_SIZE = 20;

/** The `data` of the author-state call: 3 authenticated photographer, 2 under review, else none. */
export const AuthorStatus = { authenticated: 3, underReview: 2 } as const;

/**
 * The member's comments. The first page comes in the server's own size (the My tab counts its rows);
 * later ones ask for 20.
 */
export function fetchMyComments(page = 1) {
  if (page === 1) return ApiClient.get<PageData<CommentEntry>>('/member/interaction/page');
  return ApiClient.get<PageData<CommentEntry>>(
    buildPath`/member/interaction/page?page=${page}&size=${MY_LIST_PAGE_SIZE}`,
  );
}

/**
 * The member's likes in pages of 20; without a page, the server's own first page with no query (the My
 * tab counts its rows).
 */
export function fetchMyLikes(page?: number) {
  if (page === undefined) return ApiClient.get<PageData<LikeEntry>>('/member/memberinfo/like');
  return ApiClient.get<PageData<LikeEntry>>(
    buildPath`/member/memberinfo/like?page=${page}&size=${MY_LIST_PAGE_SIZE}`,
  );
}

/** The server deletes with a GET. */
export function deleteMyComment(id: number | string) {
  return ApiClient.get<unknown>(buildPath`/member/interaction/${id}`);
}

export function fetchAuthorStatus() {
  return ApiClient.get<number>('/member/memberinfo/getAuthorInfo');
}

/** Uploads a new avatar; the reply's `data` is the whole new user record. */
export function uploadAvatar(base64: string, type: string, now = Date.now()) {
  return ApiClient.post<UserRecord>('/member/file/upload/base64/cms', {
    base64: `data:image/png;base64,${base64}`,
    name: `${now}.png`,
    type,
  });
}

/** The app keeps the real name and the user name the same. */
export function renameMember(name: string) {
  return ApiClient.put<UserRecord>('/member/memberinfo', { realname: name, username: name });
}

export function submitFeedback(content: string) {
  return ApiClient.post<null>('/feedback/submit', { content });
}

export function fetchMessages() {
  return ApiClient.get<PushMessage[]>('/member/pushMsg');
}

export function fetchMessage(id: number | string) {
  return ApiClient.get<PushMessage>(buildPath`/member/pushMsg/${id}`);
}
