/*
 * Sells one picture: it prints resolution, size and price from the route and lets the user pay
 * with Alipay or WeChat. The pay button runs payForPicture as a single flight. A paid order moves
 * on to SuccessOrder together with keys, an unpaid one shows the wording of its method, and other
 * outcomes change nothing on the screen.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ScreenProps } from '../../core/navigation/routes';
import { NOT_PAID_TEXT, PAY_METHOD, type PayMethod } from '../../core/pay';
import { useSingleFlight } from '../../core/singleFlight';
import { Toast } from '../../core/Toast';
import { AppText, Header, PayMethodCard, PillButton } from '../../ui';
import { PAY_METHOD_OPTIONS } from '../../ui/payMethodOptions';
import { PAY_CARD_LOOK } from './components/detail/payCardLook';
import { payDetails, payForPicture, routeNumber } from './components/detail/picturePurchase';

/**
 * Missing values print as nothing instead of "undefined", while 0 is kept as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The purchase of a priced picture, opened from its details after the licence. */
export function PicPayPageScreen({ route }: ScreenProps<'PicPayPage'>) {
  const params = route.params;
  // The initialiser runs once, so id, price and summary stay those of the first render. What is
  // displayed and what is paid cannot drift apart if the route's params change later.
  const [purchase] = useState(() => ({
    id: routeNumber(params?.id),
    width: shown(params?.width),
    height: shown(params?.height),
    price: shown(params?.price),
    size: shown(params?.size),
  }));
  // Anything but a string is dropped, so SuccessOrder receives either a usable string or
  // undefined.
  const keys = typeof params?.keys === 'string' ? params.keys : undefined;
  const [method, setMethod] = useState<PayMethod>(PAY_METHOD.Alipay);

  const [pay, paying] = useSingleFlight(async () => {
    // The method is fixed for the run, so the message after a cancelled payment belongs to the
    // method that was really used.
    const payType = method;
    const outcome = await payForPicture(payType, purchase.id, payDetails(purchase.price));
    // A refusal or a failed request has no branch here on purpose of the flow: the run ends and
    // the button is free for another press.
    if (outcome === 'paid') NavigationService.navigate('SuccessOrder', { keys });
    else if (outcome === 'notPaid') Toast.show(NOT_PAID_TEXT[payType]);
  });

  return (
    <View style={styles.screen}>
      <Header back title="支付" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.summaryRow}>
            <Image source={require('../../images/yesxz.png')} style={styles.tick} aria-hidden />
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
 * it up with the summary text. Change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { paddingBottom: 40 },
  card: { width: '94%', alignSelf: 'center', marginTop: 12, borderRadius: 8, backgroundColor: '#fff', padding: 14 },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 15, height: 15, marginRight: 8 },
  summary: { flex: 1, fontSize: 13, color: '#333', lineHeight: 20 },
  amount: { marginTop: 10, marginLeft: 23, fontSize: 15, color: '#fd7820', fontWeight: '600' },
  payButton: { marginTop: 40 },
});
