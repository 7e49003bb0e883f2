/*
 * Shows a four-column grid of page pictures whose sizes are worked out from the window width. The
 * row height is computed up front, so the list can start at the row of the current page without
 * measuring the rows before it. That computed height and the styles at the end describe the same
 * layout and have to change together.
 */
import { forwardRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PdfThumbnail } from '@ui/PdfView';
import type { PdfDocumentHandle } from '@core/pdf/pdfViewTypes';
import { grownHeight, useTextScale } from '@core/display/textScale';
import { AppText, fontSize, OPpopModel, palette, type OPpopModelHandle } from '@ui';

/**
 * Serves as the panel's `heights` and as the height of its content.
 */
export const THUMBNAIL_SHEET_HEIGHT = 420;
const COLUMNS = 4;
/**
 * The space between tiles, at the sides of the grid and below each row; both the size arithmetic
 * and the styles use it.
 */
const GAP = 8;
/** Pages are A-format: a thumbnail is √2 times as high as it is wide. */
const PAGE_RATIO = 1.414;
/**
 * Height of the page number's line before text scaling, and also its `lineHeight`.
 */
const LABEL_HEIGHT = 20;

/**
 * While `document` is null the panel has its header but no grid.
 */
export type ThumbnailSheetProps = {
  document: PdfDocumentHandle | null;
  /** The page shown, counted from 1. */
  currentPage: number;
  onJump: (page: number) => void;
};

/**
 * The pages as small pictures in a slide-up grid. Only the rows near the view are mounted,
 * so only their pages are drawn; the page shown is marked. A tap jumps there and closes the panel.
 */
export const ThumbnailSheet = forwardRef<OPpopModelHandle, ThumbnailSheetProps>(function ThumbnailSheet(
  { document, currentPage, onJump },
  ref,
) {
  // The hook re-renders on a window size change, so a rotation recalculates the tiles.
  const { width: windowWidth } = useWindowDimensions();
  // Four tiles need five gaps: one between neighbours and one at each side. At a width of 375 that
  // is (375 - 40) / 4 = 83.75, floored to 83. Rounding up could make a row wider than the window.
  const tileWidth = Math.floor((windowWidth - GAP * (COLUMNS + 1)) / COLUMNS);
  const tileHeight = Math.round(tileWidth * PAGE_RATIO);
  // The page number's line grows with the text.
  const labelHeight = grownHeight(LABEL_HEIGHT, LABEL_HEIGHT, useTextScale());
  // With tiles 83 wide, the picture is 117 high; a label of 20 and the gap of 8 make a row of 145.
  // `getItemLayout` multiplies this by the row index, since a list with several columns counts
  // rows there, not pages.
  const rowHeight = tileHeight + labelHeight + GAP;
  // Page numbers start at 1, so six pages give 1 to 6.
  const pages = document ? Array.from({ length: document.pageCount }, (_, index) => index + 1) : [];
  // Works for an object ref only; with a callback ref the panel stays open after a tap.
  const close = () => (typeof ref === 'object' ? ref?.current?.hide() : undefined);

  // The starting row comes from the page: page 6 gives floor(5 / 4) = 1, the second row.
  // `Math.max` keeps a current page of 0 from producing a negative row.
  return (
    <OPpopModel ref={ref} heights={THUMBNAIL_SHEET_HEIGHT}>
      <View style={styles.panel} testID="thumbnail-sheet">
        <View style={styles.head}>
          <AppText style={styles.title} option={{ accessibilityRole: 'header' }}>
            缩略图
          </AppText>
        </View>
        {document ? (
          <FlatList
            data={pages}
            keyExtractor={String}
            numColumns={COLUMNS}
            extraData={currentPage}
            initialNumToRender={COLUMNS * 3}
            // Opens on the row of the page shown.
            initialScrollIndex={Math.floor((Math.max(1, currentPage) - 1) / COLUMNS)}
            getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
            contentContainerStyle={styles.grid}
            renderItem={({ item: page }) => {
              // Decides the frame colour, the number's colour and the `aria-current` mark
              // together.
              const shown = page === currentPage;
              return (
                <Pressable
                  style={[styles.tile, { width: tileWidth, height: rowHeight - GAP }]}
                  onPress={() => {
                    // The page number goes out as shown on the tile, counted from 1.
                    onJump(page);
                    close();
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={`第 ${page} 页`}
                  // The page shown: "current page" to a screen reader.
                  {...{ 'aria-current': shown ? 'page' : undefined }}
                  testID={`thumbnail-${page}`}
                >
                  <View style={[styles.frame, shown && styles.frameShown]}>
                    <PdfThumbnail
                      document={document}
                      page={page}
                      width={tileWidth - 4}
                      height={tileHeight - 4}
                    />
                  </View>
                  <AppText style={[styles.number, { height: labelHeight }, shown && styles.numberShown]}>{page}</AppText>
                </Pressable>
              );
            }}
          />
        ) : null}
      </View>
    </OPpopModel>
  );
});

/**
 * Half a gap on both sides of a tile plus half a gap of grid padding add up to a full gap
 * everywhere across the row. The tile's bottom margin is the gap counted in the row height. The
 * frame has a transparent border of 2 even when unmarked, so marking a page doesn't shift it, and
 * the picture is 4 smaller each way to fit inside.
 */
const styles = StyleSheet.create({
  panel: { height: THUMBNAIL_SHEET_HEIGHT, backgroundColor: palette.surface },
  head: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  title: { fontSize: fontSize.title, color: palette.text },
  grid: { paddingHorizontal: GAP / 2, paddingTop: GAP },
  tile: { marginHorizontal: GAP / 2, marginBottom: GAP, alignItems: 'center' },
  frame: { borderWidth: 2, borderColor: 'transparent' },
  frameShown: { borderColor: palette.brand },
  number: { lineHeight: LABEL_HEIGHT, fontSize: fontSize.caption, color: palette.textSecondary },
  numberShown: { color: palette.brand },
});
