import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { fontSize, iosOr, palette } from '@ui';

type InputBoxProps = {
  icon?: ImageSourcePropType;
  children?: ReactNode;
  /** The password-reset rows are slimmer: a thinner line and less room on iOS. */
  style?: StyleProp<ViewStyle>;
};

/** A full-width form row: icon, then the field, over a thin line. */
export function InputBox({ icon, children, style }: InputBoxProps) {
  return (
    <View style={[styles.row, style]}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      {children}
    </View>
  );
}

/** The field inside an InputBox. */
export const inputBoxField = {
  flex: 1,
  fontSize: fontSize.body,
  color: palette.text,
  paddingHorizontal: 10,
  // iOS gets its room from the row; elsewhere the field brings its own.
  paddingVertical: iosOr(0, 14),
} as const;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
    paddingVertical: iosOr(20, 0),
  },
  icon: { width: 20, height: 20 },
});
