/*
 * Draws a payment card with one row for each entry of `PAY_METHODS` and marks the row that equals
 * `method` as chosen. It keeps no selection itself: a tap hands the row's method to `onChoose`,
 * and the mark moves only once the parent passes the new `method` back.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { PAY_METHOD, PAY_METHODS, type PayMethod } from '../../../../core/pay';
import { AppText, kitColors } from '../../../../ui';

/**
 * The `Record` type makes the compiler ask for an image for each `PayMethod`, so a method added to
 * that type needs an entry here. The paths are literals because the bundler resolves `require` at
 * build time.
 */
const MARKS: Record<PayMethod, ImageSourcePropType> = {
  [PAY_METHOD.Alipay]: require('../../../../images/zfbpay.png'),
  [PAY_METHOD.WeChat]: require('../../../../images/wxpay.png'),
};

/** The "支付方式" card of the picture payments: Alipay first, then WeChat; a tap chooses. */
export function PayMethodCard({ method, onChoose }: { method: PayMethod; onChoose: (method: PayMethod) => void }) {
  return (
    <View style={styles.card}>
      <AppText style={styles.heading}>支付方式</AppText>
      <View accessibilityRole="radiogroup" accessibilityLabel="支付方式">
        {PAY_METHODS.map(({ method: option, label }, at) => {
          // The chosen row stays pressable, so `onChoose` may be called with the method that is
          // already set.
          const chosen = option === method;
          return (
            <Pressable
              key={option}
              style={({ pressed }) => [styles.row, at > 0 && styles.rowLine, pressed && styles.pressed]}
              onPress={() => onChoose(option)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
            >
              <Image source={MARKS[option]} style={styles.mark} aria-hidden />
              <AppText style={styles.label}>{label}</AppText>
              <Image
                source={chosen ? require('../../../../images/yesxz.png') : require('../../../../images/noxz.png')}
                style={styles.radio}
                aria-hidden
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The heading draws its own bottom line, which is why `rowLine` goes only to rows after the first;
 * otherwise two lines would meet there.
 */
const styles = StyleSheet.create({
  card: { width: '94%', alignSelf: 'center', marginTop: 12, borderRadius: 8, backgroundColor: '#fff', paddingHorizontal: 14 },
  heading: {
    fontSize: 15,
    color: '#333',
    fontWeight: '600',
    paddingVertical: 13,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.line,
  },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: kitColors.line },
  pressed: { opacity: 0.7 },
  mark: { width: 20, height: 20 },
  label: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  radio: { width: 15, height: 15 },
});
