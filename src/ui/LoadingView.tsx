/*
 * Draws a centred row with a small spinner and, when given, a text, and presents the row to screen
 * readers as one progress bar.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

export type LoadingViewProps = {
  /**
   * An empty string counts as left out: no text is drawn, and the spoken label falls back to
   * "加载中".
   */
  text?: string;
  style?: StyleProp<ViewStyle>;
};

/** Inline busy indicator: a small red spinner and an optional grey text. */
export function LoadingView({ text, style }: LoadingViewProps) {
  return (
    <View style={[styles.row, style]} accessible accessibilityRole="progressbar" accessibilityLabel={text || '加载中'}>
      <ActivityIndicator size="small" color={palette.brand} aria-hidden />
      {text ? <AppText style={styles.text}>{text}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  text: { color: palette.textLoading, fontSize: fontSize.label, marginLeft: 8 },
});
