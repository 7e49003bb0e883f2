/*
 * Lays out issues in a two-column virtualised list and hands a pressed issue back to the caller.
 * Tile width follows the window while row height is constant, so the list can compute any row's
 * position without measuring it. Paging stays outside: the caller appends to the issues, chooses
 * the footer state and reacts to the end being reached.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { IssueItem } from '@core/records/periodical';
import { AppText, evenRowLayout, fontSize, ListFooter, palette, type ListFooterState } from '@ui';

const COLUMNS = 2;
const GRID_MARGIN = 4;
const TILE_MARGIN = 4;
const COVER_HEIGHT = 190;
const TITLE_HEIGHT = 36;

type IssueGridProps = {
  issues: IssueItem[];
  footer: ListFooterState;
  onEndReached: () => void;
  onOpen: (issue: IssueItem) => void;
};

/** A periodical's issues, two covers a row, with the paging footer. */
export function IssueGrid({ issues, footer, onEndReached, onOpen }: IssueGridProps) {
  const { width } = useWindowDimensions();
  // The grid's padding is taken off both sides first: a 360-wide window gives (360 - 8) / 2 = 176
  // a tile.
  const tileWidth = (width - GRID_MARGIN * 2) / COLUMNS;
  // Must equal what a tile really occupies, or rows are placed at wrong offsets: 8 of padding +
  // 190 of cover + 36 of caption = 234.
  const rowHeight = TILE_MARGIN * 2 + COVER_HEIGHT + TITLE_HEIGHT;

  const renderItem = useCallback(
    ({ item }: { item: IssueItem }) => <IssueTile issue={item} width={tileWidth} onOpen={onOpen} />,
    [tileWidth, onOpen],
  );
  const getItemLayout = useMemo(() => evenRowLayout(rowHeight, GRID_MARGIN), [rowHeight]);

  // The index in the key keeps keys distinct even if an id occurs twice.
  return (
    <FlatList
      testID="issue-grid"
      data={issues}
      numColumns={COLUMNS}
      keyExtractor={(issue, index) => `${issue.id}-${index}`}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.grid}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListFooterComponent={<ListFooter state={footer} blank />}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

type IssueTileProps = { issue: IssueItem; width: number; onOpen: (issue: IssueItem) => void };

/**
 * Memoised so that appending a page need not redraw tiles already shown; this holds while issue,
 * width and onOpen keep their identity.
 */
const IssueTile = memo(function IssueTile({ issue, width, onOpen }: IssueTileProps) {
  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={() => onOpen(issue)}
      role="link"
      aria-label={issue.title}
      testID={`issue-${issue.id}`}
    >
      <View style={styles.cover}>
        {issue.imageUrl ? (
          <Image source={{ uri: issue.imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" aria-hidden />
        ) : null}
      </View>
      <View style={styles.caption}>
        <AppText style={styles.title} option={{ numberOfLines: 1 }}>
          {issue.title}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  grid: { padding: GRID_MARGIN },
  tile: { padding: TILE_MARGIN },
  cover: { height: COVER_HEIGHT, backgroundColor: palette.surface, overflow: 'hidden', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  caption: { height: TITLE_HEIGHT, backgroundColor: palette.surface, borderBottomLeftRadius: 4, borderBottomRightRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  title: { fontSize: fontSize.caption, color: palette.text, textAlign: 'center' },
});
