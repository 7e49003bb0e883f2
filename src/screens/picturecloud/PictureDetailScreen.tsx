/*
 * Shows one picture with its facts and leads from the download button through the licence to
 * either a free download or the purchase page. The detail hook loads the picture, the pay switch
 * and the evidence, while the screen itself holds only whether the viewer and the agreement are
 * open. Price and button follow the pay switch, and agreeing then branches on the price. The
 * agreement and both viewers lie outside the scroll view as layers of their own.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAlbumDownload } from '@core/album/albumDownload';
import { fetchFreePictureFile } from '@core/api/pictures';
import { AppConfig } from '@core/http/AppConfig';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { Header, palette, PictureViewer } from '@ui';
import { AGREEMENT_FADE_MS, DownloadAgreement } from './components/detail/DownloadAgreement';
import { DownloadControl } from './components/detail/DownloadControl';
import { fileSizeText, isFree, pictureFacts } from './components/detail/pictureFacts';
import { PictureFactsView } from './components/detail/PictureFactsView';
import { PictureNotes } from './components/detail/PictureNotes';
import { usePictureDetail } from './components/detail/usePictureDetail';

/**
 * Kept at module level in the form the viewer takes, so it can stand in for the list of addresses
 * without being rebuilt.
 */
const NO_EVIDENCE = [require('@images/no_evidence.png')];

/** One picture with its facts, its evidence, the licence, and its download or purchase. */
export function PictureDetailScreen({ route }: ScreenProps<'PictureDetail'>) {
  // The parameters may be missing, so the id can be undefined from here on.
  const routeId = route.params?.id;
  const detail = usePictureDetail(routeId);
  const { picture, paySwitch } = detail;
  const facts = useMemo(() => pictureFacts(picture), [picture]);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [agreementOpen, setAgreementOpen] = useState(false);

  // The route id may be a number or a string, and a missing one becomes an empty string. The
  // function changes only with the id.
  const requestFile = useCallback(() => fetchFreePictureFile(String(routeId ?? '')), [routeId]);
  // The hook gets a function instead of an address, so the file is not asked for until a download
  // is started.
  const download = useAlbumDownload(requestFile);

  // Closes the agreement first, whichever way it goes on. A price of 0 downloads in place; a price
  // of 12, say, goes to the purchase page with the size and the price.
  const agree = () => {
    setAgreementOpen(false);
    // The button is not drawn in these cases, but the state may differ by the time of the press;
    // the check also narrows picture to a loaded record for the lines below.
    if (!paySwitch || !picture) return;
    if (isFree(picture)) {
      download.start();
      return;
    }
    // The values come from the loaded record, not from the route. `keys` carries this screen's
    // route key, so the purchase can refer back to this exact instance.
    const purchase = {
      id: picture.id,
      width: picture.pixelWidth,
      height: picture.pixelHeight,
      price: picture.price,
      size: fileSizeText(picture.fileSize),
      keys: route.key,
    };
    // The dialog lies above every screen: the purchase opens once it has faded out.
    setTimeout(() => NavigationService.navigate('PicPayPage', purchase), AGREEMENT_FADE_MS);
  };

  // Must stay below all the hooks: React needs them called in the same order on each render, and
  // this return skips everything after it. Once loading ends, picture may still be empty if the
  // request failed.
  if (detail.loading) {
    return (
      <View style={styles.screen}>
        <Header back title="详情" />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brand} accessibilityLabel="加载中" />
        </View>
      </View>
    );
  }

  // A missing or empty address leaves this undefined; the page then shows an empty box of the same
  // size and draws no viewer.
  const thumbnail = picture?.thumbnailUrl ? { uri: String(picture.thumbnailUrl) } : undefined;
  // The viewer thus has at least one page, with the bundled picture filling in when no evidence
  // came.
  const evidencePictures = detail.evidence.length > 0 ? detail.evidence.map((uri) => ({ uri })) : NO_EVIDENCE;

  // `busy` covers the stretch in which a download runs but no file is coming in yet, such as
  // asking for its address. The button is then disabled instead of replaced by the bar.
  return (
    <View style={styles.screen}>
      <Header back title="详情" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.content}>
          {thumbnail ? (
            <Pressable
              onPress={() => setViewerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={facts.title ? `查看大图：${facts.title}` : '查看大图'}
              style={styles.pictureBox}
              testID="picture-detail-image"
            >
              <Image source={thumbnail} style={styles.picture} resizeMode="contain" />
            </Pressable>
          ) : (
            <View style={styles.pictureBox} />
          )}
          <PictureFactsView facts={facts} showPrice={paySwitch} onEvidence={() => picture && void detail.openEvidence(picture.id)} />
          {paySwitch && picture ? (
            <DownloadControl
              downloading={download.downloading}
              progress={download.progress}
              busy={download.running && !download.downloading}
              onPress={() => setAgreementOpen(true)}
              style={styles.download}
            />
          ) : null}
          <PictureNotes description={facts.description} phone={AppConfig.servicePhone} />
        </View>
      </ScrollView>
      <DownloadAgreement visible={agreementOpen} onAgree={agree} onCancel={() => setAgreementOpen(false)} />
      {thumbnail ? (
        <PictureViewer visible={viewerOpen} pictures={[thumbnail]} onClose={() => setViewerOpen(false)} label={facts.title || '图片'} testID="picture-viewer" />
      ) : null}
      <PictureViewer
        visible={detail.evidenceOpen}
        loading={detail.evidenceLoading}
        pictures={evidencePictures}
        onClose={detail.closeEvidence}
        label="存证信息"
        testID="evidence-viewer"
      />
    </View>
  );
}

/**
 * The box has a fixed height, so the facts below do not move when the picture loads or is missing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 30 },
  content: { width: '94%', alignSelf: 'center' },
  pictureBox: { width: '100%', height: 250, marginTop: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: palette.pictureGround },
  picture: { width: '100%', height: '100%' },
  download: { marginTop: 16 },
});
