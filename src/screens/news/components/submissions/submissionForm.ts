import { firstFailure } from '@core/forms/formChecks';
import type { Channel } from '@core/records/news';
import type { ArticleSubmission, NewSubmissionBody } from '@core/records/submission';

/** The longest text either form takes for the article and its description. */
export const TEXT_MAX = 2000;
// The server's own limits: longer is refused whole.
export const TITLE_MAX = 100;
export const AUTHOR_MAX = 50;

export interface ArticleDraft {
  channel: Channel | null;
  title: string;
  contxt: string;
  author: string;
}

/** The new-article form's first failing check, in order; only empty texts fail (spaces pass). */
export function newArticleFailure({ channel, title, contxt, author }: ArticleDraft): string | null {
  return firstFailure([
    [!channel, '未选择渠道'],
    [title === '', '请填写标题'],
    [contxt === '', '请输入内容'],
    [author === '', '请输入作者'],
  ]);
}

export function newArticleBody(draft: ArticleDraft & { channel: Channel }): NewSubmissionBody {
  return { channnelId: draft.channel.id, title: draft.title, author: draft.author, contxt: draft.contxt, isSubmit: true };
}

/** The channel a submission names, when it names one with an id. */
export function channelOf(submission: ArticleSubmission | null | undefined): Channel | null {
  const channel = submission?.channel;
  if (!channel || channel.id === undefined || channel.id === null) return null;
  return { id: channel.id, name: channel.name ?? '' };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The edit form's fields from a submission. */
export function editFieldsOf(submission: ArticleSubmission) {
  return {
    title: textOf(submission.title),
    contxt: textOf(submission.contxt),
    description: textOf(submission.description),
    author: textOf(submission.author),
    channel: channelOf(submission),
  };
}

export { textOf };
