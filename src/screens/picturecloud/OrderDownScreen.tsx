/*
 * Shows a bought picture and lets the reader save its file to the album. The route supplies the
 * order id and a preview address; the id is wrapped in a request function, which the album hook
 * calls when the control is pressed, and the hook's state drives the control.
 */
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAlbumDownload } from '@core/album/albumDownload';
import { fetchOrderPictureFile } from '@core/api/pictures';
import type { ScreenProps } from '@core/navigation/routes';
import { Header, palette } from '@ui';
import { DownloadControl } from './components/detail/DownloadControl';

/** The download of a bought picture, opened from the picture orders. */
export function OrderDownScreen({ route }: ScreenProps<'OrderDown'>) {
  const orderId = route.params?.id;
  const url = route.params?.url;
  // The callback keeps its identity until the order id changes, so a plain re-render does not hand
  // the hook a new function. The id goes out as text, 80001 as "80001".
  const requestFile = useCallback(() => fetchOrderPictureFile(String(orderId ?? '')), [orderId]);
  const download = useAlbumDownload(requestFile);

  // The preview needs a non-empty string; without one the box keeps its height of 250 and the
  // download stays available. The control is busy while the hook runs but no transfer is under
  // way, so that stretch is told apart from the one with a progress bar.
  return (
    <View style={styles.screen}>
      <Header back title="下载图片" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.pictureBox}>
          {typeof url === 'string' && url ? (
            <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" accessibilityLabel="已购图片" />
          ) : null}
        </View>
        <DownloadControl
          downloading={download.downloading}
          progress={download.progress}
          busy={download.running && !download.downloading}
          onPress={download.start}
          width="95%"
          style={styles.download}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { paddingBottom: 40 },
  pictureBox: { width: '100%', height: 250, backgroundColor: palette.pictureGround },
  picture: { width: '100%', height: '100%' },
  download: { marginTop: 24 },
});
