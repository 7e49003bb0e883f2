import { StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

type OrderFactsProps = {
  /** The server's amount in yuan; nothing is shown without one. */
  amount?: number;
  /** Copies ordered, when known. */
  count?: number;
};

/** What the order being paid comes to: its copies and its amount, as the server has them. */
export function OrderFacts({ amount, count }: OrderFactsProps) {
  if (amount === undefined && count === undefined) return null;
  return (
    <View style={styles.card}>
      {count !== undefined ? (
        <View style={styles.row}>
          <AppText style={styles.label}>数量</AppText>
          <AppText style={styles.count} option={{ testID: 'order-count' }}>{`${count}`}</AppText>
        </View>
      ) : null}
      {amount !== undefined ? (
        <View style={styles.row}>
          <AppText style={styles.label}>订单金额</AppText>
          <AppText style={styles.amount} option={{ testID: 'order-amount' }}>{`¥ ${amount.toFixed(2)}`}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '96%', alignSelf: 'center', marginTop: 10, paddingHorizontal: 12, borderRadius: 5, backgroundColor: palette.surface },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: fontSize.body, color: palette.text },
  count: { fontSize: fontSize.body, color: palette.text },
  amount: { fontSize: fontSize.heading, fontWeight: '600', color: palette.brandSoft },
});
