/*
 * Turns an upload's share, a fraction from 0 to 1, into a whole percentage and shows it as text,
 * as a bar and to screen readers. The parent owns both visible and progress; while visible is
 * false nothing is drawn.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette, useBackPress } from '@ui';

/**
 * Covers the screen while the picture is being sent: a white box with a spinner, "上传中..." and
 * how much has gone out. The system back action does not remove it.
 */
export function UploadingLayer({ visible, progress }: { visible: boolean; progress: number }) {
  // Runs before the early return because hooks must be called in the same order on each render;
  // visible is passed in instead. The handler does nothing.
  useBackPress(() => undefined, visible);
  if (!visible) return null;
  // Rounded once so that the bar, the text and aria-valuenow agree: 0.126 gives 13 in each.
  const percent = Math.round(progress * 100);
  return (
    <View style={styles.layer} testID="work-uploading">
      <View
        style={styles.box}
        accessible
        role="progressbar"
        aria-label="上传中..."
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-live="polite"
      >
        <ActivityIndicator color={palette.brand} aria-hidden />
        <AppText style={styles.text}>上传中...</AppText>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${percent}%` }]} />
        </View>
        <AppText style={styles.percent} option={{ testID: 'work-upload-percent' }}>{`${percent}%`}</AppText>
      </View>
    </View>
  );
}

/**
 * The track is 118 wide, the box's 150 less its padding of 16 on both sides, so 50% draws a bar of
 * 59.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 990,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 150,
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: palette.surface,
    alignItems: 'center',
  },
  text: { marginTop: 10, fontSize: fontSize.label, color: palette.text },
  track: { alignSelf: 'stretch', height: 4, borderRadius: 2, marginTop: 12, backgroundColor: palette.fillLight, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: palette.brand },
  percent: { marginTop: 6, fontSize: fontSize.caption, color: palette.textTertiary },
});
