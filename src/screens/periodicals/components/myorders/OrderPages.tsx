import { createContext, memo, useCallback, useContext, useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { MY_ORDERS_PAGE_SIZE } from '@core/api/myOrders';
import type { BookingOrderItem, ServiceOrderItem } from '@core/records/myOrders';
import type { PeriodicalOrderItem } from '@core/records/order';
import type { PictureOrderItem } from '@core/records/picture';
import { useTextScale } from '@core/display/textScale';
import { knownRowLayout, ListFooter, LoadingView, palette, RefreshableList, type ListFooterLook, type RowLayout } from '@ui';
import { InfoCard, OrderCard, orderCardHeight, type CardItem } from './OrderCard';
import { textOf, type CardKind, type OrderButton } from './orderRows';
import type { OrderList } from './useOrderList';

/** What the four tab pages read: the pager takes its pages once, so they follow the screen through this. */
export interface OrderTabs {
  periodical: OrderList<PeriodicalOrderItem>;
  picture: OrderList<PictureOrderItem>;
  booking: OrderList<BookingOrderItem>;
  service: OrderList<ServiceOrderItem>;
  /** The periodical order being deleted, if any. */
  deletingId: unknown;
  onButton: (kind: CardKind, button: OrderButton, item: CardItem) => void;
  openPeriodical: (item: PeriodicalOrderItem) => void;
}

export const OrderTabsContext = createContext<OrderTabs | null>(null);

function useTabs(): OrderTabs {
  const tabs = useContext(OrderTabsContext);
  if (!tabs) throw new Error('The order pages are drawn inside the order list screen.');
  return tabs;
}

type OrderListViewProps<T> = {
  list: OrderList<T>;
  renderItem: (info: { item: T }) => ReactElement;
  /** For rows of heights known beforehand: the list then measures none of them. */
  getItemLayout?: (data: ArrayLike<T> | null | undefined, index: number) => RowLayout;
  /** Screens of rows kept drawn; the tall cards need more to hold a whole page below the end. */
  windowSize?: number;
  testID: string;
};

const TALL_CARDS_WINDOW = 11;

const keyOfRow = (item: { id?: unknown }, index: number) => `${textOf(item.id) || 'row'}-${index}`;

/** One tab's list: the spinner until its first load has ended, then the rows (maybe none) and the footer. */
function OrderListViewOf<T extends { id?: unknown }>({ list, renderItem, getItemLayout, windowSize = 7, testID }: OrderListViewProps<T>) {
  if (list.initialLoading) return <LoadingView style={styles.spinner} />;
  return (
    <RefreshableList<T>
      testID={testID}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      data={list.rows}
      keyExtractor={keyOfRow}
      getItemLayout={getItemLayout}
      renderItem={renderItem}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.1}
      onScroll={list.onScroll}
      scrollEventThrottle={100}
      ListFooterComponent={<ListFooter state={list.footer} spinnerColor={palette.accentOrange} look={FOOTER_LOOK} blank />}
      initialNumToRender={6}
      // A page that came is drawn in one go.
      maxToRenderPerBatch={MY_ORDERS_PAGE_SIZE}
      windowSize={windowSize}
    />
  );
}

// Drawn again only when its own list changed: the four tabs read one context.
const OrderListView = memo(OrderListViewOf) as typeof OrderListViewOf;

/** The cards' layout at the text scale, laid out anew when it changes. */
function useCardLayout<T extends CardItem>(kind: CardKind) {
  const scale = useTextScale();
  return useMemo(() => knownRowLayout((item: T) => orderCardHeight(kind, item, scale)), [kind, scale]);
}

export function PeriodicalOrdersPage() {
  const { periodical, deletingId, onButton, openPeriodical } = useTabs();
  const periodicalLayout = useCardLayout<PeriodicalOrderItem>('periodical');
  const onCardButton = useCallback((button: OrderButton, item: CardItem) => onButton('periodical', button, item), [onButton]);
  const onOpen = useCallback((item: CardItem) => openPeriodical(item as PeriodicalOrderItem), [openPeriodical]);
  const renderItem = useCallback(
    ({ item }: { item: PeriodicalOrderItem }) => (
      <OrderCard
        kind="periodical"
        item={item}
        onOpen={onOpen}
        onButton={onCardButton}
        busy={deletingId !== null && deletingId === item.id}
      />
    ),
    [onOpen, onCardButton, deletingId],
  );
  return <OrderListView list={periodical} renderItem={renderItem} getItemLayout={periodicalLayout} windowSize={TALL_CARDS_WINDOW} testID="orders-list-periodical" />;
}

export function PictureOrdersPage() {
  const { picture, onButton } = useTabs();
  const pictureLayout = useCardLayout<PictureOrderItem>('picture');
  const onCardButton = useCallback((button: OrderButton, item: CardItem) => onButton('picture', button, item), [onButton]);
  const renderItem = useCallback(
    ({ item }: { item: PictureOrderItem }) => <OrderCard kind="picture" item={item} onButton={onCardButton} />,
    [onCardButton],
  );
  return <OrderListView list={picture} renderItem={renderItem} getItemLayout={pictureLayout} windowSize={TALL_CARDS_WINDOW} testID="orders-list-picture" />;
}

// Cards of the rows' own: a list drawing again leaves the cards whose rows did not change.
const BookingCard = memo(function BookingCard({ item }: { item: BookingOrderItem }) {
  return (
    <InfoCard
      testID={`order-card-booking-${textOf(item.id)}`}
      lines={[
        ['地点：', item.address],
        ['时间：', item.createTime],
        ['内容：', item.content],
        ['时长：', item.timeLength],
      ]}
    />
  );
});

const renderBooking = ({ item }: { item: BookingOrderItem }) => <BookingCard item={item} />;

export function BookingOrdersPage() {
  return <OrderListView list={useTabs().booking} renderItem={renderBooking} windowSize={TALL_CARDS_WINDOW} testID="orders-list-booking" />;
}

const ServiceCard = memo(function ServiceCard({ item }: { item: ServiceOrderItem }) {
  return (
    <InfoCard
      testID={`order-card-service-${textOf(item.id)}`}
      lines={[
        ['时间：', item.createTime],
        ['名称：', item.name],
      ]}
    />
  );
});

const renderService = ({ item }: { item: ServiceOrderItem }) => <ServiceCard item={item} />;

export function ServiceOrdersPage() {
  return <OrderListView list={useTabs().service} renderItem={renderService} testID="orders-list-service" />;
}

const styles = StyleSheet.create({
  spinner: { paddingTop: 20 },
});

// The order lists' footer: a lighter "no more", the loading row 30 high with dark text.
const FOOTER_LOOK: ListFooterLook = StyleSheet.create({
  noMore: { paddingVertical: 10 },
  noMoreText: { color: palette.textFaint },
  loading: { height: 30, paddingVertical: 0 },
  loadingText: { marginLeft: 10, color: palette.text },
});
