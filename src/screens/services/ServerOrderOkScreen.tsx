/*
 * Shows the service from the route's parameters and places the order for it when the button is
 * pressed. The handler's promise lasts until the screen leaves, and ActionButton ignores presses
 * for as long as it is unsettled. A failure ends it early, which makes the button usable again.
 */
import { StyleSheet, View } from 'react-native';
import { orderService } from '@core/api/services';
import { DELAYS_MS, useLeaveAfter } from '@core/navigation/leaveAfter';
import type { ScreenProps } from '@core/navigation/routes';
import { Toast } from '@core/alerts/Toast';
import { Header, palette } from '@ui';
import { ActionButton } from './components/ActionButton';
import { ServiceCard } from './components/ServiceCard';

/**
 * The number 0 passes, while NaN, an empty string and undefined do not.
 */
const hasId = (id: unknown) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** "确认下单": the service once more, and the order placed without payment. */
export function ServerOrderOkScreen({ route }: ScreenProps<'ServerOrderOk'>) {
  const { id, name, url } = route.params ?? {};
  const leaveAfter = useLeaveAfter();

  // A press while the order is on its way, or while "下单成功" stands, places no second order.
  const order = async () => {
    // Without a usable id no request is sent, and the null reply falls into the same failure toast
    // as a refusal.
    const reply = hasId(id) ? await orderService(id) : null;
    if (!reply?.ok) {
      Toast.show('下单失败');
      return;
    }
    Toast.show('下单成功');
    // Must stay awaited: otherwise the press would end here and a tap during the wait would order
    // again.
    await leaveAfter(DELAYS_MS.serviceOrdered, route.key);
  };

  return (
    <View style={styles.screen} testID="service-order-screen">
      <Header back title="确认下单" />
      <ServiceCard picture={url} name={name} />
      <ActionButton title="立即下单" onPress={order} style={styles.order} testID="service-order" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  order: { width: '70%', marginTop: 30, borderRadius: 10, backgroundColor: palette.brandSoft },
});
