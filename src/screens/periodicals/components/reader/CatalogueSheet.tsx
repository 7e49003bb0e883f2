/*
 * Draws a two-level table of contents inside a sliding panel of fixed height. The component keeps
 * no state of its own: the caller passes the entries and the set of opened positions, and taps go
 * back through the two callbacks. The ref is handed straight on to the panel, so the caller
 * decides when it appears.
 */
import { forwardRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Bookmark } from '@core/records/reading';
import { AppText, fontSize, OPpopModel, palette, type OPpopModelHandle } from '@ui';

/**
 * Used both as the panel's `heights` and as the height of the content view, so the two can't drift
 * apart.
 */
export const CATALOGUE_HEIGHT = 300;

/**
 * `expanded` names entries by their place in `bookmarks`, not by an id, so a position has meaning
 * only for the list passed along with it.
 */
export type CatalogueSheetProps = {
  bookmarks: Bookmark[];
  /** Positions of the top-level entries shown opened. */
  expanded: ReadonlySet<number>;
  /**
   * Gets the entry's index in `bookmarks`, the same number that is looked up in `expanded`.
   */
  onToggle: (position: number) => void;
  /**
   * Gets `pageIndex` exactly as the bookmark holds it; nothing is added or subtracted here.
   */
  onJump: (pageIndex: number) => void;
};

/**
 * The right arrow stands on closed entries, on entries without children and on sub-entries; the
 * down arrow replaces it on an opened entry.
 */
const ARROW_RIGHT = require('@images/arrow.png');
const ARROW_DOWN = require('@images/arrowd.png');

/**
 * The catalogue in a slide-up panel, opened and closed through its ref. An entry with
 * sub-entries opens or closes on a tap; any other entry jumps to its page and the panel stays.
 */
export const CatalogueSheet = forwardRef<OPpopModelHandle, CatalogueSheetProps>(function CatalogueSheet(
  { bookmarks, expanded, onToggle, onJump },
  ref,
) {
  return (
    <OPpopModel ref={ref} heights={CATALOGUE_HEIGHT}>
      <View style={styles.panel} testID="catalogue-sheet">
        <View style={styles.head}>
          <AppText style={styles.title} option={{ accessibilityRole: 'header' }}>
            目录
          </AppText>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.card}>
            {bookmarks.map((bookmark, position) => {
              const opened = expanded.has(position);
              // `subList` must be an array, and an empty one makes the entry a plain link. With
              // three sub-entries at position 2, a tap calls `onToggle(2)` and the entry's own
              // `pageIndex` goes unused; with none, it calls `onJump(bookmark.pageIndex)`.
              const parent = bookmark.subList.length > 0;
              // Position serves as the key, so entries with equal titles don't clash.
              // `aria-expanded` stays undefined on a plain link, which keeps a screen reader from
              // announcing it as something that opens.
              return (
                <View key={position}>
                  <Pressable
                    style={[styles.row, position > 0 && styles.rowLine]}
                    onPress={() => (parent ? onToggle(position) : onJump(bookmark.pageIndex))}
                    accessibilityRole="button"
                    accessibilityLabel={bookmark.title}
                    aria-expanded={parent ? opened : undefined}
                  >
                    <AppText style={styles.entry} option={{ numberOfLines: 1 }}>
                      {bookmark.title}
                    </AppText>
                    <Image source={opened ? ARROW_DOWN : ARROW_RIGHT} style={styles.arrow} aria-hidden />
                  </Pressable>
                  {opened
                    ? bookmark.subList.map((sub, index) => (
                        <Pressable
                          key={index}
                          style={[styles.row, styles.subRow]}
                          onPress={() => onJump(sub.pageIndex)}
                          accessibilityRole="button"
                          accessibilityLabel={sub.title}
                        >
                          <AppText style={styles.subEntry} option={{ numberOfLines: 1 }}>
                            {sub.title}
                          </AppText>
                          <Image source={ARROW_RIGHT} style={styles.arrow} aria-hidden />
                        </Pressable>
                      ))
                    : null}
                </View>
              );
            })}
          </View>
        </ScrollView>
      </View>
    </OPpopModel>
  );
});

/**
 * The head takes 44 of the 300 and the scroll area fills the remaining 256. `overflow: 'hidden'`
 * clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  panel: { height: CATALOGUE_HEIGHT, backgroundColor: palette.surface },
  head: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  title: { fontSize: fontSize.title, color: palette.text },
  scroll: { flex: 1 },
  scrollContent: { alignItems: 'center', paddingVertical: 8 },
  card: { width: '95%', backgroundColor: palette.surface, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  subRow: { marginLeft: 30, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  entry: { flex: 1, fontSize: fontSize.body, color: palette.text },
  subEntry: { flex: 1, fontSize: fontSize.label, color: palette.textSecondary },
  arrow: { width: 15, height: 15, marginLeft: 8 },
});
