/*
 * Feeds the category names to the kit's chip strip and passes its presses on. Selection stays with
 * the parent and is a position in `categories`, the same numbering that the panel of all
 * categories uses. The forwarded ref hands the parent the scroll view.
 */
import { forwardRef, useMemo } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';
import type { PictureCategory } from '@core/records/picture';
import { ChipStrip, palette } from '@ui';

type Props = {
  categories: PictureCategory[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  onMore: () => void;
};

/** The scrolling row of category names, with the button of the panel of all categories pinned at its end. */
export const CategoryStrip = forwardRef<ScrollView, Props>(function CategoryStrip({ categories, selectedIndex, onSelect, onMore }, ref) {
  // Names keep the order of `categories`, so a chip's index fits both lists. The memo keeps the
  // same array until `categories` itself changes.
  const names = useMemo(() => categories.map((category) => category.name), [categories]);
  return (
    <ChipStrip
      ref={ref}
      labels={names}
      selectedIndex={selectedIndex}
      onSelect={onSelect}
      onMore={onMore}
      moreLabel="全部分类"
      style={styles.bar}
      contentContainerStyle={styles.names}
      chipStyle={styles.name}
      selectedTextStyle={styles.selectedText}
      testID="category-strip"
      chipTestID="category"
    />
  );
});

const styles = StyleSheet.create({
  bar: { borderBottomColor: palette.lineCategory, flexDirection: 'row' },
  names: { paddingLeft: 15, paddingRight: 40, alignItems: 'stretch' },
  name: { marginRight: 15, alignItems: 'center' },
  selectedText: { fontWeight: '600' },
});
