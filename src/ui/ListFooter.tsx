import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { kitColors } from './theme';

export type ListFooterState = 'loading' | 'noMore' | 'none';

export type ListFooterProps = {
  state: ListFooterState;
  /** The spinner's colour (red unless a list says otherwise). */
  spinnerColor?: string;
  /** "none" leaves an empty row, 30 units high (by default nothing). */
  blank?: boolean;
  /**
   * The spinner is drawn inside the blank row: a page that fails leaves the list as long as it was,
   * which the list would otherwise take for its end reached anew and ask again at once.
   */
  loadingInBlank?: boolean;
  /** Space kept under the footer (the home area, the screen's edge). */
  bottomSpace?: number;
  /** The order lists' own look: a grey line for "no more", an orange spinner with dark text. */
  look?: 'kit' | 'orders';
  /** The blank row's. */
  testID?: string;
};

/** The footer under every paged list: "正在加载更多数据...", "没有更多数据了", a blank row or nothing. */
export function ListFooter({
  state,
  spinnerColor,
  blank = false,
  loadingInBlank = false,
  bottomSpace,
  look = 'kit',
  testID,
}: ListFooterProps) {
  const row = footerRow(state, look, spinnerColor, blank, loadingInBlank, testID);
  if (bottomSpace === undefined) return row;
  return <View style={{ paddingBottom: bottomSpace }}>{row}</View>;
}

function footerRow(
  state: ListFooterState,
  look: 'kit' | 'orders',
  spinnerColor: string | undefined,
  blank: boolean,
  loadingInBlank: boolean,
  testID: string | undefined,
) {
  const styles = look === 'orders' ? orderStyles : kitStyles;
  if (state === 'noMore') {
    return (
      <View style={styles.noMore}>
        <AppText style={styles.noMoreText}>没有更多数据了</AppText>
      </View>
    );
  }
  const loading =
    state === 'loading' ? (
      <View style={styles.loading}>
        {/* The text beside it says what the spinner shows. */}
        <ActivityIndicator size="small" color={spinnerColor ?? (look === 'orders' ? ORDERS_SPINNER : kitColors.red)} aria-hidden />
        <AppText style={styles.loadingText}>正在加载更多数据...</AppText>
      </View>
    ) : null;
  if (loading && !loadingInBlank) return loading;
  if (!blank) return loading;
  return (
    <View style={blankStyles.blank} testID={testID}>
      {loading}
    </View>
  );
}

const ORDERS_SPINNER = '#f58232';

const kitStyles = StyleSheet.create({
  noMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  noMoreText: { fontSize: 12, color: kitColors.grey },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  loadingText: { fontSize: 12, color: kitColors.grey, marginLeft: 6 },
});

const orderStyles = StyleSheet.create({
  noMore: { paddingVertical: 10, alignItems: 'center' },
  noMoreText: { fontSize: 12, color: '#aaa' },
  loading: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginLeft: 10, fontSize: 12, color: '#333' },
});

const blankStyles = StyleSheet.create({
  blank: { height: 30, justifyContent: 'center' },
});
