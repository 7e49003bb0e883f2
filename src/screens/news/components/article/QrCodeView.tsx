import { Image, Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppText, fontSize, isIPhoneXPaddTop, palette, useBackPress } from '@ui';

const QR_SIZE = 200;

type Props = {
  /** The link to encode; null when the share record could not be fetched. */
  link: string | null;
  onClose: () => void;
};

/**
 * The share link as a QR code over a dark layer. The code is drawn on the phone: the link goes to
 * no outside service, and a link with "&" or "#" is encoded whole.
 */
export function QrCodeView({ link, onClose }: Props) {
  useBackPress(onClose);

  return (
    <View style={styles.layer} testID="qr-view">
      <Pressable
        style={styles.close}
        onPress={onClose}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="qr-close"
      >
        <Image source={require('@images/chaw.png')} style={styles.cross} />
      </Pressable>
      {link ? (
        <View style={styles.card} testID="qr-code" accessible accessibilityRole="image" accessibilityLabel={link}>
          <QRCode value={link} size={QR_SIZE} quietZone={12} backgroundColor={palette.qrGround} color={palette.qrCode} ecl="M" />
        </View>
      ) : (
        <AppText style={styles.failed}>分享失败</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    elevation: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: isIPhoneXPaddTop(10), right: 20, padding: 4 },
  cross: { width: 20, height: 20 },
  card: { width: QR_SIZE, height: QR_SIZE, backgroundColor: palette.qrGround, borderRadius: 4, overflow: 'hidden' },
  failed: { fontSize: fontSize.title, color: palette.onColor },
});
