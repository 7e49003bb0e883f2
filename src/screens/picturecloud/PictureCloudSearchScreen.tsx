/*
 * Takes a keyword from the field in the top bar and shows one of three things below it: a spinner
 * while a search runs, the empty view, or a list of picture rows. The hook owns the text, the
 * results, the paging and the footer's state, and the screen only passes events to it. The row
 * height is worked out before drawing and goes both to the list's layout function and to each row;
 * the two must agree, or the scroll positions drift from what is drawn.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { grownHeight, useTextScale } from '@core/display/textScale';
import { AppText, EmptyView, evenRowLayout, fontSize, ListFooter, ownTopBarInset, palette, RefreshableList, ScreenHeading, useIconTint } from '@ui';
import { TextField } from '@ui/TextField';
import { gridRowHeight, pairsOf, PictureGridRow, type PicturePair } from './components/PictureGrid';
import { TITLE_LINE } from './components/pictureGridParts';
import { usePictureSearch } from './components/search/usePictureSearch';

/**
 * Added below the footer only while its state is 'none'; in any other state the extra space is 0.
 */
const SPACE_AFTER_BLANK_FOOTER = 100;
/**
 * Used both as the height of the list's header and in the row layout, so the computed offsets
 * allow for the header. Change it here, not in one of the two places.
 */
const TOP_SPACE = 4;
/**
 * The height before text scaling; TITLE_LINE is subtracted from it further down to get the share
 * that is not title text.
 */
const ROW_HEIGHT = gridRowHeight(true);
/**
 * A pair has no id of its own, so its position is the key. A page added at the end leaves the keys
 * of the earlier rows as they were.
 */
const keyOfPair = (_pair: PicturePair, index: number) => `pair-${index}`;

/** Search of the picture cloud by keyword, the results two to a row. */
export function PictureCloudSearchScreen(_props: ScreenProps<'PictureCloudSearch'>) {
  const tint = useIconTint();
  const { width } = useWindowDimensions();
  // 8 points of the width stay free beside the two cells: a window of 360 gives cells of 176.
  const cellWidth = (width - 8) / 2;
  const picture = usePictureSearch();
  // Submitting calls this without an argument, so the keyword is the one the hook holds, kept
  // current by setKey at each change of the text.
  const { search } = picture;
  // The rows' height is known beforehand: the grid measures none of them. It grows with their
  // titles' line.
  const rowHeight = grownHeight(ROW_HEIGHT, TITLE_LINE, useTextScale(), ROW_HEIGHT - TITLE_LINE);
  // Stays the same function until the text scale changes the row height, so the list is not handed
  // a new layout on every render.
  const rowLayout = useMemo(() => evenRowLayout(rowHeight, TOP_SPACE), [rowHeight]);

  // Without the memo each keystroke would pair up all results again and give the list a new data
  // array.
  const pairs = useMemo(() => pairsOf(picture.results), [picture.results]);
  // The pair comes in as the argument, so only the two sizes are dependencies. Typing re-renders
  // the screen but leaves this function the same.
  const renderPair = useCallback<ListRenderItem<PicturePair>>(
    ({ item }) => <PictureGridRow pair={item} cellWidth={cellWidth} withTitles height={rowHeight} />,
    [cellWidth, rowHeight],
  );

  // The spinner is tested first, so it covers earlier results while a new search runs; the list
  // returns if the hook still holds them. The empty view serves both before the first search and
  // after one without results. Persisting handled taps lets a result open on the first touch while
  // the keyboard is up.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <ScreenHeading>图片搜索</ScreenHeading>
        <View style={{ height: ownTopBarInset(10) }} />
        <View style={styles.barRow}>
          <Pressable style={styles.back} onPress={() => NavigationService.back()} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8}>
            <Image source={require('@images/back.png')} style={[styles.backIcon, tint]} />
          </Pressable>
          <View style={styles.field}>
            <Image source={require('@images/sear.png')} style={styles.fieldIcon} aria-hidden />
            <TextField
              style={styles.input}
              onChangeText={picture.setKey}
              redCaret={false}
              onSubmitEditing={() => void search()}
              option={{
                value: picture.key,
                placeholder: '输入关键字搜索',
                returnKeyType: 'search',
                returnKeyLabel: '搜索',
                enterKeyHint: 'search',
                autoFocus: true,
                maxLength: 50,
                inputMode: 'search',
                testID: 'picture-search-field',
              }}
            />
          </View>
        </View>
      </View>
      {picture.searching ? (
        <View style={styles.searching} accessibilityRole="progressbar" accessibilityLabel="搜索中">
          <ActivityIndicator color={palette.brand} aria-hidden />
          <AppText style={styles.searchingText}>搜索中...</AppText>
        </View>
      ) : pairs.length === 0 ? (
        <EmptyView />
      ) : (
        <RefreshableList
          data={pairs}
          renderItem={renderPair}
          keyExtractor={keyOfPair}
          getItemLayout={rowLayout}
          ListHeaderComponent={<View style={styles.top} />}
          ListFooterComponent={
            <ListFooter state={picture.footer} blank bottomSpace={picture.footer === 'none' ? SPACE_AFTER_BLANK_FOOTER : 0} />
          }
          onEndReached={picture.loadMore}
          onEndReachedThreshold={0.1}
          refreshing={picture.refreshing}
          onRefresh={picture.refresh}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          // A page (ten rows) that came is drawn in one go.
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={7}
          testID="picture-search-results"
        />
      )}
    </View>
  );
}

/**
 * The radius of 17 is half the field's height of 34, which gives round ends. The input has no
 * vertical padding because Android's default padding would leave too little room for the text at
 * that height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundCool },
  bar: { backgroundColor: palette.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  barRow: { height: 52, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 15, height: 15 },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.fillPanel,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  fieldIcon: { width: 15, height: 15 },
  input: { flex: 1, marginLeft: 8, fontSize: fontSize.label, color: palette.text, paddingVertical: 0, height: 34 },
  searching: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  searchingText: { marginLeft: 8, fontSize: fontSize.label, color: palette.textLoading },
  top: { height: TOP_SPACE },
});
