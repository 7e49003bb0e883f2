import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { PillButton } from './PillButton';
import { fontSize, palette } from './theme';

export type LoadFailedViewProps = {
  /** Why it failed: the server's words or the API client's, shown under "加载失败". */
  message?: string;
  /** Asks for the same load again. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** In place of what could not be loaded: why, and a way to try again. */
export function LoadFailedView({ message, onRetry, style, testID }: LoadFailedViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AppText style={styles.title}>加载失败</AppText>
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
      <PillButton title="重新加载" onPress={onRetry} width={160} style={styles.retry} testID={testID ? `${testID}-retry` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  title: { fontSize: fontSize.title, color: palette.text, textAlign: 'center' },
  message: { fontSize: fontSize.small, color: palette.textTertiary, textAlign: 'center', lineHeight: 20, marginTop: 8 },
  retry: { marginTop: 20 },
});
