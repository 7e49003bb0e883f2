/*
 * Shows the featured categories as one large tile beside a wrapping block of small ones, or a
 * spinner while they load. Both sizes are drawn by `Tile`, and a tap goes through `openTile` to
 * the gallery with that tile's category. The order of `tiles` decides the layout: the first
 * becomes the large one.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { FeaturedTile } from '@core/records/picture';
import { AppText, palette } from '@ui';

/**
 * Two small rows and the 6 between them make up this height: 75 + 6 + 75 = 156. Change the three
 * together, or the columns no longer end level.
 */
const LARGE_HEIGHT = 156;
const SMALL_HEIGHT = 75;

/** The tile's category opens in the gallery: its `typeName` is the gallery's category name. */
const openTile = (tile: FeaturedTile) =>
  NavigationService.navigate('CloundGallery', { name: tile.typeName, id: tile.id, typeId: tile.typeId });

/**
 * `index` is the place in the whole list, not in the right-hand block, and serves the `testID`
 * alone.
 */
function Tile({ tile, large, index }: { tile: FeaturedTile; large: boolean; index: number }) {
  return (
    <Pressable
      style={({ pressed }) => [large ? styles.large : styles.small, pressed && styles.pressed]}
      onPress={() => openTile(tile)}
      accessibilityRole="button"
      accessibilityLabel={tile.name}
      testID={`featured-${index}`}
    >
      <Image source={{ uri: tile.url }} style={styles.picture} resizeMode="cover" />
      <AppText style={[styles.caption, { bottom: large ? 10 : 5 }]} option={{ numberOfLines: 1 }}>
        {tile.name}
      </AppText>
    </Pressable>
  );
}

/** The first tile large on the left; every further tile three to a row on the right. */
export function FeaturedTiles({ tiles, loading }: { tiles: FeaturedTile[]; loading: boolean }) {
  // Loading goes first, so tiles passed along with it are not shown.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={palette.brand} accessibilityLabel="加载中" />
      </View>
    );
  }
  // With an empty list `first` is undefined and `rest` is empty, so the row is drawn without
  // tiles.
  const [first, ...rest] = tiles;
  // `rest` starts at the second tile, hence `index + 1`: the first small tile is `featured-1`. The
  // key joins id and position, so it stays unique even when two tiles share an id.
  return (
    <View style={styles.row} testID="featured-tiles">
      {first ? (
        <View style={styles.left}>
          <Tile tile={first} large index={0} />
        </View>
      ) : null}
      <View style={styles.right}>
        {rest.map((tile, index) => (
          <Tile key={`${tile.id}-${index}`} tile={tile} large={false} index={index + 1} />
        ))}
      </View>
    </View>
  );
}

/**
 * Three tiles of 31% leave 7% for `space-between` to split into two gaps; a last row of two tiles
 * has them at opposite edges. The bottom margin of -6 on `right` cancels the margin under the last
 * row, so six small tiles measure 2 * 81 - 6 = 156, like the large one.
 */
const styles = StyleSheet.create({
  loading: { height: 158, alignItems: 'center', justifyContent: 'center' },
  row: { width: '94%', alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  left: { width: '33.3%', paddingRight: 6 },
  right: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: -6 },
  large: { height: LARGE_HEIGHT, borderRadius: 5, overflow: 'hidden', backgroundColor: palette.cloudTileGround },
  small: { width: '31%', height: SMALL_HEIGHT, marginBottom: 6, borderRadius: 5, overflow: 'hidden', backgroundColor: palette.cloudTileGround },
  pressed: { opacity: 0.85 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 4,
    right: 4,
    textAlign: 'center',
    color: palette.onColor,
    fontSize: 8,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
