import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { fetchPeriodicalOrder } from '@core/api/orders';
import { DELAYS_MS, useLeaveAfter } from '@core/navigation/leaveAfter';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { PAY_METHOD, type PayMethod } from '@core/pay';
import type { Address } from '@core/records/address';
import { Edition, type PeriodicalOrderDetail } from '@core/records/order';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { Header, palette, PayMethodCard, PillButton } from '@ui';
import { recordOfReply } from '@core/http/replies';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { PAY_METHOD_OPTIONS } from '@ui/payMethodOptions';
import { AddressBox } from './components/order/AddressBox';
import { AddressSheet, type AddressSheetHandle } from './components/order/AddressSheet';
import { OrderFacts } from './components/order/OrderFacts';
import { knownAmount, payPeriodicalOrder } from './components/order/payPeriodicalOrder';
import { ORDER_PAY_RED, PAY_CARD_LOOK } from './components/order/orderLook';
import { useOrderAddresses } from './components/order/useOrderAddresses';

const knownCount = (count: unknown): number | undefined =>
  typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : undefined;

/** Pays a periodical order that was created earlier and left unpaid: its copies, amount and address as the server has them. */
export function NewPAYScreen({ route }: ScreenProps<'NewPAY'>) {
  const params = route.params;
  const paper = Number(params?.type) !== Edition.electronic;
  const orderId = Number(params?.id);
  const addresses = useOrderAddresses({ reloadOnFocus: false });
  const { propose } = addresses;
  const [method, setMethod] = useState<PayMethod>(PAY_METHOD.Alipay);
  const [paid, setPaid] = useState(false);
  const sheet = useRef<AddressSheetHandle>(null);
  const leaveAfter = useLeaveAfter();

  // The order as the server has it; without it the screen pays as before, only blind.
  const { value: order } = useLoadOnce<PeriodicalOrderDetail | null>(
    Number.isFinite(orderId) ? async () => recordOfReply(await fetchPeriodicalOrder(orderId)) : null,
    null,
    [orderId],
  );
  const proposedAddress = order?.address?.id;
  useEffect(() => {
    if (typeof proposedAddress === 'number') propose(proposedAddress);
  }, [proposedAddress, propose]);

  const title = params?.title || order?.title || '';
  const leave = () => NavigationService.back(route.key);

  const chooseAddress = (address: Address) => {
    addresses.choose(address);
    sheet.current?.close();
  };

  const [pay, paying] = useSingleFlight(async () => {
    const address = addresses.chosen;
    if (paper && !address) {
      Toast.show('请选择收货地址');
      return;
    }
    const payType = method;
    const outcome = await payPeriodicalOrder(
      { id: Number.isFinite(orderId) ? orderId : undefined, payType, addressId: paper && address ? address.id : 0 },
      knownAmount(order?.totalAmount),
    );
    if (outcome !== 'paid') return;
    Toast.show('支付成功');
    if (payType === PAY_METHOD.WeChat) setPaid(true);
    await leaveAfter(DELAYS_MS.periodicalPaid, route.key);
  });

  if (paid) {
    return (
      <View style={[styles.screen, styles.paidScreen]}>
        <Header back title={title} heading="订单支付" />
        <Image
          source={require('@images/paysuccess.png')}
          style={styles.successPicture}
          accessibilityLabel="支付成功"
          accessibilityRole="image"
        />
        <PillButton title="返回" onPress={leave} width="80%" color={palette.brand} style={styles.backButton} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Header back title={title} heading="订单支付" />
      <ScrollView contentContainerStyle={styles.body}>
        {paper ? <AddressBox address={addresses.chosen} onPress={() => sheet.current?.open()} lineGap={5} /> : null}
        <OrderFacts amount={knownAmount(order?.totalAmount)?.amount} count={knownCount(order?.count)} />
        <PayMethodCard methods={PAY_METHOD_OPTIONS} value={method} onChange={setMethod} {...PAY_CARD_LOOK} />
        <PillButton title="立即支付" color={ORDER_PAY_RED} onPress={pay} busy={paying} style={styles.payButton} testID="order-pay" />
      </ScrollView>
      {paper ? (
        <AddressSheet
          ref={sheet}
          heights={300}
          addresses={addresses.addresses}
          chosenId={addresses.chosen?.id ?? null}
          chosenPosition={addresses.chosenPosition}
          onChoose={chooseAddress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  paidScreen: { backgroundColor: palette.surface },
  body: { paddingBottom: 40 },
  payButton: { marginTop: 40 },
  successPicture: { width: 100, height: 100, alignSelf: 'center', marginTop: 150 },
  backButton: { marginTop: 40 },
});
