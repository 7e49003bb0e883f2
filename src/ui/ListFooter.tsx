import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

export type ListFooterState = 'loading' | 'noMore' | 'none';

export type ListFooterProps = {
  state: ListFooterState;
  /** The spinner's colour (red unless a list says otherwise). */
  spinnerColor?: string;
};

/** The footer under every paged list. */
export function ListFooter({ state, spinnerColor = palette.brand }: ListFooterProps) {
  if (state === 'none') return null;
  return (
    <View style={styles.row}>
      {state === 'loading' ? (
        <>
          {/* The text beside it says what the spinner shows. */}
          <ActivityIndicator size="small" color={spinnerColor} aria-hidden />
          <AppText style={[styles.text, styles.afterSpinner]}>正在加载更多数据...</AppText>
        </>
      ) : (
        <AppText style={styles.text}>没有更多数据了</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  text: { fontSize: fontSize.caption, color: palette.textTertiary },
  afterSpinner: { marginLeft: 6 },
});
