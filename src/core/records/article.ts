/** One news article, the `data` of GET "/content/{id}". */
export interface Article {
  title?: string;
  author?: string;
  releaseTimeString?: string;
  views?: number;
  /** The body as HTML. */
  txt?: string;
  tagIds?: (number | string)[];
  [field: string]: unknown;
}

/** What a share of an article carries; `webpageUrl` is the article's public link. */
export interface ShareInfo {
  title: string;
  description: string;
  thumbData: string;
  webpageUrl: string;
}

/** A comment on an article, with its replies in `children`. */
export interface Comment {
  id: number;
  user?: { username?: string; [field: string]: unknown } | null;
  commentText?: string;
  upCount?: number;
  distanceTime?: string;
  children?: Comment[];
  [field: string]: unknown;
}

/** The `data` of a comment page: the page record sits under `page`. */
export interface CommentPageData {
  page?: { content?: Comment[]; last?: boolean; totalPages?: number };
  [field: string]: unknown;
}

/** A like of the signed-in user: of an article, or of a comment when `comment` is set. */
export interface LikeEntry {
  contentId: number;
  title?: string;
  comment?: string;
  [field: string]: unknown;
}

/** A comment of the signed-in user. */
export interface CommentEntry {
  id?: number;
  contentId: number;
  title?: string;
  text?: string;
  commentTime?: string;
  mobileContent?: { channelName?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export const authorName = (comment: Comment): string => comment.user?.username || '匿名用户';
