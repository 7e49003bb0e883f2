import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { Picture } from '../../../core/records/picture';
import { AppText, ListImage } from '../../../ui';

/** Two pictures a row. */
export type PicturePair = readonly [Picture, Picture | undefined];

// The pair each left picture was last given, so that a row keeps its pair while a page comes.
const pairOfLeft = new WeakMap<Picture, PicturePair>();

/** The pictures two by two; a pair whose pictures did not change is the same pair as before. */
export function pairsOf(pictures: Picture[]): PicturePair[] {
  const pairs: PicturePair[] = [];
  for (let at = 0; at < pictures.length; at += 2) {
    const left = pictures[at];
    const right = pictures[at + 1];
    let pair = typeof left === 'object' && left !== null ? pairOfLeft.get(left) : undefined;
    if (!pair || pair[1] !== right) {
      pair = [left, right];
      if (typeof left === 'object' && left !== null) pairOfLeft.set(left, pair);
    }
    pairs.push(pair);
  }
  return pairs;
}

export const GRID_PICTURE_HEIGHT = 100;
const CELL_SPACE = 4;
const TITLE_LINE = 20;
const TITLE_SPACE = 8;

/** A grid row's height: the lists know it beforehand and measure no row. */
export function gridRowHeight(withTitles = false): number {
  return GRID_PICTURE_HEIGHT + 2 * CELL_SPACE + (withTitles ? TITLE_LINE + 2 * TITLE_SPACE : 0);
}

const nameOf = (picture: Picture) => (picture.title ? String(picture.title) : `图片${picture.id}`);
const openPicture = (picture: Picture) => NavigationService.navigate('PictureDetail', { id: picture.id });

type RowProps = {
  pair: PicturePair;
  /** Each cell's width: (window width − 8) / 2. */
  cellWidth: number;
  /** The search shows titles under the pictures; the gallery shows pictures alone. */
  withTitles?: boolean;
};

const Cell = memo(function Cell({ picture, cellWidth, withTitles }: { picture: Picture; cellWidth: number; withTitles: boolean }) {
  return (
    <View style={[styles.cell, { width: cellWidth }]}>
      <Pressable
        style={({ pressed }) => [withTitles ? styles.card : styles.plain, pressed && styles.pressed]}
        onPress={() => openPicture(picture)}
        accessibilityRole="link"
        accessibilityLabel={nameOf(picture)}
        testID={`picture-${picture.id}`}
      >
        <ListImage source={{ uri: picture.thumbnailUrl }} style={styles.picture} resizeMode="cover" />
        {withTitles ? (
          <AppText style={styles.title} option={{ numberOfLines: 1 }}>
            {picture.title ?? ''}
          </AppText>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * A row of the two-column picture grid; a tap opens the picture's details. The pairs are built
 * again when a page comes, so a row is drawn again only when its pictures changed.
 */
export const PictureGridRow = memo(
  function PictureGridRow({ pair, cellWidth, withTitles = false }: RowProps) {
    const [left, right] = pair;
    return (
      <View style={[styles.row, withTitles ? styles.titledRow : styles.plainRow]}>
        <Cell picture={left} cellWidth={cellWidth} withTitles={withTitles} />
        {right ? <Cell picture={right} cellWidth={cellWidth} withTitles={withTitles} /> : <View style={{ width: cellWidth }} />}
      </View>
    );
  },
  (before, after) =>
    before.pair[0] === after.pair[0] &&
    before.pair[1] === after.pair[1] &&
    before.cellWidth === after.cellWidth &&
    before.withTitles === after.withTitles,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: CELL_SPACE },
  plainRow: { height: gridRowHeight(false) },
  titledRow: { height: gridRowHeight(true) },
  cell: { padding: CELL_SPACE },
  plain: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#e9e9ee' },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: GRID_PICTURE_HEIGHT, backgroundColor: '#e9e9ee' },
  title: { fontSize: 14, lineHeight: TITLE_LINE, color: '#333', textAlign: 'center', paddingVertical: TITLE_SPACE, paddingHorizontal: 6 },
});
