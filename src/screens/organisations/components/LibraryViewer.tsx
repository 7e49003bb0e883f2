import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { ReplyEnvelope } from '@core/http/ApiClient';
import { useAlbumDownload, type AlbumAnnounce } from '@core/album/albumDownload';
import { showAlert } from '@core/alerts/alert';
import type { LibraryImage } from '@core/records/organisation';
import { Toast } from '@core/alerts/Toast';
import { AppText, fontSize, iosOr, isIPhoneXFooter, palette, PictureViewer, ToastHost } from '@ui';
import { AlertHost } from '@ui/AlertHost';

export type LibraryViewerProps = {
  /** The picture shown; null closes the viewer. */
  picture: LibraryImage | null;
  onClose: () => void;
};

const DOWNLOAD_BOTTOM = iosOr(isIPhoneXFooter(20), 30);
const NO_FILE: ReplyEnvelope<never> = { code: -1, message: '', ok: false };

// A saved picture gets an untitled alert, one the album refused a toast; a broken transfer says nothing.
const announceSave: AlbumAnnounce = (outcome) => {
  if (outcome === 'saved') showAlert('', '图片已保存到相册');
  else if (outcome === 'notSaved') Toast.show('图片保存失败');
};

/** A library picture full screen on black, zoomable, with "下载" to the photo album. */
export function LibraryViewer({ picture, onClose }: LibraryViewerProps) {
  const url = picture?.url;
  // The picture's address is known already: no request for it.
  const requestFile = useCallback(
    async (): Promise<ReplyEnvelope<unknown>> => (url ? { code: 200, message: '', ok: true, data: url } : NO_FILE),
    [url],
  );
  const download = useAlbumDownload(requestFile, undefined, announceSave);

  return (
    <PictureViewer
      visible={picture !== null}
      pictures={url ? [{ uri: url }] : []}
      onClose={onClose}
      label="图片"
      testID="library-viewer"
      footer={
        <>
          <Pressable
            style={({ pressed }) => [styles.download, (pressed || download.running) && styles.downloadBusy]}
            onPress={download.start}
            accessibilityRole="button"
            accessibilityLabel="下载"
            aria-busy={download.running}
            testID="library-download"
          >
            {download.running ? <ActivityIndicator size="small" color={palette.onColor} style={styles.spinner} aria-hidden /> : null}
            <AppText style={styles.downloadText}>下载</AppText>
          </Pressable>
          {/* The viewer's Modal covers the app's own toast and alert hosts. */}
          <ToastHost />
          <AlertHost />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  download: {
    position: 'absolute',
    right: 20,
    bottom: DOWNLOAD_BOTTOM,
    height: 34,
    minWidth: 72,
    paddingHorizontal: 16,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.25)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadBusy: { backgroundColor: 'rgba(255,255,255,0.4)' },
  spinner: { marginRight: 6 },
  downloadText: { fontSize: fontSize.body, color: palette.onColor },
});
