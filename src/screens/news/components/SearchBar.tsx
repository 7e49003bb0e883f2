/*
 * Draws the top bar of the news search: a back button, a keyword field that takes focus at once,
 * and an optional cancel button. The keyword lives with the caller: edits go up through
 * `onChangeKeyword` and come back as `keyword`, while the keyboard's search key calls `onSearch`.
 * The back button leaves the screen through `NavigationService`, whereas cancel only calls
 * `onCancel`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppText, fontSize, headerTopInset, palette, ScreenHeading, useIconTint } from '@ui';
import { TextField } from '@ui/TextField';

/** The longest keyword the server takes. */
export const KEYWORD_MAX = 50;

type Props = {
  /**
   * The field shows this value, so the caller has to store what `onChangeKeyword` reports for
   * typing to appear.
   */
  keyword: string;
  /**
   * Gets text already cut to `KEYWORD_MAX`; clearing the field reports an empty string.
   */
  onChangeKeyword: (text: string) => void;
  /**
   * Called without the text, so the caller searches for the keyword it holds; an empty one is not
   * held back here.
   */
  onSearch: () => void;
  /** Shown in the results view only: back to the history. */
  onCancel?: () => void;
};

/** Back icon, the keyword field with its search key, and "取消" over the results. */
export function SearchBar({ keyword, onChangeKeyword, onSearch, onCancel }: Props) {
  const tint = useIconTint();
  // The limit is applied twice: `maxLength` on the field and `slice` on the reported text, so 60
  // characters arriving at once still reach the caller as the first 50. Both the cancel button and
  // its room depend on `onCancel`: without it the search box stretches over the free width.
  return (
    <View style={styles.bar}>
      <ScreenHeading>新闻搜索</ScreenHeading>
      <View style={styles.row}>
        <Pressable style={styles.back} onPress={() => NavigationService.back()} accessibilityRole="button" accessibilityLabel="返回" testID="search-back">
          <Image source={require('@images/back.png')} style={[styles.backIcon, tint]} />
        </Pressable>
        <View style={styles.box}>
          <Image source={require('@images/sear.png')} style={styles.searchIcon} />
          <TextField
            style={styles.input}
            onChangeText={(text) => onChangeKeyword(text.slice(0, KEYWORD_MAX))}
            onSubmitEditing={onSearch}
            option={{
              value: keyword,
              maxLength: KEYWORD_MAX,
              placeholder: '输入关键字搜索',
              returnKeyType: 'search',
              returnKeyLabel: '搜索',
              enterKeyHint: 'search',
              autoFocus: true,
              autoCorrect: false,
              testID: 'search-input',
            }}
          />
        </View>
        {onCancel ? (
          <Pressable style={styles.cancel} onPress={onCancel} accessibilityRole="button" testID="search-cancel">
            <AppText style={styles.cancelText}>取消</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The top inset is padding on the bar, outside the row, so the row keeps its full height of 50
 * below it. The box and the input share the height of 34, and the input's zero padding leaves that
 * height to the text.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: headerTopInset(), backgroundColor: palette.surface, borderBottomWidth: 0.5, borderBottomColor: palette.divider },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 15, height: 15 },
  box: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 17,
    paddingHorizontal: 12,
    backgroundColor: palette.fillSoft,
  },
  searchIcon: { width: 15, height: 15, marginRight: 6 },
  input: { flex: 1, height: 34, padding: 0, fontSize: fontSize.label, color: palette.textHeadline },
  cancel: {
    marginLeft: 10,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: palette.brandPure,
    justifyContent: 'center',
  },
  cancelText: { fontSize: fontSize.label, color: palette.onColor },
});
