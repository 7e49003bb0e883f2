import { forwardRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PictureCategory } from '../../../../core/records/picture';
import { AppText, kitColors } from '../../../../ui';

type Props = {
  categories: PictureCategory[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  onMore: () => void;
};

/** The scrolling row of category names, with the button of the panel of all categories pinned at its end. */
export const CategoryStrip = forwardRef<ScrollView, Props>(function CategoryStrip({ categories, selectedIndex, onSelect, onMore }, ref) {
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.names}
        accessibilityRole="tablist"
        testID="category-strip"
      >
        {categories.map((category, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={`${category.id}-${index}`}
              style={styles.name}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`category-${index}`}
            >
              <AppText style={[styles.nameText, selected && styles.selectedText]}>{category.name}</AppText>
              <View style={[styles.mark, selected && styles.selectedMark]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable style={styles.more} onPress={onMore} accessibilityRole="button" accessibilityLabel="全部分类" testID="category-more">
        <Image source={require('../../../../images/more.png')} style={styles.moreIcon} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 40,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e3e3',
    flexDirection: 'row',
  },
  names: { paddingLeft: 15, paddingRight: 40, alignItems: 'stretch' },
  name: { marginRight: 15, justifyContent: 'center', alignItems: 'center' },
  nameText: { fontSize: 15, color: '#333' },
  selectedText: { color: kitColors.red, fontWeight: '600' },
  mark: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  selectedMark: { backgroundColor: kitColors.red },
  more: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 40,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: 20, height: 20 },
});
