import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { PillButton } from './PillButton';
import { kitColors } from './theme';

export type LoadFailedViewProps = {
  /** Why it failed: the server's words or the API client's; "加载失败" without them. */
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
      <AppText style={styles.message}>{message || '加载失败'}</AppText>
      <PillButton title="重新加载" onPress={onRetry} width={160} style={styles.retry} testID={testID ? `${testID}-retry` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  message: { fontSize: 15, color: kitColors.grey, textAlign: 'center', lineHeight: 22 },
  retry: { marginTop: 20 },
});
