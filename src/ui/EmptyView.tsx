import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

export type EmptyViewProps = {
  /** Side of the picture. */
  size?: 50 | 80;
  /** Colour of the text. */
  color?: string;
  /** Why the list is empty; "暂无数据" unless a list knows better. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the user can do about it, under the text. */
  children?: ReactNode;
};

/** The empty state of a list: the empty-list picture above "暂无数据". */
export function EmptyView({ size = 80, color = palette.textTertiary, text = '暂无数据', style, testID, children }: EmptyViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        testID="empty-picture"
        // Decoration: the text says it all.
        aria-hidden
        source={require('@images/wsj.png')}
        style={{ width: size, height: size }}
      />
      <AppText style={[styles.text, { color }]}>{text}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  text: { fontSize: fontSize.label, marginTop: 10, textAlign: 'center' },
});
