/*
 * Sells the original file of a priced picture. The route's parameters are copied once into a
 * purchase record, which feeds both the summary on the screen and the order request, so the two
 * agree. Pressing pay runs the shared purchase flow with the chosen method. A paid result goes on
 * to the order-paid screen, a payment not made gives a toast, and a refusal is told in the
 * server's words, by toast or dialog.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { showAlert } from '@core/alerts/alert';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { NOT_PAID_TEXT, PAY_METHOD, type PayMethod } from '@core/pay';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { AppText, fontSize, Header, palette, PayMethodCard, PillButton } from '@ui';
import { PAY_METHOD_OPTIONS } from '@ui/payMethodOptions';
import { PAY_CARD_LOOK } from './components/detail/payCardLook';
import {
  ALREADY_BOUGHT_CODE,
  payDetails,
  payForPicture,
  PICTURE_ORDERS_TAB,
  routeNumber,
  type PurchaseResult,
} from './components/detail/picturePurchase';

/**
 * Zero survives as "0"; a fallback with || would blank it.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The server's words for a purchase it would not start. A picture bought before is downloaded from
 * its order: the dialog leads there.
 */
function tellRefusal({ code, message }: Extract<PurchaseResult, { outcome: 'refused' }>) {
  // Every refusal except the already-bought one ends in this toast, and an empty message falls
  // back to "支付异常".
  if (code !== ALREADY_BOUGHT_CODE) {
    Toast.show(message || '支付异常');
    return;
  }
  // Cancel has no handler, so it just closes the dialog and the purchase screen stays as it was.
  // The other button opens the order list on the tab that holds picture orders.
  showAlert('提示', message || '您已购买过该图片，请到我的订单中下载', [
    { text: '取消', style: 'cancel' },
    { text: '查看订单', onPress: () => NavigationService.navigate('MyOrders', { type: PICTURE_ORDERS_TAB }) },
  ]);
}

/** The purchase of a priced picture, opened from its details after the licence. */
export function PicPayPageScreen({ route }: ScreenProps<'PicPayPage'>) {
  const params = route.params;
  // The initializer runs on the first render only, and the setter is not even taken: later changes
  // of the route's parameters cannot alter what is bought or the price on display.
  const [purchase] = useState(() => ({
    id: routeNumber(params?.id),
    width: shown(params?.width),
    height: shown(params?.height),
    price: shown(params?.price),
    size: shown(params?.size),
  }));
  // Anything but a string is dropped, so the next screen receives either usable text or undefined.
  const keys = typeof params?.keys === 'string' ? params.keys : undefined;
  const [method, setMethod] = useState<PayMethod>(PAY_METHOD.Alipay);

  const [pay, paying] = useSingleFlight(async () => {
    // Taken at the start, so the not-paid text matches the method that was really used.
    const payType = method;
    const result = await payForPicture(payType, purchase.id, payDetails(purchase.price));
    if (result.outcome === 'paid') NavigationService.navigate('SuccessOrder', { keys });
    else if (result.outcome === 'notPaid') Toast.show(NOT_PAID_TEXT[payType]);
    else if (result.outcome === 'refused') tellRefusal(result);
  });

  // With width 6000, height 4000, size "3.40" and price 12 the card reads "下载原始图片分辨率为6000*4000
  // 大小为3.40MB" and "需支付12元". A missing value leaves a gap in the sentence, not the word
  // "undefined".
  return (
    <View style={styles.screen}>
      <Header back title="支付" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.summaryRow}>
            <Image source={require('@images/yesxz.png')} style={styles.tick} aria-hidden />
            <AppText style={styles.summary}>
              {`下载原始图片分辨率为${purchase.width}*${purchase.height} 大小为${purchase.size}MB`}
            </AppText>
          </View>
          <AppText style={styles.amount} option={{ testID: 'picture-pay-amount' }}>{`需支付${purchase.price}元`}</AppText>
        </View>
        <PayMethodCard methods={PAY_METHOD_OPTIONS} value={method} onChange={setMethod} {...PAY_CARD_LOOK} />
        <PillButton title="立即支付" onPress={pay} busy={paying} style={styles.payButton} testID="picture-pay" />
      </ScrollView>
    </View>
  );
}

/**
 * The amount's left margin of 23 is the tick's width of 15 plus its right margin of 8, which lines
 * the amount up under the summary text. Change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { paddingBottom: 40 },
  card: { width: '94%', alignSelf: 'center', marginTop: 12, borderRadius: 8, backgroundColor: palette.surface, padding: 14 },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 15, height: 15, marginRight: 8 },
  summary: { flex: 1, fontSize: fontSize.small, color: palette.text, lineHeight: 20 },
  amount: { marginTop: 10, marginLeft: 23, fontSize: fontSize.body, color: palette.accentAmber, fontWeight: '600' },
  payButton: { marginTop: 40 },
});
