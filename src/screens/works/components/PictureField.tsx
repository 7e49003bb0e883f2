/*
 * Draws one of two states from the uri alone and keeps no state of its own. Without a picture it
 * is a dashed tile whose tap calls onPick; with one it is a cropped preview whose corner icon
 * calls onRemove. The parent has to change uri after either call, or the same state stays on
 * screen.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { palette } from '@ui';

type PictureFieldProps = {
  /** The picture shown, if any. */
  uri: string | null;
  /**
   * Reached from the empty tile only, so a shown picture has to be removed before another can be
   * picked.
   */
  onPick: () => void;
  onRemove: () => void;
};

/** The picture of a work: a tile that picks one, or its preview with a delete icon. */
export function PictureField({ uri, onPick, onRemove }: PictureFieldProps) {
  // An empty string counts as no picture, just like null.
  if (!uri) {
    return (
      <Pressable
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel="选择图片"
        testID="work-picture-add"
      >
        <Image source={require('@images/add.png')} style={styles.plus} aria-hidden />
      </Pressable>
    );
  }
  return (
    <View style={styles.previewBox}>
      <Image
        source={{ uri }}
        style={styles.preview}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel="作品图片"
        testID="work-picture-preview"
      />
      <Pressable
        style={styles.remove}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="删除图片"
        hitSlop={8}
        testID="work-picture-remove"
      >
        <Image source={require('@images/pic_delete.png')} style={styles.removeIcon} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * The delete icon hangs 8 points outside the preview's top right corner, so previewBox must not
 * hide its overflow or the icon would be cut.
 */
const styles = StyleSheet.create({
  tile: {
    width: 75,
    height: 75,
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.dropBorder,
    backgroundColor: palette.fillFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  plus: { width: 34, height: 34 },
  previewBox: { width: '96%', height: 180, marginTop: 12 },
  preview: { width: '100%', height: '100%', borderRadius: 8, backgroundColor: palette.fill },
  remove: { position: 'absolute', top: -8, right: -8 },
  removeIcon: { width: 22, height: 22 },
});
