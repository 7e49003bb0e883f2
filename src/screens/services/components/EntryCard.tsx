/*
 * Draws the card of service entries as a wrapping grid of buttons. Fixed entries and configured
 * ones are first brought to one cell shape that carries its own picture and its own action, so the
 * drawing code treats them alike. The card also reports its height on layout, which the tab needs
 * in order to keep its scrolling part clear of the card.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ServiceEntry } from '@core/records/service';
import { AppText, fontSize, palette } from '@ui';

/**
 * The picture may be a bundled image or a remote address, and the key must be unique across both
 * kinds of cell.
 */
type Cell = { key: string; name: string; picture: ImageSourcePropType; open: () => void };

const FIXED_CELLS: Cell[] = [
  { key: 'media', name: '摄影摄像', picture: require('@images/service_camera.png'), open: () => NavigationService.navigate('MediaServer') },
  { key: 'photographer', name: '摄影师', picture: require('@images/service_photographer.png'), open: () => NavigationService.navigate('Photographer') },
];

/**
 * The index keeps keys distinct if an id occurs twice: id 12 in second place gives entry-12-1. The
 * prefix keeps them apart from the fixed keys.
 */
const entryCell = (entry: ServiceEntry, index: number): Cell => ({
  key: `entry-${entry.id}-${index}`,
  name: entry.name,
  picture: { uri: entry.coverImageUrl },
  open: () => NavigationService.navigate('NewWebPage', { id: entry.id }),
});

type Props = {
  entries: ServiceEntry[];
  /** The card's height, whenever it is laid out. */
  onHeight: (height: number) => void;
};

/** The card of service entries, four to a row: the two of the app, then those the server configures. */
export function EntryCard({ entries, onHeight }: Props) {
  // The fixed cells come first, so they are there before the entries load and hold their places
  // when the entries arrive.
  const cells = [...FIXED_CELLS, ...entries.map(entryCell)];
  // Two configured entries fill the first row with the two fixed ones. A third is the fifth cell,
  // starts a second row and makes the card taller, so onHeight is called again.
  return (
    <View style={styles.card} onLayout={(event) => onHeight(event.nativeEvent.layout.height)} testID="service-entries">
      {cells.map((cell) => (
        <Pressable
          key={cell.key}
          style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
          onPress={cell.open}
          accessibilityRole="button"
          accessibilityLabel={cell.name}
        >
          {/* The label names the entry; the icon is decoration. */}
          <Image source={cell.picture} style={styles.icon} aria-hidden />
          <AppText style={styles.name} option={{ numberOfLines: 1 }}>
            {cell.name}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A quarter of the width for each cell is what puts four in a row; a side margin on the cell would
 * push the fourth onto the next line.
 */
const styles = StyleSheet.create({
  card: {
    width: '93%',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: palette.surface,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  icon: { width: 40, height: 40, borderRadius: 5 },
  name: { marginTop: 8, fontSize: fontSize.small, color: palette.text },
});
