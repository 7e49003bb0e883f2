import { act, screen, waitFor, within } from '@testing-library/react-native';
import { answer, envelope, type Reply } from '@test/http';

export { answer, envelope };

export const READER = { token: 'tok-reader', tokenDeadTime: '2099-01-01 00:00:00', username: '览川读者' };

export type Kind = 'periodical' | 'picture' | 'booking' | 'service';
export const KINDS: readonly Kind[] = ['periodical', 'picture', 'booking', 'service'];
export const TAB_LABEL: Record<Kind, string> = { periodical: '书刊', picture: '图片', booking: '预约', service: '服务' };

export const LIST_PATH: Record<Kind, string> = {
  periodical: '/member/PeriodBookOrder/orderList',
  picture: '/FrontImageCloud/orderList',
  booking: '/member/photography/orders',
  service: '/SubscribeService/orderList',
};

/** A small row of each kind; `fields` override the defaults. */
export function row(kind: Kind, id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<Kind, Record<string, unknown>> = {
    periodical: { id, orderNo: `QK${id}`, status: 3, imageUrl: '', title: `书刊${id}`, note: '', totalAmount: 12, ebook: true },
    picture: { id, orderNo: `TP${id}`, status: 4, imageUrl: '', title: `图片${id}`, note: '', totalAmount: 50 },
    booking: { id, address: '杭州市', createTime: '2020-12-01 10:05:43', content: `预约${id}`, timeLength: 2 },
    service: { id, createTime: '2020-11-03 16:40:12', name: `服务${id}` },
  };
  return { ...base[kind], ...fields };
}

/** A page reply of the rows of `ids`. */
export const page = (kind: Kind, ids: number[], last: boolean, totalPages: number) =>
  envelope(200, { content: ids.map((id) => row(kind, id)), last, totalPages });

type Held = { page: number; resolve: (reply: Reply) => void };

/**
 * The four list calls, each request held until the test answers it, so replies can come in any
 * order. `asked` records the pages asked for, per list.
 */
export function heldLists() {
  const held: Record<Kind, Held[]> = { periodical: [], picture: [], booking: [], service: [] };
  const asked: Record<Kind, number[]> = { periodical: [], picture: [], booking: [], service: [] };
  const queries: Record<Kind, string[]> = { periodical: [], picture: [], booking: [], service: [] };
  for (const kind of KINDS) {
    answer('get', LIST_PATH[kind], ({ query, search }) => {
      asked[kind].push(Number(query.page));
      queries[kind].push(search);
      return new Promise<Reply>((resolve) => held[kind].push({ page: Number(query.page), resolve }));
    });
  }

  /** Answers the oldest held request of that list and page, once it has been made. */
  async function reply(kind: Kind, pageNumber: number, body: Reply) {
    await waitFor(() => expect(held[kind].some((entry) => entry.page === pageNumber)).toBe(true));
    const [entry] = held[kind].splice(held[kind].findIndex((e) => e.page === pageNumber), 1);
    entry.resolve(body);
    await settle();
  }

  /** Lets every request still held end, so nothing outlives the test. */
  function releaseAll() {
    for (const kind of KINDS) for (const entry of held[kind].splice(0)) entry.resolve(envelope(200, { content: [], last: true, totalPages: 0 }));
  }

  return { asked, queries, held, reply, releaseAll };
}

/** Lets replies travel through the client and the screen. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The list of a tab (also while another tab is shown). */
export const listOf = (kind: Kind) => screen.getByTestId(`orders-list-${kind}`, { includeHiddenElements: true });

/** The ids of the rows a tab's list shows, in order. */
export function shownIds(kind: Kind): number[] {
  return within(listOf(kind))
    .queryAllByTestId(/^order-card-/, { includeHiddenElements: true })
    .map((node) => {
      const [, rowKind, id] = /^order-card-(\w+)-(.*)$/.exec(String(node.props.testID)) ?? [];
      if (rowKind !== kind) throw new Error(`a ${rowKind} row in the ${kind} list`);
      return Number(id);
    });
}

/** The footer's text under a tab's list: no more, loading, or null for the blank row. */
export function footerOf(kind: Kind): string | null {
  const inList = within(listOf(kind));
  if (inList.queryByText('没有更多数据了', { includeHiddenElements: true })) return '没有更多数据了';
  if (inList.queryByText('正在加载更多数据...', { includeHiddenElements: true })) return '正在加载更多数据...';
  return null;
}
