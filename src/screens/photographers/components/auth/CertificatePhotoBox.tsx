/*
 * Shows one side of an ID card in one of two forms, chosen by whether the upload state has a
 * preview address. Without one it is a small add box that starts the pick and shows progress while
 * uploading; with one it is the picture and a delete button. Picking, uploading and removing all
 * happen in the `photo` object passed in, and its changes bring this component from one form to
 * the other.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '@ui';
import type { PictureUploadState } from '@core/upload/usePictureUpload';

type CertificatePhotoBoxProps = {
  photo: PictureUploadState;
  /** Which side, for screen readers: "正面" or "反面". */
  side: string;
  /** The delete icon is off (the edit turns the back photo's off while the front one uploads). */
  removeDisabled?: boolean;
  /**
   * The start of the ids of the inner parts. With `auth-front` the add box becomes
   * `auth-front-add`, the id that `uploadPhoto` presses in tests.
   */
  testID: string;
};

/** An ID card photo: an add box that picks and uploads one, or its preview with a delete icon. */
export function CertificatePhotoBox({
  photo,
  side,
  removeDisabled = false,
  testID,
}: CertificatePhotoBoxProps) {
  // The preview is checked before anything else, so while an address is present neither the add
  // box nor the progress bar is drawn, even if an upload is running. A null or empty address falls
  // through to the add box.
  if (photo.previewUri) {
    // The delete icon is 22 wide and high; a `hitSlop` of 8 on each side extends the area that
    // takes a tap to 38.
    return (
      <View style={styles.previewBox}>
        <Image
          source={{ uri: photo.previewUri }}
          style={styles.preview}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={`证件照片（${side}）`}
          testID={`${testID}-preview`}
        />
        <Pressable
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          onPress={photo.remove}
          disabled={removeDisabled}
          accessibilityRole="button"
          accessibilityLabel={`删除证件照片（${side}）`}
          accessibilityState={{ disabled: removeDisabled }}
          hitSlop={8}
          testID={`${testID}-remove`}
        >
          <Image
            source={require('@images/pic_delete.png')}
            style={styles.removeIcon}
            aria-hidden
          />
        </Pressable>
      </View>
    );
  }
  // Progress is treated as a fraction from 0 to 1. A value of 0.456 becomes 46, used both as the
  // number read out and as the bar's width in percent, so the two agree.
  const percent = Math.round(photo.progress * 100);
  // The box is disabled while uploading, so a second tap cannot start another pick over the
  // running one. `void` marks the promise of `pick` as deliberately not awaited: its outcome is
  // seen through `photo`, not here.
  return (
    <Pressable
      style={({ pressed }) => [styles.addBox, pressed && !photo.uploading && styles.pressed]}
      onPress={() => void photo.pick()}
      disabled={photo.uploading}
      accessibilityRole="button"
      accessibilityLabel={`上传证件照片（${side}）`}
      accessibilityState={{ disabled: photo.uploading, busy: photo.uploading }}
      testID={`${testID}-add`}
    >
      <Image source={require('@images/add.png')} style={styles.addIcon} aria-hidden />
      {photo.uploading ? (
        <View
          style={styles.progress}
          accessible
          role="progressbar"
          aria-label={`正在上传证件照片（${side}）`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          testID={`${testID}-progress`}
        >
          <AppText style={styles.uploadingText}>正在上传...</AppText>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${percent}%` }]} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `remove` is placed 8 outside the preview's top right corner, so the icon overlaps the edge. The
 * progress `bar` takes its percentage from `track`, which stretches across the add box.
 */
const styles = StyleSheet.create({
  addBox: {
    alignSelf: 'flex-start',
    width: 75,
    height: 75,
    marginTop: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.photoBorder,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  addIcon: { width: 28, height: 28 },
  progress: { alignSelf: 'stretch', alignItems: 'center', marginTop: 4, paddingHorizontal: 5 },
  uploadingText: { fontSize: fontSize.micro, color: palette.textTertiary, textAlign: 'center' },
  track: {
    alignSelf: 'stretch',
    height: 3,
    borderRadius: 2,
    marginTop: 3,
    backgroundColor: palette.fillLight,
    overflow: 'hidden',
  },
  bar: { height: 3, backgroundColor: palette.brand },
  previewBox: { alignSelf: 'center', width: '96%', height: 180, marginTop: 12 },
  preview: { width: '100%', height: '100%', borderRadius: 8, backgroundColor: palette.fill },
  remove: { position: 'absolute', top: -8, right: -8 },
  removeIcon: { width: 22, height: 22 },
});
