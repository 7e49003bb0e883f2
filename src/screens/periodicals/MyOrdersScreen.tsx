import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  deletePeriodicalOrder,
  fetchBookingOrders,
  fetchPeriodicalOrders,
  fetchPictureOrders,
  fetchServiceOrders,
} from '@core/api/myOrders';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { PeriodicalOrderItem } from '@core/records/order';
import type { PictureOrderItem } from '@core/records/picture';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { usePdfEngineWarmUp } from '@core/pdf/pdfWarmUp';
import { Header, palette, Tab, TabPager, UnderlineTabBar, type TabBarRenderProps } from '@ui';
import type { CardItem } from './components/myorders/OrderCard';
import {
  BookingOrdersPage,
  OrderTabsContext,
  PeriodicalOrdersPage,
  PictureOrdersPage,
  ServiceOrdersPage,
  type OrderTabs,
} from './components/myorders/OrderPages';
import { hasId, periodicalPayParams, pictureDownloadParams, type CardKind, type OrderButton } from './components/myorders/orderRows';
import { useOrderList } from './components/myorders/useOrderList';

const TAB_COUNT = 4;

/** The tab shown first: `type` counts from 0 ("书刊"); anything else opens "书刊". */
export function firstTabOf(type: unknown): number {
  // A numeric string such as '2' selects tab 2 as well. A missing type or 'x' becomes NaN, which
  // fails `isInteger`, and 7 fails the range check; both give 0.
  const index = Number(type);
  return Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : 0;
}

/** The member's orders of all four kinds, one tab each. */
export function MyOrdersScreen({ route }: ScreenProps<'MyOrders'>) {
  usePdfEngineWarmUp();
  const [firstTab] = useState(() => firstTabOf(route.params?.type));
  // Coming back (from paying, downloading, a detail) shows the orders' new states.
  const periodical = useOrderList(fetchPeriodicalOrders, { reloadOnFocus: true });
  const picture = useOrderList(fetchPictureOrders, { reloadOnFocus: true });
  const booking = useOrderList(fetchBookingOrders);
  const service = useOrderList(fetchServiceOrders);
  const reloadPeriodical = periodical.reload;

  const [deletingId, setDeletingId] = useState<unknown>(null);
  const [remove] = useSingleFlight(async (item: PeriodicalOrderItem & { id: number | string }) => {
    setDeletingId(item.id);
    try {
      const reply = await deletePeriodicalOrder(item.id);
      Toast.show(reply.ok ? '删除成功' : '删除失败');
      await reloadPeriodical();
    } finally {
      setDeletingId(null);
    }
  });

  const onButton = useCallback(
    (kind: CardKind, button: OrderButton, item: CardItem) => {
      if (!hasId(item)) return;
      if (kind === 'periodical') {
        const order = item as PeriodicalOrderItem & { id: number | string };
        if (button === 'delete') remove(order);
        else if (button === 'pay') NavigationService.navigate('NewPAY', periodicalPayParams(order));
        return;
      }
      const order = item as PictureOrderItem;
      if (button === 'pay') NavigationService.navigate('PicPayDetail', { item: order });
      else if (button === 'download') NavigationService.navigate('OrderDown', pictureDownloadParams(order));
    },
    [remove],
  );

  const openPeriodical = useCallback((item: PeriodicalOrderItem) => NavigationService.navigate('OrderDetail', { item }), []);

  const tabs: OrderTabs = { periodical, picture, booking, service, deletingId, onButton, openPeriodical };

  // The pages follow the lists through the context: the header and the pager stay as they are.
  const pager = useMemo(
    () => (
      <TabPager initialIndex={firstTab} renderTabBar={renderTabBar}>
        <Tab id="periodical" title="书刊">
          <PeriodicalOrdersPage />
        </Tab>
        <Tab id="picture" title="图片">
          <PictureOrdersPage />
        </Tab>
        <Tab id="booking" title="预约">
          <BookingOrdersPage />
        </Tab>
        <Tab id="service" title="服务">
          <ServiceOrdersPage />
        </Tab>
      </TabPager>
    ),
    [firstTab],
  );

  return (
    <View style={styles.screen}>
      {HEADER}
      <OrderTabsContext.Provider value={tabs}>{pager}</OrderTabsContext.Provider>
    </View>
  );
}

/**
 * These two live outside the component so that they keep their identity between renders. They may
 * stand below it because they are read only when it renders, after the module has been evaluated.
 */
const HEADER = <Header back title="我的订单" />;
const renderTabBar = (props: TabBarRenderProps) => <UnderlineTabBar {...props} testIDPrefix="orders-tab" />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
