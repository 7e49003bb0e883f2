/*
 * Renders a radio group with one row for each entry of `PAY_METHODS`, in that order. The selection
 * lives in the parent: a press passes the row's method to `onChoose`, and the marks change when
 * the new `method` prop arrives.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { PAY_METHOD, PAY_METHODS, type PayMethod } from '../../../../core/pay';
import { AppText, kitColors } from '../../../../ui';

/**
 * Keyed by `PayMethod`, so the type checker asks for an image for every payment method.
 */
const MARKS: Record<PayMethod, ImageSourcePropType> = {
  [PAY_METHOD.Alipay]: require('../../../../images/zfbpay.png'),
  [PAY_METHOD.WeChat]: require('../../../../images/wxpay.png'),
};

/** The "支付方式" card: Alipay, then WeChat, one of them chosen. */
export function PayMethodCard({ method, onChoose }: { method: PayMethod; onChoose: (method: PayMethod) => void }) {
  return (
    <View style={styles.card}>
      <AppText style={styles.heading}>支付方式</AppText>
      <View role="radiogroup" aria-label="支付方式">
        {PAY_METHODS.map(({ method: option, label }) => {
          // Decides both the radio image and `aria-checked`, so what is seen and what is announced
          // cannot differ. Pressing the row already chosen still calls `onChoose` with the same
          // method.
          const chosen = option === method;
          return (
            <Pressable
              key={option}
              style={styles.row}
              onPress={() => onChoose(option)}
              role="radio"
              aria-label={label}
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
 * `label` takes the free width of its row, which lines the radio images up at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '96%',
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
  },
  heading: {
    fontSize: 15,
    color: '#333',
    fontWeight: '600',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.line,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 20, height: 20 },
  label: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  radio: { width: 15, height: 15 },
});
