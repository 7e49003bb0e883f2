import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Picture } from '@core/records/picture';
import { PictureGridCell as Cell } from './PictureGridCell';
import { CELL_SPACE, GRID_PICTURE_HEIGHT, TITLE_LINE, TITLE_SPACE } from './pictureGridParts';

export { GRID_PICTURE_HEIGHT } from './pictureGridParts';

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


/** A grid row's height: the lists know it beforehand and measure no row. */
export function gridRowHeight(withTitles = false): number {
  return GRID_PICTURE_HEIGHT + 2 * CELL_SPACE + (withTitles ? TITLE_LINE + 2 * TITLE_SPACE : 0);
}


type RowProps = {
  pair: PicturePair;
  /** Each cell's width: (window width − 8) / 2. */
  cellWidth: number;
  /** The search shows titles under the pictures; the gallery shows pictures alone. */
  withTitles?: boolean;
  /** The row's height with titles (they grow with the text). */
  height?: number;
};


/**
 * A row of the two-column picture grid; a tap opens the picture's details. The pairs are built
 * again when a page comes, so a row is drawn again only when its pictures changed.
 */
export const PictureGridRow = memo(
  function PictureGridRow({ pair, cellWidth, withTitles = false, height }: RowProps) {
    const [left, right] = pair;
    return (
      <View style={[styles.row, withTitles ? { height } : styles.plainRow]}>
        <Cell picture={left} cellWidth={cellWidth} withTitles={withTitles} />
        {right ? <Cell picture={right} cellWidth={cellWidth} withTitles={withTitles} /> : <View style={{ width: cellWidth }} />}
      </View>
    );
  },
  (before, after) =>
    before.pair[0] === after.pair[0] &&
    before.pair[1] === after.pair[1] &&
    before.cellWidth === after.cellWidth &&
    before.withTitles === after.withTitles &&
    before.height === after.height,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: CELL_SPACE },
  plainRow: { height: gridRowHeight(false) },
});
