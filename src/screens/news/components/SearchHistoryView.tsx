/*
 * Shows the search history as wrapping chips under a heading with a switch for the delete mode.
 * The list and the mode both belong to the caller: a tap on a chip reports its keyword, a tap on a
 * delete icon reports its position, and the view changes only when new props arrive. With an empty
 * history just the heading and the switch remain.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

type Props = {
  /**
   * Drawn in the order given, without sorting or removing duplicates.
   */
  history: string[];
  deleteMode: boolean;
  onToggleDeleteMode: () => void;
  /**
   * Chips stay active in delete mode too: a tap on the chip itself still searches, and only the
   * small icon deletes.
   */
  onSearchChip: (keyword: string) => void;
  /**
   * The position counts from zero in `history` as passed, so the caller has to remove from that
   * same order. A position, unlike a keyword, also tells two equal entries apart.
   */
  onDeleteAt: (position: number) => void;
};

/** Past keywords as chips, oldest first; in delete mode each carries its own delete icon. */
export function SearchHistoryView({ history, deleteMode, onToggleDeleteMode, onSearchChip, onDeleteAt }: Props) {
  // With `handled`, a tap on a chip works while the keyboard is open; by default the first tap
  // would only close the keyboard. Chips are keyed by position, so after deleting 1 from three
  // entries the former 2 is drawn as 1; this is harmless while chips keep no state of their own.
  return (
    <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.head}>
        <AppText style={styles.label}>历史记录</AppText>
        <Pressable
          onPress={onToggleDeleteMode}
          hitSlop={10}
          // Turns the delete mode on and off.
          accessibilityRole="switch"
          accessibilityLabel="删除历史记录"
          aria-checked={deleteMode}
          testID="history-delete-mode"
        >
          <Image source={require('@images/dele.png')} style={styles.trash} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {history.map((keyword, position) => (
          <View key={position} style={styles.chipBox}>
            <Pressable style={styles.chip} onPress={() => onSearchChip(keyword)} accessibilityRole="button" testID={`history-chip-${position}`}>
              <AppText style={styles.chipText} option={{ numberOfLines: 1 }}>
                {keyword}
              </AppText>
            </Pressable>
            {deleteMode ? (
              <Pressable
                style={styles.remove}
                onPress={() => onDeleteAt(position)}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel={`删除${keyword}`}
                testID={`history-remove-${position}`}
              >
                <Image source={require('@images/chaw.png')} style={styles.removeIcon} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The delete icon sticks out of its chip by 6 at the top and right, which is exactly the margin of
 * `chipBox`, so it does not cover the neighbouring chips. A long keyword stops at a width of 300
 * and is cut to one line.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.surface },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 8,
  },
  label: { fontSize: fontSize.label, color: palette.textTertiary },
  trash: { width: 20, height: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chipBox: { margin: 6 },
  chip: {
    maxWidth: 300,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: palette.fillSoft,
  },
  chipText: { fontSize: fontSize.label, color: palette.text },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.textNote,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 8, height: 8 },
});
