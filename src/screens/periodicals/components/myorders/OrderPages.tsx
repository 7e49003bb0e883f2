import { createContext, useCallback, useContext, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { BookingOrderItem, ServiceOrderItem } from '../../../../core/records/myOrders';
import type { PeriodicalOrderItem } from '../../../../core/records/order';
import type { PictureOrderItem } from '../../../../core/records/picture';
import { LoadingView, RefreshableList } from '../../../../ui';
import { InfoCard, OrderCard, type CardItem } from './OrderCard';
import { OrderListFooter } from './OrderListFooter';
import { textOf, type CardKind, type OrderButton } from './orderRows';
import { END_THRESHOLD, type OrderList } from './useOrderList';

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
  testID: string;
};

/** One tab's list: the spinner until its first load has ended, then the rows (maybe none) and the footer. */
function OrderListView<T extends { id?: unknown }>({ list, renderItem, testID }: OrderListViewProps<T>) {
  if (list.initialLoading) return <LoadingView style={styles.spinner} />;
  return (
    <RefreshableList<T>
      testID={testID}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      data={list.rows}
      keyExtractor={(item, index) => `${textOf(item.id) || 'row'}-${index}`}
      renderItem={renderItem}
      onEndReached={list.loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={list.onScroll}
      scrollEventThrottle={100}
      ListFooterComponent={<OrderListFooter state={list.footer} />}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

export function PeriodicalOrdersPage() {
  const { periodical, deletingId, onButton, openPeriodical } = useTabs();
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
  return <OrderListView list={periodical} renderItem={renderItem} testID="orders-list-periodical" />;
}

export function PictureOrdersPage() {
  const { picture, onButton } = useTabs();
  const onCardButton = useCallback((button: OrderButton, item: CardItem) => onButton('picture', button, item), [onButton]);
  const renderItem = useCallback(
    ({ item }: { item: PictureOrderItem }) => <OrderCard kind="picture" item={item} onButton={onCardButton} />,
    [onCardButton],
  );
  return <OrderListView list={picture} renderItem={renderItem} testID="orders-list-picture" />;
}

const renderBooking = ({ item }: { item: BookingOrderItem }) => (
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

export function BookingOrdersPage() {
  return <OrderListView list={useTabs().booking} renderItem={renderBooking} testID="orders-list-booking" />;
}

const renderService = ({ item }: { item: ServiceOrderItem }) => (
  <InfoCard
    testID={`order-card-service-${textOf(item.id)}`}
    lines={[
      ['时间：', item.createTime],
      ['名称：', item.name],
    ]}
  />
);

export function ServiceOrdersPage() {
  return <OrderListView list={useTabs().service} renderItem={renderService} testID="orders-list-service" />;
}

const styles = StyleSheet.create({
  spinner: { paddingTop: 20 },
});
