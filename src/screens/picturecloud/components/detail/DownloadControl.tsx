import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { progressPercent, progressText } from '@core/album/albumDownload';
import { AppText, fontSize, palette } from '@ui';

type Props = {
  downloading: boolean;
  /** Fraction 0 to 1 of the file received. */
  progress: number;
  onPress: () => void;
  /** The download's address is being asked for: a second press would do nothing. */
  busy?: boolean;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

const HEIGHT = 44;

/** The pink pill that fills from the left; its text is red on pink and white on the fill. */
function ProgressBar({ progress, width, style }: { progress: number; width: DimensionValue; style?: StyleProp<ViewStyle> }) {
  const [barWidth, setBarWidth] = useState(0);
  const percent = progressPercent(progress);
  const text = progressText(progress);
  return (
    <View
      style={[styles.bar, { width }, style]}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID="download-progress"
    >
      <AppText style={[styles.barText, styles.barTextOnPink]}>{text}</AppText>
      <View style={[styles.fill, { width: `${percent}%` }]} aria-hidden>
        {/* The same text at the same place, so that the part over the fill reads white. */}
        {barWidth > 0 ? (
          <View style={[styles.fillTextBox, { width: barWidth }]}>
            <AppText style={[styles.barText, styles.barTextOnFill]}>{text}</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "立即下载", or while the file comes in, the pink bar that fills with the percentage. */
export function DownloadControl({ downloading, progress, onPress, busy = false, width = '100%', style }: Props) {
  if (downloading) return <ProgressBar progress={progress} width={width} style={style} />;
  return (
    <Pressable
      style={({ pressed }) => [styles.button, { width }, pressed && styles.pressed, busy && styles.busy, style]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel="立即下载"
      aria-busy={busy}
      aria-disabled={busy}
      testID="download-button"
    >
      {busy ? <ActivityIndicator color={palette.onColor} size="small" style={styles.spinner} aria-hidden /> : null}
      <AppText style={styles.buttonText}>立即下载</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: palette.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.7 },
  spinner: { marginRight: 8 },
  buttonText: { fontSize: fontSize.title, color: palette.onColor, letterSpacing: 1 },
  bar: {
    alignSelf: 'center',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: palette.brandTint,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden', backgroundColor: palette.brand },
  fillTextBox: { height: '100%', justifyContent: 'center' },
  barText: { fontSize: fontSize.body, textAlign: 'center', fontWeight: '600' },
  barTextOnPink: { color: palette.brand },
  barTextOnFill: { color: palette.onColor },
});
