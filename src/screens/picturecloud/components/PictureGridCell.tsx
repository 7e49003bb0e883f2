/*
 * Draws one picture of the grid as a pressable card, with a one-line title below it when
 * `withTitles` is set. The press handler and the spoken name come from `pictureGridParts`, which
 * the web cell uses too. `memo` compares the props shallowly, so a changed picture has to arrive
 * as a new object to be drawn again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, fontSize, ListImage, palette } from '@ui';
import { CELL_SPACE, GRID_PICTURE_HEIGHT, nameOf, openPicture, TITLE_LINE, TITLE_SPACE, type PictureGridCellProps } from './pictureGridParts';

/** A picture of the grid; a tap opens its details. */
export const PictureGridCell = memo(function PictureGridCell({ picture, cellWidth, withTitles }: PictureGridCellProps) {
  // `cellWidth` includes the padding, so the picture is `cellWidth - 2 * CELL_SPACE` wide.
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
 * These heights must add up to `gridRowHeight`, because the lists do not measure rows: a change to
 * a padding or line here belongs there too.
 */
const styles = StyleSheet.create({
  cell: { padding: CELL_SPACE },
  plain: { borderRadius: 4, overflow: 'hidden', backgroundColor: palette.pictureGround },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: palette.surface },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: GRID_PICTURE_HEIGHT, backgroundColor: palette.pictureGround },
  title: { fontSize: fontSize.label, lineHeight: TITLE_LINE, color: palette.text, textAlign: 'center', paddingVertical: TITLE_SPACE, paddingHorizontal: 6 },
});
