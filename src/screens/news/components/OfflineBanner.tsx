import { StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

export const OFFLINE_TEXT = '网络未连接，正在显示离线保存的内容';

/** Under the header while the screen shows what the device kept instead of the server's news. */
export function OfflineBanner() {
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite" testID="offline-banner">
      <AppText style={styles.text}>{OFFLINE_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: palette.fillComment, paddingHorizontal: 12, paddingVertical: 7 },
  text: { color: palette.textSecondary, fontSize: fontSize.small, textAlign: 'center' },
});
