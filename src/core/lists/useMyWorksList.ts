import { fetchMyWorks } from '@core/api/works';
import type { MyWork, MyWorkListType } from '@core/records/work';
import { Toast } from '@core/alerts/Toast';
import { usePagedList, type PagedListOptions } from './usePagedList';

export type MyWorksListOptions = Pick<PagedListOptions<MyWork>, 'footerWhileMore'> & {
  /** Which footer a page leaves behind. */
  footerAfter: NonNullable<PagedListOptions<MyWork>['footerAfter']>;
  /** Load again each time the screen comes back into focus. */
  reloadOnFocus: boolean;
};

/** One tab of the member's works ("/FrontImageCloud/myList"): paged, de-duplicated by id. */
export function useMyWorksList(type: MyWorkListType, { footerAfter, reloadOnFocus, footerWhileMore }: MyWorksListOptions) {
  return usePagedList<MyWork>({
    fetchPage: async (page) => {
      const reply = await fetchMyWorks(type, page);
      const content = (reply.data as { content?: unknown } | null | undefined)?.content;
      if (reply.ok && !Array.isArray(content)) Toast.show('加载失败');
      return reply;
    },
    keyOf: (work) => work.id,
    footerAfter,
    initialFooter: 'noMore',
    footerAtEnd: 'noMore',
    footerWhileMore,
    reloadOnFocus,
  });
}
