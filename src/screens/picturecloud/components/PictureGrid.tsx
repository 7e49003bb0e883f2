import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { Picture } from '../../../core/records/picture';
import { AppText } from '../../../ui';

/** Two pictures a row. */
export type PicturePair = readonly [Picture, Picture | undefined];

export function pairsOf(pictures: Picture[]): PicturePair[] {
  const pairs: PicturePair[] = [];
  for (let at = 0; at < pictures.length; at += 2) pairs.push([pictures[at], pictures[at + 1]]);
  return pairs;
}

export const GRID_PICTURE_HEIGHT = 100;

const nameOf = (picture: Picture) => (picture.title ? String(picture.title) : `图片${picture.id}`);
const openPicture = (picture: Picture) => NavigationService.navigate('PictureDetail', { id: picture.id });

type RowProps = {
  pair: PicturePair;
  /** Each cell's width: (window width − 8) / 2. */
  cellWidth: number;
  /** The search shows titles under the pictures; the gallery shows pictures alone. */
  withTitles?: boolean;
};

function Cell({ picture, cellWidth, withTitles }: { picture: Picture; cellWidth: number; withTitles: boolean }) {
  return (
    <View style={[styles.cell, { width: cellWidth }]}>
      <Pressable
        style={({ pressed }) => [withTitles ? styles.card : styles.plain, pressed && styles.pressed]}
        onPress={() => openPicture(picture)}
        accessibilityRole="link"
        accessibilityLabel={nameOf(picture)}
        testID={`picture-${picture.id}`}
      >
        <Image source={{ uri: picture.thumbnailUrl }} style={styles.picture} resizeMode="cover" />
        {withTitles ? (
          <AppText style={styles.title} option={{ numberOfLines: 1 }}>
            {picture.title ?? ''}
          </AppText>
        ) : null}
      </Pressable>
    </View>
  );
}

/** A row of the two-column picture grid; a tap opens the picture's details. */
export function PictureGridRow({ pair, cellWidth, withTitles = false }: RowProps) {
  const [left, right] = pair;
  return (
    <View style={styles.row}>
      <Cell picture={left} cellWidth={cellWidth} withTitles={withTitles} />
      {right ? <Cell picture={right} cellWidth={cellWidth} withTitles={withTitles} /> : <View style={{ width: cellWidth }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 4 },
  cell: { padding: 4 },
  plain: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#e9e9ee' },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: GRID_PICTURE_HEIGHT, backgroundColor: '#e9e9ee' },
  title: { fontSize: 14, color: '#333', textAlign: 'center', paddingVertical: 8, paddingHorizontal: 6 },
});
