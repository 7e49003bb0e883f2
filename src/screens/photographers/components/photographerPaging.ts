import { useMemo, useRef, useState } from 'react';
import type { ReplyEnvelope } from '../../../core/ApiClient';
import type { FooterState } from '../../../core/usePagedList';

/**
 * The list's footer after a page arrived: the first page keeps "no more" under it; a later one
 * keeps the spinner until the page asked for before had reached the page count, or this page was
 * the last one (nothing more will come, so no spinner promises it).
 */
export function photographerFooter(page: number, totalPages: number, last: boolean): FooterState {
  if (page === 1) return 'noMore';
  return last || page - 1 >= totalPages ? 'noMore' : 'loading';
}

/**
 * Whether the last further page failed: its spinner then stays, and the next end of the list asks
 * for that page again. A first page that arrives, or a later page that does, clears it.
 */
export function useFailedPageFlag() {
  const [failed, setFailed] = useState(false);
  const firstPageLoads = useRef(0);
  const watch = useMemo(
    () =>
      async <T,>(page: number, request: Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T>> => {
        if (page === 1) firstPageLoads.current += 1;
        const loadsBefore = firstPageLoads.current;
        const reply = await request;
        if (page === 1) {
          if (reply.ok) setFailed(false);
        } else if (loadsBefore === firstPageLoads.current) {
          setFailed(!reply.ok);
        }
        return reply;
      },
    [],
  );
  return { failed, watch };
}
