/*
 * Renders the packages as a wrapping group of radio cells and reports a press by position in the
 * array. The selection belongs to the caller, so a press changes nothing on screen until
 * selectedIndex comes back changed.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SubscriptionPackage } from '@core/records/periodical';
import { AppText, fontSize, palette } from '@ui';

type PackageGridProps = {
  packages: SubscriptionPackage[];
  /**
   * A position, not a package id: if the array is reordered, the same index marks a different
   * package. An index outside the array marks none.
   */
  selectedIndex: number;
  onChoose: (index: number) => void;
};

/** The subscription packages, two a row; the chosen one carries the red corner. */
export function PackageGrid({ packages, selectedIndex, onChoose }: PackageGridProps) {
  return (
    <View style={styles.grid} role="radiogroup" aria-label="套餐">
      {packages.map((pack, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${pack.id}-${index}`}
            style={[styles.cell, selected && styles.cellSelected]}
            role="radio"
            aria-checked={selected}
            onPress={() => onChoose(index)}
            testID={`package-${index}`}
          >
            <AppText style={styles.period}>{pack.timeTxt}</AppText>
            <AppText style={styles.price}>{`¥ ${pack.price}元`}</AppText>
            <Image
              source={selected ? require('@images/corner_on.png') : require('@images/corner_off.png')}
              style={styles.corner}
              aria-hidden
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two cells of 49% leave a 2% gap, which space-between puts in the middle. Each cell has a border
 * of 1 in the surface colour, so selection changes its colour without shifting the layout.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 10 },
  cell: {
    width: '49%',
    backgroundColor: palette.surface,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
    marginBottom: 8,
    borderWidth: 1,
    borderColor: palette.surface,
    overflow: 'hidden',
  },
  cellSelected: { borderColor: palette.selectedBorder },
  period: { fontSize: fontSize.body, color: palette.text },
  price: { fontSize: fontSize.label, color: palette.brandPrice, marginTop: 6 },
  corner: { position: 'absolute', top: 0, right: 0, width: 15, height: 15 },
});
