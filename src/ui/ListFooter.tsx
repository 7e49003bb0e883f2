import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

export type ListFooterState = 'loading' | 'noMore' | 'none';

/** A list's own look, laid over the kit's rows and texts. */
export type ListFooterLook = {
  noMore?: StyleProp<ViewStyle>;
  noMoreText?: StyleProp<TextStyle>;
  loading?: StyleProp<ViewStyle>;
  loadingText?: StyleProp<TextStyle>;
};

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
  look?: ListFooterLook;
  /** The blank row's. */
  testID?: string;
};

/** The footer under every paged list: "正在加载更多数据...", "没有更多数据了", a blank row or nothing. */
export function ListFooter({ state, spinnerColor = palette.brand, blank, loadingInBlank, bottomSpace, look, testID }: ListFooterProps) {
  let row: ReactElement | null = null;
  if (state === 'noMore') {
    row = (
      <View style={[styles.row, look?.noMore]}>
        <AppText style={[styles.text, look?.noMoreText]}>没有更多数据了</AppText>
      </View>
    );
  } else if (state === 'loading') {
    row = (
      <View style={[styles.row, look?.loading]}>
        {/* The text beside it says what the spinner shows. */}
        <ActivityIndicator size="small" color={spinnerColor} aria-hidden />
        <AppText style={[styles.text, styles.afterSpinner, look?.loadingText]}>正在加载更多数据...</AppText>
      </View>
    );
  }
  if (blank && (!row || (loadingInBlank && state === 'loading'))) {
    row = (
      <View style={styles.blank} testID={testID}>
        {row}
      </View>
    );
  }
  return bottomSpace === undefined ? row : <View style={{ paddingBottom: bottomSpace }}>{row}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  text: { fontSize: fontSize.caption, color: palette.textTertiary },
  afterSpinner: { marginLeft: 6 },
  blank: { height: 30, justifyContent: 'center' },
});
