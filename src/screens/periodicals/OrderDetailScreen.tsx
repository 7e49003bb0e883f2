import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { ORDER_UNPAID, periodicalOrderStatusText } from '@core/records/order';
import { AppText, fontSize, Header, palette, PillButton } from '@ui';
import { ORDER_PAY_RED } from './components/order/orderLook';

/**
 * Null, undefined, booleans and objects become an empty string, so the page never prints
 * "undefined". The number 0 still gives "0", which a plain truthiness test would lose.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One periodical order as the order list gave it; an open one can be paid from here. */
export function OrderDetailScreen({ route }: ScreenProps<'OrderDetail'>) {
  const item = route.params?.item;
  // The status may be a number or a numeric string. A missing status becomes NaN and never equals
  // the unpaid value, and an order without an id is not offered for payment, as there would be
  // nothing to pay for.
  const unpaid = item !== undefined && Number(item.status) === ORDER_UNPAID && item.id !== undefined;
  // 12 is shown as "¥ 12" and "12.50" as "¥ 12.5". A missing amount becomes NaN, which the price
  // line replaces with an empty text after the currency sign.
  const amount = Number(item?.totalAmount);

  const pay = () => {
    // The button is rendered only when there is an item, but this function is declared outside
    // that branch, so TypeScript needs the check here.
    if (!item) return;
    // An order without the `ebook` flag goes on as type 0, paper, for which the payment screen
    // demands an address.
    NavigationService.navigate('NewPAY', { id: item.id, type: item.ebook ? 1 : 0, title: textOf(item.title) });
  };

  // Without an item only the header is drawn, so the member can still go back. The cover and note
  // are left out when empty, and the two time rows when `textOf` gives an empty string, so no
  // label stands without a value.
  return (
    <View style={styles.screen}>
      <Header back title="订单详情" />
      {item ? (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            <View style={styles.head}>
              <AppText style={styles.orderNo} option={{ numberOfLines: 1 }}>{`订单号：${textOf(item.orderNo)}`}</AppText>
              <AppText style={styles.status}>{periodicalOrderStatusText(item.status)}</AppText>
            </View>
            <View style={styles.issue}>
              {item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={styles.cover} accessibilityLabel={textOf(item.title)} /> : null}
              <View style={styles.issueText}>
                <AppText style={styles.title} option={{ numberOfLines: 2 }}>
                  {textOf(item.title)}
                </AppText>
                {item.note ? <AppText style={styles.note}>{textOf(item.note)}</AppText> : null}
                <AppText style={styles.priceLabel}>
                  价格：<AppText style={styles.price}>{`¥ ${Number.isFinite(amount) ? amount : ''}`}</AppText>
                </AppText>
              </View>
            </View>
            <View style={styles.facts}>
              <Fact label="版本" value={item.ebook ? '电子刊' : '纸质版（含电子刊）'} />
              {textOf(item.createTime) ? <Fact label="下单时间" value={textOf(item.createTime)} /> : null}
              {textOf(item.payTime) ? <Fact label="支付时间" value={textOf(item.payTime)} /> : null}
            </View>
          </View>
          {unpaid ? <PillButton title="去支付" color={ORDER_PAY_RED} onPress={pay} style={styles.pay} /> : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The label has a fixed width, so the values of successive rows line up; the value takes the
 * remaining width and wraps there.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <AppText style={styles.factLabel}>{label}</AppText>
      <AppText style={styles.factValue}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { paddingVertical: 10 },
  card: { width: '95%', alignSelf: 'center', borderRadius: 10, backgroundColor: palette.surface, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  orderNo: { flex: 1, fontSize: fontSize.small, color: palette.text, marginRight: 10 },
  status: { fontSize: fontSize.small, color: palette.textSecondary },
  issue: {
    flexDirection: 'row',
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  cover: { width: 80, height: 80, borderRadius: 4, backgroundColor: palette.fill },
  issueText: { flex: 1, marginLeft: 10 },
  title: { fontSize: fontSize.body, color: palette.text },
  note: { marginTop: 4, fontSize: fontSize.caption, color: palette.textNote },
  priceLabel: { marginTop: 6, fontSize: fontSize.small, color: palette.text },
  price: { color: palette.brand },
  facts: { marginTop: 12 },
  fact: { flexDirection: 'row', paddingVertical: 4 },
  factLabel: { width: 70, fontSize: fontSize.small, color: palette.textTertiary },
  factValue: { flex: 1, fontSize: fontSize.small, color: palette.text },
  pay: { marginTop: 30 },
});
