import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

export type PayMethodOption<M extends string | number> = { method: M; label: string; icon?: ImageSourcePropType };

export type PayMethodCardProps<M extends string | number> = {
  /** The methods in the order they are listed. */
  methods: readonly PayMethodOption<M>[];
  /** The chosen method. */
  value: M;
  onChange: (method: M) => void;
  title?: string;
  /** The card itself: width, margins, corners, padding. */
  style?: StyleProp<ViewStyle>;
  headingStyle?: StyleProp<TextStyle>;
  /** One method's row (its height). */
  rowStyle?: StyleProp<ViewStyle>;
  /** A hairline between the rows. */
  divided?: boolean;
  /** Opacity of a row while it is pressed; none when absent. */
  pressedOpacity?: number;
};

/** A titled card of pay methods, one of them chosen: a radio group with the kit's radio marks. */
export function PayMethodCard<M extends string | number>({
  methods,
  value,
  onChange,
  title = '支付方式',
  style,
  headingStyle,
  rowStyle,
  divided = false,
  pressedOpacity,
}: PayMethodCardProps<M>) {
  return (
    <View style={[styles.card, style]}>
      <AppText style={[styles.heading, headingStyle]}>{title}</AppText>
      <View role="radiogroup" aria-label={title}>
        {methods.map(({ method, label, icon }, at) => {
          const chosen = method === value;
          return (
            <Pressable
              key={method}
              style={({ pressed }) => [
                styles.row,
                rowStyle,
                divided && at > 0 && styles.rowLine,
                pressed && pressedOpacity !== undefined && { opacity: pressedOpacity },
              ]}
              onPress={() => onChange(method)}
              role="radio"
              aria-label={label}
              aria-checked={chosen}
            >
              {icon ? <Image source={icon} style={styles.icon} aria-hidden /> : null}
              <AppText style={[styles.label, icon ? styles.labelAfterIcon : null]}>{label}</AppText>
              <Image source={chosen ? require('@images/yesxz.png') : require('@images/noxz.png')} style={styles.radio} aria-hidden />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: palette.surface },
  heading: {
    fontSize: fontSize.body,
    color: palette.text,
    fontWeight: '600',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  icon: { width: 20, height: 20 },
  label: { flex: 1, fontSize: fontSize.body, color: palette.text },
  labelAfterIcon: { marginLeft: 10 },
  radio: { width: 15, height: 15 },
});
