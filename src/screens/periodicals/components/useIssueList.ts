import { useCallback, useRef, useState } from 'react';
import { fetchIssueList } from '@core/api/periodicals';
import type { IssueItem } from '@core/records/periodical';
import { usePagedList } from '@core/lists/usePagedList';
import { SHELF_PAGING } from './PagedGrid';
import { yearOptions } from './issueDays';

export const MONTH_OPTIONS = ['全部', ...Array.from({ length: 12 }, (_, k) => `${k + 1}月`)] as const;

/**
 * The issues of one periodical, filtered by year and month. The first load asks with the id alone;
 * once a filter has been chosen every request carries the year ("0" for all) and the month (0 for all).
 */
export function useIssueList(periodicalId: number) {
  // The years of the day the screen opened: the filter keeps its positions while it lives.
  const [years] = useState(() => yearOptions());
  const [yearIndex, setYearIndex] = useState(0);
  const [month, setMonth] = useState(0);
  const filter = useRef<{ year: string; month: number } | null>(null);
  const list = usePagedList<IssueItem>({
    fetchPage: (page) => {
      const current = filter.current;
      if (page === 1) return fetchIssueList(current ? { id: periodicalId, ...current } : { id: periodicalId });
      return fetchIssueList({ page, id: periodicalId, year: current?.year ?? '0', month: current?.month ?? 0 });
    },
    keyOf: (issue) => issue.id,
    // As in the shop: blank between pages, "no more" once the count was reached or the end is hit after the last page.
    ...SHELF_PAGING,
  });
  const { reload } = list;

  const chooseYear = useCallback(
    (index: number) => {
      setYearIndex(index);
      filter.current = { year: index === 0 ? '0' : years[index], month: filter.current?.month ?? 0 };
      void reload();
    },
    [reload, years],
  );

  const chooseMonth = useCallback(
    (chosen: number) => {
      setMonth(chosen);
      filter.current = { year: filter.current?.year ?? '0', month: chosen };
      void reload();
    },
    [reload],
  );

  return {
    issues: list.rows,
    loading: list.initialLoading,
    footer: list.footer,
    loadMore: list.loadMore,
    years,
    yearIndex,
    month,
    chooseYear,
    chooseMonth,
  };
}
