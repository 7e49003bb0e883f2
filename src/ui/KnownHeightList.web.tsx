import {
  createElement,
  forwardRef,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { FlatListProps } from 'react-native';
import type { RowLayout } from './listLayout';

/**
 * A list for the browser whose rows have heights known beforehand (`getItemLayout`): the rows near
 * the screen are drawn between two spacers, the window follows the scroll by whole steps, a page
 * that comes is drawn in one go, and the rows that stay are not drawn again.
 */
type Props<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'stickyHeaderIndices'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'windowSize'
  | 'testID'
  | 'extraData'
  | 'showsVerticalScrollIndicator'
> & { getItemLayout: (data: ArrayLike<T> | null | undefined, index: number) => RowLayout };

export type KnownHeightListHandle = {
  getScrollableNode(): HTMLElement | null;
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
};

const STEP_ROWS = 10;

type View = { top: number; height: number };

/**
 * The rows drawn for a scroll place: those within `windowSize` screens in all around the screen,
 * widened to whole steps so that a small scroll draws nothing again.
 */
export function windowOf<T>({ data, getItemLayout, windowSize = 7 }: Pick<Props<T>, 'data' | 'getItemLayout' | 'windowSize'>, view: View): [number, number] {
  const count = data?.length ?? 0;
  if (count === 0) return [0, -1];
  const span = view.height * ((windowSize - 1) / 2);
  const from = view.top - span;
  const to = view.top + view.height + span;
  // The offsets only grow: the first row that ends past `from`, the last that starts before `to`.
  const first = Math.min(count - 1, firstWhere(count, (index) => endOf(getItemLayout(data, index)) >= from));
  const last = Math.max(first, firstWhere(count, (index) => getItemLayout(data, index).offset >= to) - 1);
  return [Math.floor(first / STEP_ROWS) * STEP_ROWS, Math.min(count - 1, Math.ceil((last + 1) / STEP_ROWS) * STEP_ROWS - 1)];
}

/**
 * The list's scroll place. Every scroll is noted, but the list is told only of those that move its
 * window; a draw for any other reason (a page that came) reads the latest place.
 */
function scrollPlace() {
  let view: View = { top: 0, height: 800 };
  const listeners = new Set<() => void>();
  return {
    get: () => view,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set: (next: View, tell: boolean) => {
      view = next;
      if (tell) listeners.forEach((listener) => listener());
    },
  };
}

const endOf = (row: RowLayout) => row.offset + row.length;

/** The first index below `count` from which `holds` is true (it stays true after), else `count`. */
function firstWhere(count: number, holds: (index: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (holds(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

const sameWindow = (a: [number, number], b: [number, number]) => a[0] === b[0] && a[1] === b[1];

function renderSlot(slot: ReactNode | ComponentType | null | undefined): ReactNode {
  if (!slot) return null;
  if (isValidElement(slot)) return slot;
  return createElement(slot as ComponentType);
}

type RowProps<T> = { item: T; index: number; renderItem: Props<T>['renderItem']; extraData: unknown; sticky: boolean };

const Row = memo(function Row<T>({ item, index, renderItem, sticky }: RowProps<T>) {
  const element = renderItem?.({ item, index, separators: noSeparators }) as ReactElement | null;
  return sticky ? <div style={stickyStyle}>{element}</div> : element;
}) as <T>(props: RowProps<T>) => ReactElement | null;

const noSeparators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };
const stickyStyle = { position: 'sticky', top: 0, zIndex: 10 } as const;

function KnownHeightListOf<T>(props: Props<T>, ref: React.Ref<KnownHeightListHandle>) {
  const { data, renderItem, keyExtractor, getItemLayout, ListHeaderComponent, ListFooterComponent, stickyHeaderIndices, testID, extraData } = props;
  const count = data?.length ?? 0;
  const scroller = useRef<HTMLDivElement>(null);
  const [place] = useState(scrollPlace);
  const view = useSyncExternalStore(place.subscribe, place.get);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const endSentFor = useRef(-1);
  const lastScrollEvent = useRef(0);

  useImperativeHandle(ref, () => ({
    getScrollableNode: () => scroller.current,
    scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' }),
  }));

  const layoutAt = (index: number) => getItemLayout(data, index);
  const start = count > 0 ? layoutAt(0).offset : 0;
  const end = count > 0 ? endOf(layoutAt(count - 1)) : start;
  const [first, last] = windowOf(props, view);
  // Sticky indices count the header as the first child, as the platform's list does.
  const shift = ListHeaderComponent ? 1 : 0;
  const sticky = new Set(stickyHeaderIndices?.map((index) => index - shift) ?? []);

  const maybeEnd = useCallback(() => {
    const node = scroller.current;
    const { onEndReached, onEndReachedThreshold, data: rows } = latest.current;
    const threshold = onEndReachedThreshold ?? 2;
    if (!node || !onEndReached) return;
    const fromEnd = node.scrollHeight - node.scrollTop - node.clientHeight;
    const length = rows?.length ?? 0;
    if (fromEnd <= threshold * node.clientHeight && endSentFor.current !== length) {
      endSentFor.current = length;
      onEndReached({ distanceFromEnd: fromEnd });
    } else if (fromEnd > threshold * node.clientHeight) {
      endSentFor.current = -1;
    }
  }, []);

  // Notes the scroll place; the list is drawn again only when that moves its window by a step.
  const follow = useCallback(
    (node: HTMLElement) => {
      const next = { top: node.scrollTop, height: node.clientHeight };
      place.set(next, !sameWindow(windowOf(latest.current, place.get()), windowOf(latest.current, next)));
    },
    [place],
  );

  const onScroll = useCallback(() => {
    const node = scroller.current;
    if (!node) return;
    follow(node);
    maybeEnd();
    const { onScroll: report, scrollEventThrottle = 0 } = latest.current;
    const now = performance.now();
    if (report && now - lastScrollEvent.current >= scrollEventThrottle) {
      lastScrollEvent.current = now;
      report({
        nativeEvent: {
          contentOffset: { x: node.scrollLeft, y: node.scrollTop },
          contentSize: { width: node.scrollWidth, height: node.scrollHeight },
          layoutMeasurement: { width: node.clientWidth, height: node.clientHeight },
        },
      } as never);
    }
  }, [follow, maybeEnd]);

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    place.set({ top: node.scrollTop, height: node.clientHeight }, true);
    // A list that was hidden, or a screen that changed its size, needs a window of its new height.
    if (typeof ResizeObserver === 'undefined') return;
    const resized = new ResizeObserver(() => follow(node));
    resized.observe(node);
    return () => resized.disconnect();
  }, [follow, place]);
  // A page that came may still leave the end in reach: ask again then, as the platform's list does.
  useEffect(() => {
    maybeEnd();
  }, [count, maybeEnd]);

  const rowOf = (index: number) => {
    const item = (data as ArrayLike<T>)[index];
    return (
      <Row<T>
        key={keyExtractor ? keyExtractor(item, index) : String(index)}
        item={item}
        index={index}
        renderItem={renderItem}
        extraData={extraData}
        sticky={sticky.has(index)}
      />
    );
  };
  // Sticky rows above the window stay drawn, so that they can stick; the spacer takes the rest.
  const stuck = [...sticky].filter((index) => index >= 0 && index < first && index < count).sort((a, b) => a - b);
  const rows: ReactNode[] = [];
  for (let index = first; index <= last && count > 0; index += 1) rows.push(rowOf(index));
  const stuckLength = stuck.reduce((sum, index) => sum + layoutAt(index).length, 0);
  const before = count > 0 ? layoutAt(first).offset - start - stuckLength : 0;
  const after = count > 0 ? end - endOf(layoutAt(last)) : 0;

  return (
    <div ref={scroller} data-testid={testID} onScroll={onScroll} style={props.showsVerticalScrollIndicator === false ? hiddenBarStyle : scrollerStyle}>
      <div style={contentStyle}>
        {renderSlot(ListHeaderComponent)}
        {stuck.map(rowOf)}
        {before > 0 ? <div style={{ height: before, flexShrink: 0 }} /> : null}
        {rows}
        {after > 0 ? <div style={{ height: after, flexShrink: 0 }} /> : null}
        {renderSlot(ListFooterComponent)}
      </div>
    </div>
  );
}

const scrollerStyle = { flex: 1, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column', overflowAnchor: 'none' } as const;
const hiddenBarStyle = { ...scrollerStyle, scrollbarWidth: 'none' } as const;
const contentStyle = { display: 'flex', flexDirection: 'column', flexShrink: 0 } as const;

export const KnownHeightList = forwardRef(KnownHeightListOf) as <T>(props: Props<T> & { ref?: React.Ref<KnownHeightListHandle> }) => ReactElement;
