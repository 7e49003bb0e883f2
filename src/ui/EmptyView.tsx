import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { kitColors } from './theme';

export type EmptyViewProps = {
  /** Side of the picture. */
  size?: 50 | 80;
  /** Colour of "暂无数据". */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The empty state of a list: the empty-list picture above "暂无数据". */
export function EmptyView({ size = 80, color = kitColors.grey, style }: EmptyViewProps) {
  return (
    <View style={[styles.box, style]}>
      <Image
        testID="empty-picture"
        // Decoration: "暂无数据" says it all.
        aria-hidden
        source={require('../images/wsj.png')}
        style={{ width: size, height: size }}
      />
      <AppText style={[styles.text, { color }]}>暂无数据</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  text: { fontSize: 14, marginTop: 10, textAlign: 'center' },
});
