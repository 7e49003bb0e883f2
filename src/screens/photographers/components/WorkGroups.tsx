/*
 * Draws an accordion whose sections are the given groups: a header row with the group's name and
 * an open or closed icon, and a body with a wrapping grid of pressable pictures. No state is kept
 * here. The open sections come in through props and go back out through `onChange`, and a press on
 * a cell hands the whole work to `onOpenWork`, so the parent decides what opens and where a press
 * leads.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PhotographerWork, WorkGroup } from '@core/records/photographer';
import { AppText, fontSize, palette } from '@ui';
import { Accordion } from '@ui/Accordion';

/**
 * The cell has to hold the picture and two title lines: 100 + 5 margin + 2 × 16 line height = 137,
 * which leaves 3 to spare. Raise this along with the picture height, the title's line height or
 * its line limit.
 */
const CELL_HEIGHT = 140;
const PICTURE_HEIGHT = 100;

type WorkGroupsProps = {
  groups: readonly WorkGroup[];
  /**
   * Passed straight to the accordion as its active sections. The parent must store what `onChange`
   * reports and pass it back here, because this component keeps no copy.
   */
  openGroups: readonly number[];
  onChange: (openGroups: number[]) => void;
  onOpenWork: (work: PhotographerWork) => void;
};

/** The photographer's works by theme: one theme opens at a time, its pictures two a row. */
export function WorkGroups({ groups, openGroups, onChange, onOpenWork }: WorkGroupsProps) {
  const { width } = useWindowDimensions();
  // The 40 covers the side margins of the list (2 × 10), the side padding of the grid (2 × 7) and
  // a gap of 6 between the cells. On a 390 wide window a cell is 175, and two of them take 350 of
  // the 356 inside the grid. A smaller number than 34 would make two cells too wide for one row,
  // and they would wrap to one a row.
  const cellWidth = (width - 40) / 2;

  // A group without a picture list opens as an empty grid. The cell key joins the work's id with
  // its position, so a work listed twice in one group still gets two distinct keys.
  return (
    <Accordion
      sections={groups}
      activeSections={openGroups}
      onChange={onChange}
      style={styles.groups}
      testID="work-groups"
      renderHeader={(group, _index, isOpen) => (
        <View style={[styles.header, isOpen && styles.headerOpen]}>
          <View style={styles.bar} />
          <AppText style={styles.groupName} option={{ numberOfLines: 1 }}>
            {group.name}
          </AppText>
          <Image
            aria-hidden
            source={isOpen ? require('@images/down.png') : require('@images/arrow.png')}
            style={styles.chevron}
          />
        </View>
      )}
      renderContent={(group) => (
        <View style={styles.grid}>
          {(group.imageCloudFrontDtoList ?? []).map((work, index) => (
            <Pressable
              key={`${work.id}-${index}`}
              role="link"
              aria-label={work.title || '作品'}
              onPress={() => onOpenWork(work)}
              style={[styles.cell, { width: cellWidth }]}
              testID={`work-${work.id}`}
            >
              <Image
                // The title under it names the picture.
                aria-hidden
                source={work.thumbnailUrl ? { uri: work.thumbnailUrl } : require('@images/nopic.png')}
                resizeMode="cover"
                style={styles.picture}
              />
              <AppText style={styles.title} option={{ numberOfLines: 2 }}>
                {work.title ?? ''}
              </AppText>
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

/**
 * `overflow: 'hidden'` on `groups` makes the rounded corners clip the square header rows inside
 * it. `space-between` in the grid turns the width left over by two cells into the gap between
 * them.
 */
const styles = StyleSheet.create({
  groups: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: palette.surface },
  header: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  headerOpen: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  bar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: palette.brand, marginRight: 8 },
  groupName: { flex: 1, fontSize: fontSize.label, fontWeight: 'bold', color: palette.text },
  chevron: { width: 16, height: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 7, paddingTop: 10 },
  cell: { height: CELL_HEIGHT },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 4, backgroundColor: palette.fill },
  title: { fontSize: fontSize.caption, lineHeight: 16, color: palette.text, marginTop: 5 },
});
