/*
 * Tests the grid through what it shows and which pages it asks for, with a fake server that holds
 * each request open until the test answers it. A table of step sequences covers paging, footers,
 * failures and late replies; separate tests cover refresh timing, empty first loads, reload news
 * and taps. Requests are compared as a list of page arguments, where undefined stands for the
 * first page, since the grid calls fetchPage without a number for it. Tests that pull to refresh
 * use fake timers, because the request starts only after the spinner's delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReplyEnvelope } from '@core/http/ApiClient';
import type { PageData } from '@core/records/page';
import { REFRESH_SPINNER_MS } from '@core/lists/usePagedList';
import { PagedGrid } from './PagedGrid';

type Row = { id: number; title: string; cover: string };
type Reply = ReplyEnvelope<PageData<Row>>;

/**
 * Ids run on from the given start, so rows(21, 2) yields 21 and 22, and a title on screen tells
 * which reply it came from.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, k) => ({ id: from + k, title: `刊${from + k}`, cover: `https://pic.test/${from + k}.jpg` }));
/**
 * The two end signals are set apart: last stops further requests, while totalPages feeds the
 * footer rule, so a case can make them disagree.
 */
const page = (content: Row[], last: boolean, totalPages = 3): Reply => ({ code: 200, message: '', ok: true, data: { content, last, totalPages } });
/**
 * Carries no data at all, as opposed to a successful page with no rows.
 */
const failed: Reply = { code: -1, message: '请求出现错误', ok: false };

/** A fetchPage whose replies the test hands out one at a time, oldest request first unless told. */
function controlledServer() {
  // Requests still unanswered, oldest first; asked below keeps the full history and is never
  // shortened.
  const pending: { page: number | undefined; resolve: (reply: Reply) => void }[] = [];
  const asked: (number | undefined)[] = [];
  const fetchPage = (p?: number) =>
    new Promise<Reply>((resolve) => {
      asked.push(p);
      pending.push({ page: p, resolve });
    });
  // Takes the request out of the queue, so index 1 means the second oldest of those still waiting.
  // Resolving inside act lets the grid's state updates finish before the next assertion. With
  // nothing waiting it throws, so a missing request fails at that step.
  const answer = async (reply: Reply, index = 0) => {
    const [request] = pending.splice(index, 1);
    if (!request) throw new Error('no request is waiting');
    await act(async () => request.resolve(reply));
  };
  return { fetchPage, asked, pending, answer };
}

function renderGrid(fetchPage: (p?: number) => Promise<Reply>, onOpen = jest.fn()) {
  render(
    <PagedGrid<Row>
      fetchPage={fetchPage}
      coverOf={(row) => row.cover}
      titleOf={(row) => row.title}
      keyOf={(row) => row.id}
      onOpen={onOpen}
      testID="grid"
    />,
  );
  return onOpen;
}

/**
 * Matches the whole text, book-title marks included, and returns the titles in display order, so
 * both order and duplicates are checked.
 */
const shownTitles = () => screen.queryAllByText(/^《刊\d+》$/).map((node) => node.props.children as string);
const endReached = () => fireEvent(screen.getByTestId('grid'), 'endReached');
/**
 * Reads the props afresh at each call, because refreshing and onRefresh belong to the latest
 * render.
 */
const refreshControl = () => screen.getByTestId('grid').props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
const pull = () => act(() => refreshControl().onRefresh());
/**
 * "blank" covers both an empty footer and no footer at all, as under an empty list.
 */
const footerText = () =>
  screen.queryByText('正在加载更多数据...') ? 'loading' : screen.queryByText('没有更多数据了') ? 'noMore' : 'blank';

/**
 * "answerSecond" is for the moment when two requests wait: after a refresh the old page 2 is first
 * in the queue and the new first page second.
 */
type Step = ['answer', Reply] | ['answerSecond', Reply] | ['end'] | ['refresh'];

describe('PagedGrid paging', () => {
  // Each case plays its steps and then checks requests, rows and footer together. The footer after
  // page 2 compares page - 1 with the page count: with the default 3, 1 >= 3 is false and it goes
  // blank; with a count of 1, 1 >= 1 holds and it says "no more".
  it.each<{ name: string; steps: Step[]; asked: (number | undefined)[]; shown: number[]; footer: string }>([
    {
      name: 'a first page that is also the last asks for nothing more',
      steps: [['answer', page(rows(1, 3), true, 1)], ['end']],
      asked: [undefined],
      shown: [1, 2, 3],
      footer: 'noMore',
    },
    {
      name: 'the first page keeps "no more" under it until the end is reached',
      steps: [['answer', page(rows(1, 3), false)]],
      asked: [undefined],
      shown: [1, 2, 3],
      footer: 'noMore',
    },
    {
      name: 'a page in flight shows the loading row',
      steps: [['answer', page(rows(1, 3), false)], ['end']],
      asked: [undefined, 2],
      shown: [1, 2, 3],
      footer: 'loading',
    },
    {
      name: 'later pages append in order and the last one ends the list',
      steps: [
        ['answer', page(rows(1, 3), false)],
        ['end'],
        ['answer', page(rows(21, 2), false)],
        ['end'],
        ['answer', page(rows(41, 1), true)],
        ['end'],
      ],
      asked: [undefined, 2, 3],
      shown: [1, 2, 3, 21, 22, 41],
      footer: 'noMore',
    },
    {
      name: 'the last page leaves the footer blank until the end is reached once more',
      steps: [['answer', page(rows(1, 3), false)], ['end'], ['answer', page(rows(21, 2), true)]],
      asked: [undefined, 2],
      shown: [1, 2, 3, 21, 22],
      footer: 'blank',
    },
    {
      name: 'a row that moved onto the next page is not shown twice',
      steps: [['answer', page(rows(1, 3), false)], ['end'], ['answer', page(rows(3, 2), true)]],
      asked: [undefined, 2],
      shown: [1, 2, 3, 4],
      footer: 'blank',
    },
    {
      name: 'between pages the footer is blank',
      steps: [['answer', page(rows(1, 3), false)], ['end'], ['answer', page(rows(21, 2), false)]],
      asked: [undefined, 2],
      shown: [1, 2, 3, 21, 22],
      footer: 'blank',
    },
    {
      name: 'end-reached while a page is on its way asks for no page twice',
      steps: [['answer', page(rows(1, 3), false)], ['end'], ['end'], ['end'], ['answer', page(rows(21, 2), false)], ['end']],
      asked: [undefined, 2, 3],
      shown: [1, 2, 3, 21, 22],
      footer: 'loading',
    },
    {
      name: 'a failed page appends nothing, keeps the loading row and is asked for again',
      steps: [
        ['answer', page(rows(1, 3), false)],
        ['end'],
        ['answer', failed],
        ['end'],
        ['answer', page(rows(21, 2), false)],
      ],
      asked: [undefined, 2, 2],
      shown: [1, 2, 3, 21, 22],
      footer: 'blank',
    },
    {
      name: 'the footer says "no more" once the page asked for before had reached the count',
      steps: [['answer', page(rows(1, 3), false, 1)], ['end'], ['answer', page(rows(21, 1), false, 1)]],
      asked: [undefined, 2],
      shown: [1, 2, 3, 21],
      footer: 'noMore',
    },
    {
      name: 'a page that was asked for before a refresh is dropped when it comes after it',
      steps: [
        ['answer', page(rows(1, 3), false)],
        ['end'],
        ['refresh'],
        ['answerSecond', page(rows(5, 2), false)],
        ['answer', page(rows(21, 2), false)],
      ],
      asked: [undefined, 2, undefined],
      shown: [5, 6],
      footer: 'noMore',
    },
  ])('$name', async ({ steps, asked, shown, footer }) => {
    jest.useFakeTimers();
    try {
      const server = controlledServer();
      renderGrid(server.fetchPage);
      for (const [action, reply] of steps) {
        if (action === 'answer') await server.answer(reply);
        else if (action === 'answerSecond') await server.answer(reply, 1);
        else if (action === 'end') endReached();
        else {
          pull();
          // The refresh asks for its page when the spinner's time is up, so without this step
          // there would be no new request to answer.
          await act(async () => jest.advanceTimersByTime(REFRESH_SPINNER_MS));
        }
      }
      expect(server.asked).toEqual(asked);
      expect(shownTitles()).toEqual(shown.map((id) => `《刊${id}》`));
      expect(footerText()).toBe(footer);
    } finally {
      // Runs after a failed assertion too, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('starts over at page 1 after a refresh of three pages; the spinner shows for two seconds first', async () => {
    jest.useFakeTimers();
    try {
      const server = controlledServer();
      renderGrid(server.fetchPage);
      await server.answer(page(rows(1, 3), false, 4));
      // Pages 2 to 4 bring one row each, with ids 40, 60 and 80, which cannot clash with 1 to 3 or
      // with the refreshed 101 and 102.
      for (const [n, last] of [[2, false], [3, false], [4, true]] as const) {
        endReached();
        await server.answer(page(rows(n * 20, 1), last, 4));
      }
      pull();
      expect(refreshControl().refreshing).toBe(true);
      // One millisecond short of the delay nothing new has been asked; the next millisecond ends
      // the spinner and sends the request.
      await act(async () => jest.advanceTimersByTime(REFRESH_SPINNER_MS - 1));
      expect(server.asked).toEqual([undefined, 2, 3, 4]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(refreshControl().refreshing).toBe(false);
      await server.answer(page(rows(101, 2), false, 4));
      expect(shownTitles()).toEqual(['《刊101》', '《刊102》']);
      endReached();
      // The trailing 2 shows that the page counter was reset as well as the rows: without that,
      // the next request would be for page 5.
      expect(server.asked).toEqual([undefined, 2, 3, 4, undefined, 2]);
    } finally {
      jest.useRealTimers();
    }
  });

  // A refusal and an empty success must look the same to the user: no rows, the empty view and no
  // footer text.
  it.each([
    ['refused', { code: 401, message: '请先登录', ok: false } as Reply],
    ['empty', page([], true, 0)],
  ])('a %s first load shows the empty view, which a pull asks again', async (_, reply) => {
    jest.useFakeTimers();
    try {
      const server = controlledServer();
      renderGrid(server.fetchPage);
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      await server.answer(reply);
      expect(screen.getByText('暂无数据')).toBeOnTheScreen();
      expect(footerText()).toBe('blank');
      // With no rows the grid passes no end-reached handler, so this event must not lead to a
      // request.
      endReached();
      expect(server.asked).toEqual([undefined]);

      pull();
      await act(async () => jest.advanceTimersByTime(REFRESH_SPINNER_MS));
      await server.answer(page(rows(1, 2), true, 1));
      expect(server.asked).toEqual([undefined, undefined]);
      expect(shownTitles()).toEqual(['《刊1》', '《刊2》']);
      expect(screen.queryByText('暂无数据')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('news that the list changed loads page 1 again, until the grid has gone', async () => {
    const server = controlledServer();
    let reload: (() => void) | undefined;
    const { unmount } = render(
      <PagedGrid<Row>
        fetchPage={server.fetchPage}
        coverOf={(row) => row.cover}
        titleOf={(row) => row.title}
        keyOf={(row) => row.id}
        onOpen={jest.fn()}
        testID="grid"
        reloadOn={(listener) => {
          // Captures the grid's listener so the test can send the news itself; the returned
          // unsubscribe clears it, which lets the last assertion prove that unmounting calls it.
          reload = listener;
          return () => {
            reload = undefined;
          };
        }}
      />,
    );
    await server.answer(page(rows(1, 1), true, 1));
    // Real timers are enough here: a reload through this path asks at once, without the spinner's
    // delay.
    act(() => reload?.());
    await server.answer(page(rows(1, 2), true, 1));
    expect(shownTitles()).toEqual(['《刊1》', '《刊2》']);
    expect(server.asked).toEqual([undefined, undefined]);
    unmount();
    expect(reload).toBeUndefined();
  });

  it('a tap on a tile hands its row on', async () => {
    const server = controlledServer();
    const onOpen = renderGrid(server.fetchPage);
    await server.answer(page(rows(1, 2), true, 1));
    fireEvent.press(screen.getByRole('link', { name: '《刊2》' }));
    // The argument is compared by content, so a freshly built row equals the one the server handed
    // out.
    expect(onOpen).toHaveBeenCalledWith(rows(1, 2)[1]);
  });
});
