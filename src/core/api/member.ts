import { ApiClient } from '../ApiClient';
import type { PageData } from '../records/page';
import type { UserRecord } from '../records/user';
import { buildPath } from '../url';

/** A message the server has pushed to the signed-in member. */
export interface PushMessage {
  id: number | string;
  content: string;
  createTime: string;
  title?: string;
  [field: string]: unknown;
}

/** The `data` of the author-state call: 3 authenticated photographer, 2 under review, else none. */
export const AuthorStatus = { authenticated: 3, underReview: 2 } as const;

export function fetchMemberInfo() {
  return ApiClient.get<UserRecord>('/member/memberinfo');
}

/** First page of the member's comments; the My tab counts its rows. */
export function fetchMyComments() {
  return ApiClient.get<PageData<unknown>>('/member/interaction/page');
}

/** First page of the member's likes; the My tab counts its rows. */
export function fetchMyLikes() {
  return ApiClient.get<PageData<unknown>>('/member/memberinfo/like');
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
