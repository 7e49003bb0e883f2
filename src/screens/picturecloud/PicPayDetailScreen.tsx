/*
 * Lets the reader pay for an existing unpaid picture order. The order comes whole in the route's
 * item, the chosen method is local state, and pressing the button passes both to the shared
 * purchase flow. Its outcome decides what follows: a toast and a delayed return, a toast alone, or
 * nothing.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { DELAYS_MS, useLeaveAfter } from '@core/navigation/leaveAfter';
import type { ScreenProps } from '@core/navigation/routes';
import { NOT_PAID_TEXT, PAY_METHOD, type PayMethod } from '@core/pay';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { AppText, fontSize, Header, palette, PayMethodCard, PillButton } from '@ui';
import { PAY_METHOD_OPTIONS } from '@ui/payMethodOptions';
import { PAY_CARD_LOOK } from './components/detail/payCardLook';
import { payDetails, payForPicture, routeNumber } from './components/detail/picturePurchase';

/**
 * Only null and undefined turn into blank text. A plain truthiness test would also swallow 0,
 * which here prints as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Payment of an unpaid picture order, opened from the picture orders. */
export function PicPayDetailScreen({ route }: ScreenProps<'PicPayDetail'>) {
  const item = route.params?.item;
  const [method, setMethod] = useState<PayMethod>(PAY_METHOD.Alipay);
  const leaveAfter = useLeaveAfter();

  // While one run is unfinished, paying keeps the button busy, and a further press must not order
  // twice.
  const [pay, paying] = useSingleFlight(async () => {
    // The method is fixed for the whole run, so the request and the text shown afterwards speak of
    // the same one even if the reader picks another card meanwhile.
    const payType = method;
    const { outcome } = await payForPicture(payType, routeNumber(item?.id), payDetails(item?.totalAmount));
    if (outcome === 'paid') {
      Toast.show('支付成功');
      // Awaiting the leave keeps the run open during the delay, so the button does not come back
      // for an order already paid. The route key names this one stack entry, not just any screen
      // of the same name.
      await leaveAfter(DELAYS_MS.picturePaid, route.key);
    } else if (outcome === 'notPaid') {
      // The wording depends on the method: cancelling reads "支付已取消" with Alipay and "支付取消" with
      // WeChat.
      Toast.show(NOT_PAID_TEXT[payType]);
    } else if (outcome === 'refused' && payType === PAY_METHOD.Alipay) {
      // A refused WeChat purchase fails this condition and ends without a toast; the tests hold on
      // to that difference.
      Toast.show('支付异常');
    }
  });

  // The screen also renders without an item: an empty box takes the picture's place, the texts are
  // blank and the price is a bare "￥". With a total of 35 it reads "￥35".
  return (
    <View style={styles.screen}>
      <Header back title="订单详情" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          {item?.imageUrl ? (
            <Image source={{ uri: String(item.imageUrl) }} style={styles.picture} resizeMode="stretch" aria-hidden />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.texts}>
            <AppText style={styles.title} option={{ numberOfLines: 2 }}>
              {shown(item?.title)}
            </AppText>
            <AppText style={styles.note} option={{ numberOfLines: 2 }}>
              {shown(item?.note)}
            </AppText>
            <AppText style={styles.priceLabel}>
              价格：<AppText style={styles.price}>{`￥${shown(item?.totalAmount)}`}</AppText>
            </AppText>
          </View>
        </View>
        <PayMethodCard methods={PAY_METHOD_OPTIONS} value={method} onChange={setMethod} {...PAY_CARD_LOOK} />
        <PillButton title="立即支付" onPress={pay} busy={paying} style={styles.payButton} testID="picture-order-pay" />
      </ScrollView>
    </View>
  );
}

/**
 * The picture style serves the image and its empty replacement alike, so the texts beside it do
 * not shift when an order has no image.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundCool },
  body: { paddingBottom: 40 },
  card: {
    width: '94%',
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: palette.surface,
    padding: 12,
    flexDirection: 'row',
  },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: palette.pictureGround },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontSize: fontSize.body, color: palette.textStrong, fontWeight: '600' },
  note: { fontSize: fontSize.caption, color: palette.textTertiary, marginTop: 4 },
  priceLabel: { fontSize: fontSize.label, color: palette.text, marginTop: 6 },
  price: { fontSize: fontSize.body, color: palette.brand, fontWeight: '600' },
  payButton: { marginTop: 40 },
});
