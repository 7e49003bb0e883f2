import { useCallback } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ReplyEnvelope } from '../../../core/ApiClient';
import { useAlbumDownload } from '../../../core/albumDownload';
import type { LibraryImage } from '../../../core/records/organisation';
import { AppText, iosOr, isIPhoneXFooter, isIPhoneXPaddTop, statusBarHeight, ToastHost } from '../../../ui';
import { PictureViewerRoot, ZoomablePicture } from '../../../ui/PictureViewerPage';

export type LibraryViewerProps = {
  /** The picture shown; null closes the viewer. */
  picture: LibraryImage | null;
  onClose: () => void;
};

const CLOSE_TOP = iosOr(isIPhoneXPaddTop(10), statusBarHeight() + 20);
const DOWNLOAD_BOTTOM = iosOr(isIPhoneXFooter(20), 30);
const NO_FILE: ReplyEnvelope<never> = { code: -1, message: '', ok: false };
const ignoreZoom = () => undefined;

/**
 * A library picture full screen on black, zoomable, with "下载" to the photo album. The viewer of the
 * kit has no place for a button of its own, so this one is built from the kit's viewer page.
 */
export function LibraryViewer({ picture, onClose }: LibraryViewerProps) {
  const { width, height } = useWindowDimensions();
  const url = picture?.url;
  // The picture's address is known already: no request for it.
  const requestFile = useCallback(
    async (): Promise<ReplyEnvelope<unknown>> => (url ? { code: 200, message: '', ok: true, data: url } : NO_FILE),
    [url],
  );
  const download = useAlbumDownload(requestFile);

  return (
    <Modal visible={picture !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} accessibilityLabel="图片">
      <PictureViewerRoot>
        <View style={styles.layer} testID="library-viewer">
          {url ? <ZoomablePicture source={{ uri: url }} width={width} height={height} active onZoomChange={ignoreZoom} label="图片" /> : null}
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={12}>
            <Image source={require('../../../images/chaw.png')} style={styles.closeIcon} aria-hidden />
          </Pressable>
          <Pressable
            style={({ pressed }) => [styles.download, (pressed || download.running) && styles.downloadBusy]}
            onPress={download.start}
            accessibilityRole="button"
            accessibilityLabel="下载"
            aria-busy={download.running}
            testID="library-download"
          >
            {download.running ? <ActivityIndicator size="small" color="#fff" style={styles.spinner} aria-hidden /> : null}
            <AppText style={styles.downloadText}>下载</AppText>
          </Pressable>
        </View>
        {/* A Modal covers the app's own toast host. */}
        <ToastHost />
      </PictureViewerRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' },
  close: {
    position: 'absolute',
    top: CLOSE_TOP,
    right: 16,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  closeIcon: { width: 20, height: 20 },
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
  downloadText: { fontSize: 15, color: '#fff' },
});
