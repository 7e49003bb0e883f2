/*
 * Runs one periodical order from creation to payment. The creation starts on mount and its promise
 * is kept in a ref, which the pay handler awaits; the same result also goes into state, from which
 * the amount is drawn. Addresses come from a hook shared by the box and the sheet, and both appear
 * only for a paper order. A paid order ends with a delayed departure, while any other outcome
 * leaves the screen ready for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { createPeriodicalOrder } from '@core/api/orders';
import { DELAYS_MS, useLeaveAfter } from '@core/navigation/leaveAfter';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { PAY_METHOD, type PayMethod } from '@core/pay';
import type { Address } from '@core/records/address';
import { Edition, type CreatedPeriodicalOrder } from '@core/records/order';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { AppText, fontSize, Header, palette, PayMethodCard, PillButton } from '@ui';
import { TextField } from '@ui/TextField';
import { PAY_METHOD_OPTIONS } from '@ui/payMethodOptions';
import { AddressBox } from './components/order/AddressBox';
import { AddressSheet, type AddressSheetHandle } from './components/order/AddressSheet';
import { OrderFacts } from './components/order/OrderFacts';
import { knownAmount, payPeriodicalOrder } from './components/order/payPeriodicalOrder';
import { ORDER_PAY_RED, PAY_CARD_LOOK } from './components/order/orderLook';
import { useOrderAddresses } from './components/order/useOrderAddresses';

/**
 * Shared by the field's limit and the counter, so the two cannot disagree.
 */
const REMARK_MAX = 100;

/** Creates the periodical order on opening, then takes the address, the method and a remark, and pays. */
export function PeriodicalOrderScreen({ route }: ScreenProps<'PeriodicalOrder'>) {
  // A missing type becomes NaN, which equals no edition, so such an order counts as paper and
  // demands an address.
  const params = route.params;
  // Only an electronic order goes without an address; the server asks for one on any other.
  const paper = Number(params?.type) !== Edition.electronic;
  // Keeps the request from the first render, so later changes to the route params neither alter it
  // nor rerun the effect below.
  const [request] = useState(() => params?.data);
  // Reloading on focus is what brings in an address added on the other screen.
  const addresses = useOrderAddresses({ reloadOnFocus: true });
  const [method, setMethod] = useState<PayMethod>(PAY_METHOD.Alipay);
  const [remark, setRemark] = useState('');
  const [order, setOrder] = useState<CreatedPeriodicalOrder | null>(null);
  // Held next to the state because a tap must be able to wait for a creation still under way,
  // which a null state could not tell apart from a refused one.
  const creation = useRef<Promise<CreatedPeriodicalOrder | null> | null>(null);
  const sheet = useRef<AddressSheetHandle>(null);
  const leaveAfter = useLeaveAfter();

  useEffect(() => {
    // One order per opening of the screen, even if the effect runs again.
    creation.current ??= createPeriodicalOrder(request as NonNullable<typeof request>).then((reply) => {
      // Only a missing id counts as a failure here; an id of 0 would pass. A refused creation
      // resolves to null, so the pay handler still gets an answer.
      const created = reply.ok && reply.data && reply.data.id !== undefined && reply.data.id !== null ? reply.data : null;
      setOrder(created);
      return created;
    });
  }, [request]);

  const chooseAddress = (address: Address) => {
    addresses.choose(address);
    sheet.current?.close();
  };

  const addAddress = () => {
    NavigationService.navigate('AddAddrs');
    sheet.current?.close();
  };

  // A second tap during the wait, the payment or the departure starts nothing, and the busy flag
  // is shown on the button.
  const [pay, paying] = useSingleFlight(async () => {
    // Address, method and remark are those of the moment of the tap; changes made while the
    // creation is awaited do not reach this payment.
    const address = addresses.chosen;
    if (paper && !address) {
      Toast.show('请选择收货地址');
      return;
    }
    // A tap before the order exists waits for it rather than paying without one.
    const created = await creation.current;
    // If the creation was refused the id is undefined and the request is sent all the same,
    // leaving the message to the server. An electronic order sends address 0. The amount goes
    // separately because WeChat's parameters do not contain it.
    const outcome = await payPeriodicalOrder(
      { id: created?.id, payType: method, addressId: paper && address ? address.id : 0, note: remark },
      knownAmount(created?.totalAmount),
    );
    // Returning here releases the guard, so the next tap pays the same order again.
    if (outcome !== 'paid') return;
    Toast.show('支付成功,请等待书刊存入书架');
    // The guard stays on until the screen has gone, so the paid order is not asked for again.
    await leaveAfter(DELAYS_MS.periodicalPaid, route.key);
  });

  // Undefined until the order arrives, and it stays so after a refused creation, so no price is
  // shown.
  const amount = knownAmount(order?.totalAmount)?.amount;

  return (
    <View style={styles.screen}>
      <Header back title={params?.title ?? ''} heading="期刊订单" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {paper ? <AddressBox address={addresses.chosen} onPress={() => sheet.current?.open()} /> : null}
        <OrderFacts amount={amount} />
        <PayMethodCard methods={PAY_METHOD_OPTIONS} value={method} onChange={setMethod} {...PAY_CARD_LOOK} />
        <View style={styles.remarkBox}>
          <TextField
            style={styles.remark}
            onChangeText={setRemark}
            shade="strong"
            option={{
              value: remark,
              multiline: true,
              textAlignVertical: 'top',
              placeholder: '填写备注',
              maxLength: REMARK_MAX,
              testID: 'order-remark',
            }}
          />
          <AppText style={styles.counter}>{`${remark.length}/${REMARK_MAX}`}</AppText>
        </View>
        <PillButton title="立即支付" color={ORDER_PAY_RED} onPress={pay} busy={paying} style={styles.payButton} testID="order-pay" />
      </ScrollView>
      {paper ? (
        <AddressSheet
          ref={sheet}
          heights={350}
          addresses={addresses.addresses}
          chosenId={addresses.chosen?.id ?? null}
          chosenPosition={addresses.chosenPosition}
          onChoose={chooseAddress}
          onAdd={addAddress}
          scrollToChosen
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { paddingBottom: 40 },
  remarkBox: {
    width: '96%',
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: palette.surface,
    padding: 12,
  },
  remark: { height: 100, fontSize: fontSize.label, lineHeight: 20, color: palette.text, padding: 0 },
  counter: { alignSelf: 'flex-end', marginTop: 6, fontSize: fontSize.caption, color: palette.textTertiary },
  payButton: { marginTop: 40 },
});
