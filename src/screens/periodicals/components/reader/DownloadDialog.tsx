import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '@ui';
import { ModalDialog } from '@ui/ModalDialog';

/** "加载中..." and the share downloaded in whole percent, rounded up, after a no-break space. */
export function downloadText(progress: number): string {
  return `加载中...\u00a0${Math.ceil(100 * progress)}%`;
}

export type DownloadDialogProps = {
  visible: boolean;
  /** Share downloaded, 0 to 1. */
  progress: number;
  /** The back key (Escape in the browser): hides the dialog only. */
  onRequestClose: () => void;
};

/** A fading full-screen dim with the spinner and the percentage while an issue downloads. */
export function DownloadDialog({ visible, progress, onRequestClose }: DownloadDialogProps) {
  const text = downloadText(progress);
  return (
    <ModalDialog visible={visible} label={text} onRequestClose={onRequestClose} dim={0.5}>
      <View
        style={styles.box}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        accessibilityValue={{ min: 0, max: 100, now: Math.ceil(100 * progress) }}
        testID="download-dialog"
      >
        <ActivityIndicator size="large" color={palette.brand} aria-hidden />
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', backgroundColor: palette.surface, borderRadius: 10, alignItems: 'center', paddingVertical: 24 },
  text: { marginTop: 12, fontSize: fontSize.body, color: palette.text },
});
