import { ApiClient } from '../ApiClient';
import type { ArticleSubmission, BlockCertificateInfo, NewSubmissionBody, SubmissionUpdateBody } from '../records/submission';
import { buildPath } from '../url';

// The member's works listed under "我的文章" (and their deletion) are the calls of ./works.

export function submitArticle(body: NewSubmissionBody) {
  return ApiClient.post<unknown>('/member/memberinfo/contribute', body);
}

export function fetchSubmission(id: number | string) {
  return ApiClient.get<ArticleSubmission>(buildPath`/member/memberinfo/contribute/${id}`);
}

export function updateSubmission(body: SubmissionUpdateBody) {
  return ApiClient.post<unknown>('/member/memberinfo/contribute/update', body);
}

/** The chain certificate of one of the member's published works. */
export function fetchBlockCertificate(workId: number | string) {
  return ApiClient.get<BlockCertificateInfo>(buildPath`/FrontImageCloud/getBockInfo/${workId}`);
}
