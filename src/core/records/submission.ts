import type { Channel } from './news';

/** A submitted article as the server gives it back (GET "/member/memberinfo/contribute/<id>"). */
export interface ArticleSubmission {
  id?: number;
  title?: string;
  contxt?: string;
  author?: string;
  description?: string;
  channel?: Channel;
  /** 0 draft, 1 with the desk, 2 published, 3 sent back. */
  status?: number;
  /** The status in words ("待审核", "已发布", "未通过", "草稿"). */
  statusText?: string;
  createTime?: string;
  updateTime?: string;
  [field: string]: unknown;
}

/** The `data` of "/FrontImageCloud/getBockInfo/<work id>". */
export interface BlockCertificateInfo {
  /** One or more picture URLs, joined by ",". */
  blockCertificateImgUrl?: string | null;
  [field: string]: unknown;
}

/** A new article: note the server's spellings `channnelId` (three n) and `contxt`. */
export interface NewSubmissionBody {
  channnelId: number;
  title: string;
  author: string;
  contxt: string;
  isSubmit: true;
}

/** An edit of a submitted article; `contentId` is the submission's id. */
export interface SubmissionUpdateBody {
  channnelId: number | undefined;
  title: string;
  description: string;
  author: string;
  contxt: string;
  isSubmit: true;
  contentId: number | string;
}
