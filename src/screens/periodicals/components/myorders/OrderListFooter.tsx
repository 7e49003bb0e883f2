import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { FooterState } from '../../../../core/usePagedList';
import { AppText, fontSize, palette } from '../../../../ui';

/** The footer under each order list: "no more", the loading row, or a blank row. */
export function OrderListFooter({ state }: { state: FooterState }) {
  if (state === 'noMore') {
    return (
      <View style={styles.noMore}>
        <AppText style={styles.noMoreText}>没有更多数据了</AppText>
      </View>
    );
  }
  if (state === 'loading') {
    return (
      <View style={styles.row}>
        {/* The text beside it says what the spinner shows. */}
        <ActivityIndicator size="small" color={palette.accentOrange} aria-hidden />
        <AppText style={styles.loadingText}>正在加载更多数据...</AppText>
      </View>
    );
  }
  return <View style={styles.row} />;
}

const styles = StyleSheet.create({
  noMore: { paddingVertical: 10, alignItems: 'center' },
  noMoreText: { fontSize: fontSize.caption, color: palette.textFaint },
  row: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginLeft: 10, fontSize: fontSize.caption, color: palette.text },
});
