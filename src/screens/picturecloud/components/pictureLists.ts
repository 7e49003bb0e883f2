import type { ReplyEnvelope } from '@core/http/ApiClient';
import type { PageOutcome, PagedListOptions } from '@core/lists/usePagedList';
import { totalPagesOf } from '@core/lists/usePagedList';
import type { Picture } from '@core/records/picture';

/** Stands for a page asked for before anything was chosen: the list takes it like a failure. */
const NOTHING_CHOSEN: ReplyEnvelope<never> = { code: -1, message: '', ok: false };

/** The pictures of a page reply's `data`; undefined when it holds no page. */
function picturesOfPage(data: unknown): Picture[] | undefined {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? (content as Picture[]) : undefined;
}

/** The last page: the server says so, or its page count is reached. */
function isLastPicturePage({ page, data }: PageOutcome<Picture>): boolean {
  if ((data as { last?: unknown } | null)?.last === true) return true;
  const totalPages = totalPagesOf(data);
  return totalPages > 0 && page >= totalPages;
}

const pictureKey = (picture: Picture) => picture?.id;

/**
 * The rules the picture grids share (a category's, a keyword's): nothing loads until something is
 * chosen, pages of `fetch` for what was chosen, "no more" at first and at the end, the spinner while
 * a page comes.
 */
export function pictureListOptions<Q>(
  fetch: (query: Q, page: number) => Promise<ReplyEnvelope<unknown>>,
): Omit<PagedListOptions<Picture, Q | undefined>, 'footerAfter'> {
  return {
    fetchPage: (page, query) => (query === undefined ? Promise.resolve(NOTHING_CHOSEN) : fetch(query, page)),
    loadOnMount: false,
    initialFooter: 'noMore',
    keyOf: pictureKey,
    rowsOf: picturesOfPage,
    isLastPage: isLastPicturePage,
    footerAtEnd: 'noMore',
    footerWhileMore: 'loading',
  };
}
