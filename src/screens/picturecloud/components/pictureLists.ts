import type { ReplyEnvelope } from '../../../core/ApiClient';
import type { PageOutcome } from '../../../core/usePagedList';
import { totalPagesOf } from '../../../core/usePagedList';
import type { Picture } from '../../../core/records/picture';

/** Stands for a reply that no longer belongs to what is selected: the list drops it like a failure. */
export const OUTDATED_REPLY: ReplyEnvelope<never> = { code: -1, message: '', ok: false };

/**
 * What a paged picture list shows (a category, a keyword) and what it asked for last. A first page
 * counts only while its query is still the one asked for last, so the last request wins over replies
 * still on their way; later pages continue the list shown, whatever was asked for since (a failed
 * first page leaves the previous list, which must not get another query's pages).
 */
export function pagedQuery<Q>(fetch: (query: Q, page: number) => Promise<ReplyEnvelope<unknown>>) {
  let requested: Q | undefined;
  let shown: Q | undefined;
  return {
    /** The next first page is asked for with this query. */
    select(query: Q) {
      requested = query;
    },
    async fetchPage(page: number): Promise<ReplyEnvelope<unknown>> {
      if (page === 1) {
        const query = requested;
        if (query === undefined) return OUTDATED_REPLY;
        const reply = await fetch(query, 1);
        if (requested !== query) return OUTDATED_REPLY;
        // Only a page the list can show moves its later pages to this query.
        if (reply.ok && picturesOfPage(reply.data)) shown = query;
        return reply;
      }
      return shown === undefined ? OUTDATED_REPLY : fetch(shown, page);
    },
  };
}

/** The pictures of a page reply's `data`; undefined when it holds no page. */
export function picturesOfPage(data: unknown): Picture[] | undefined {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? (content as Picture[]) : undefined;
}

/** The last page: the server says so, or its page count is reached. */
export function isLastPicturePage({ page, data }: PageOutcome<Picture>): boolean {
  if ((data as { last?: unknown } | null)?.last === true) return true;
  const totalPages = totalPagesOf(data);
  return totalPages > 0 && page >= totalPages;
}

export const pictureKey = (picture: Picture) => picture?.id;
