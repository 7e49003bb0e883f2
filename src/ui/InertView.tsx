import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type InertViewProps = {
  /** False while the content is out of use (a screen under another, a page not shown). */
  active: boolean;
  /** The landmark the content is in a browser (a screen's content is its main); phones have none. */
  landmark?: 'main';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Hides content that is out of use from screen readers; phones have no keyboard focus to keep out. */
export function InertView({ active, style, children }: InertViewProps) {
  return (
    <View style={[styles.fill, style]} aria-hidden={!active} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
