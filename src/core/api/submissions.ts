import { ApiClient } from '../ApiClient';
import type { PageData } from '../records/page';
import type {
  ArticleSubmission,
  NewSubmissionBody,
  SubmissionListType,
  SubmissionUpdateBody,
} from '../records/submission';
import { buildPath } from '../url';

export const SUBMISSION_PAGE_SIZE = 10;

export function submitArticle(body: NewSubmissionBody) {
  return ApiClient.post<unknown>('/member/memberinfo/contribute', body);
}

export function fetchSubmission(id: number | string) {
  return ApiClient.get<ArticleSubmission>(buildPath`/member/memberinfo/contribute/${id}`);
}

export function updateSubmission(body: SubmissionUpdateBody) {
  return ApiClient.post<unknown>('/member/memberinfo/contribute/update', body);
}

/** One page of the member's articles: `type` 0 those not published yet, 1 the published ones. */
export function fetchMySubmissions(type: SubmissionListType, page: number) {
  return ApiClient.get<PageData<ArticleSubmission>>('/member/memberinfo/contribute', {
    type,
    page,
    size: SUBMISSION_PAGE_SIZE,
  });
}
