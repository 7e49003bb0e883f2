/*
 * Draws the categories as a grid of chips in a full-screen dialog and reports the pressed one by
 * its position in the list. The parent owns both the selection and `visible`: a chip press just
 * calls `onSelect`, and nothing here closes the panel afterwards. The chips act as one radio group
 * for screen readers, with the chosen one marked as checked.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { PictureCategory } from '@core/records/picture';
import { AppText, fontSize, palette, useIconTint } from '@ui';
import { ModalDialog } from '@ui/ModalDialog';

type Props = {
  visible: boolean;
  categories: PictureCategory[];
  /**
   * A position in `categories`, not a category's id. A value outside the list leaves all chips
   * unselected.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The close icon and the system back action: no change. */
  onClose: () => void;
};

/** Every category as a chip, four to a row, over the whole screen. */
export function CategoryPanel({ visible, categories, selectedIndex, onSelect, onClose }: Props) {
  const tint = useIconTint();
  return (
    <ModalDialog visible={visible} label="全部分类" onRequestClose={onClose}>
      <View style={styles.panel} testID="category-panel">
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" testID="category-panel-close">
          <Image source={require('@images/cha.png')} style={[styles.closeIcon, tint]} aria-hidden />
        </Pressable>
        <AppText style={styles.heading} option={{ accessibilityRole: 'header' }}>
          全部分类
        </AppText>
        <View style={styles.grid} accessibilityRole="radiogroup" aria-label="全部分类">
          {categories.map((category, index) => {
            // Compared by position, so two categories with the same id would not both light up.
            // The key below joins id and position for the same reason: it stays unique when ids
            // repeat.
            const selected = index === selectedIndex;
            return (
              <Pressable
                key={`${category.id}-${index}`}
                style={({ pressed }) => [styles.chip, selected && styles.selectedChip, pressed && styles.pressed]}
                onPress={() => onSelect(index)}
                accessibilityRole="radio"
                aria-checked={selected}
                testID={`panel-category-${index}`}
              >
                <AppText style={[styles.chipText, selected && styles.selectedText]} option={{ numberOfLines: 1 }}>
                  {category.name}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * A chip takes 21% plus a margin of 2% on either side, 25% in all, so four fill a row of the grid
 * and the fifth wraps. Changing the width or the margin alone breaks that count. Unselected chips
 * carry a border of 1 too, so selecting one changes colours without moving its neighbours. The
 * close button is positioned absolutely and takes no room in the layout, which is why the heading
 * brings its own top margin of 96.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.surface },
  close: { position: 'absolute', top: 50, left: 20, width: 32, height: 32, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  closeIcon: { width: 22, height: 22 },
  heading: { marginTop: 96, marginLeft: '6%', fontSize: fontSize.body, color: palette.text, fontWeight: '600' },
  grid: { width: '96%', alignSelf: 'center', marginTop: 14, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '21%',
    height: 34,
    marginHorizontal: '2%',
    marginBottom: 12,
    borderRadius: 17,
    backgroundColor: palette.fillPanel,
    borderWidth: 1,
    borderColor: palette.chipBorder,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  selectedChip: { borderColor: palette.brand, backgroundColor: palette.chipSelected },
  pressed: { opacity: 0.8 },
  chipText: { fontSize: fontSize.small, color: palette.textSoft },
  selectedText: { color: palette.brand },
});
