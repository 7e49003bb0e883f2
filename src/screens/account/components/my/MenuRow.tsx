import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

type Props = {
  title: string;
  /** Without it the row only shows. */
  onPress?: () => void;
  icon?: ImageSourcePropType;
  /** What stands at the right before the arrow. */
  value?: ReactNode;
  /** Shown right after the title (a link, say). */
  after?: ReactNode;
  arrow?: boolean;
  /** The last row of a card draws no line below. */
  last?: boolean;
  testID?: string;
};

/** A row of the personal area: icon, text, value and arrow, with a thin line below. */
export function MenuRow({ title, onPress, icon, value, after, arrow = true, last, testID }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, last && styles.last, pressed && styles.pressed]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <AppText style={styles.title}>{title}</AppText>
      {after}
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <AppText style={styles.valueText} option={{ numberOfLines: 1 }}>
            {value}
          </AppText>
        ) : (
          value
        )}
      </View>
      {arrow ? <Image source={require('@images/arrow.png')} style={styles.arrow} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  last: { borderBottomWidth: 0 },
  pressed: { backgroundColor: palette.pressed },
  icon: { width: 22, height: 22, marginRight: 12 },
  title: { fontSize: fontSize.body, color: palette.text },
  value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginLeft: 12 },
  valueText: { fontSize: fontSize.label, color: palette.textTertiary },
  arrow: { width: 16, height: 16, marginLeft: 6 },
});
