import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LibraryImage } from '@core/records/organisation';
import { palette } from '@ui';

type Props = {
  pictures: LibraryImage[];
  /** Share of the window's width each picture takes. */
  widthShare: number;
  onOpen: (picture: LibraryImage) => void;
  testID?: string;
};

const PICTURE_HEIGHT = 150;

/** Library pictures two to a row, cropped to fill; a tap opens one full screen. */
export function LibraryGrid({ pictures, widthShare, onOpen, testID }: Props) {
  const { width } = useWindowDimensions();
  const pictureWidth = Math.floor(width * widthShare);
  // The room left in a row goes in equal parts before, between and after the two pictures.
  const gap = Math.max(0, (width - 2 * pictureWidth) / 3);
  return (
    <View style={[styles.grid, { paddingHorizontal: gap }]} testID={testID}>
      {pictures.map((picture, index) => (
        <Pressable
          key={`${picture.url}-${index}`}
          style={({ pressed }) => [styles.cell, { width: pictureWidth }, pressed && styles.pressed]}
          onPress={() => onOpen(picture)}
          accessibilityRole="button"
          accessibilityLabel={`查看图片${index + 1}`}
        >
          <Image source={{ uri: picture.url }} style={styles.picture} resizeMode="cover" aria-hidden />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { height: PICTURE_HEIGHT, marginBottom: 12, borderRadius: 6, overflow: 'hidden', backgroundColor: palette.bannerGround },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: '100%' },
});
