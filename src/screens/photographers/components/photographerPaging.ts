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
