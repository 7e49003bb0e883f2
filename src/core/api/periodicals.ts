import { ApiClient } from '@core/http/ApiClient';
import type { IssueItem, IssueOffer, PeriodicalItem, ShelfItem } from '@core/records/periodical';
import type { PageData } from '@core/records/page';
import { buildPath } from '@core/http/url';

/** Rows a further page asks for; the first page is the server's default. */
export const PERIODICAL_PAGE_SIZE = 20;

const paging = (page?: number) => (page === undefined ? undefined : { page, size: PERIODICAL_PAGE_SIZE });

/** The shop's periodicals; without `page` the server's default first page. */
export function fetchPeriodicalPage(page?: number) {
  return ApiClient.get<PageData<PeriodicalItem>>('/PeriodBook/page', paging(page));
}

/** The signed-in user's bookshelf; refused without a token. */
export function fetchBookshelfPage(page?: number) {
  return ApiClient.get<PageData<ShelfItem>>('/member/PeriodBookrack/page', paging(page));
}

export interface IssueListQuery {
  id: number;
  /** 0 for every year. */
  year?: number | string;
  /** 0 for every month, else 1 to 12. */
  month?: number;
  page?: number;
}

/** A periodical's issues, in the server's page size; the keys go out in the order page, id, year, month. */
export function fetchIssueList({ id, year, month, page }: IssueListQuery) {
  return ApiClient.get<PageData<IssueItem>>('/PeriodBook/bookList', { page, id, year, month });
}

/** An issue with its price, packages and notes. */
export function fetchIssueOffer(issueId: number | string) {
  return ApiClient.get<IssueOffer>(buildPath`/PeriodBook/periodicalTime/${issueId}`);
}

/** The catalogue index; the catalogue screen asks for it but lists nothing from it. */
export function fetchCatalogueIndex() {
  return ApiClient.get<unknown>('/pdf/index');
}
