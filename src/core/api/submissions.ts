import { ApiClient } from '@core/http/ApiClient';
import type { ArticleSubmission, NewSubmissionBody, SubmissionUpdateBody } from '@core/records/submission';
import { buildPath } from '@core/http/url';

// The member's works listed under "我的文章" (their deletion and certificates) are the calls of ./works.

export function submitArticle(body: NewSubmissionBody) {
  return ApiClient.post<unknown>('/member/memberinfo/contribute', body);
}

export function fetchSubmission(id: number | string) {
  return ApiClient.get<ArticleSubmission>(buildPath`/member/memberinfo/contribute/${id}`);
}

export function updateSubmission(body: SubmissionUpdateBody) {
  return ApiClient.post<unknown>('/member/memberinfo/contribute/update', body);
}
