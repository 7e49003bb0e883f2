/*
 * Draws the about page and connects its rows to the dialler, the two agreement screens and the
 * update check. The service number and version name come from `AppConfig`. Calling reports its own
 * failure with a toast, while the update check runs behind a single-flight guard.
 */
import { Image, Linking, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppConfig } from '@core/http/AppConfig';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { AppText, fontSize, Header, palette } from '@ui';
import { MenuRow } from './components/my/MenuRow';
import { checkForUpdate } from './components/my/versionCheck';

/**
 * Every way of not reaching the dialler ends in the toast: an empty number, a device that says it
 * cannot open the link, or a call that throws. Only a successful `openURL` returns before it. As
 * rejections are caught here, the row can drop the promise with `void`.
 */
async function callService(phone: string) {
  try {
    // An empty number stops at the first test, so the device is never asked about a link without
    // digits.
    if (phone && (await Linking.canOpenURL(`tel://${phone}`))) {
      await Linking.openURL(`tel:${phone}`);
      return;
    }
  } catch {
    // No dialler on this device.
  }
  Toast.show('无法拨打');
}

/** Logo, version, customer service, the agreements and the version check. */
export function AboutUsScreen() {
  const phone = AppConfig.servicePhone;
  // One check at a time: a second tap while the server is asked is ignored.
  const [checkVersion] = useSingleFlight(checkForUpdate);
  return (
    <View style={styles.screen}>
      <Header back title="关于我们" />
      <View style={styles.brand}>
        <Image source={require('@images/logo.png')} style={styles.logo} />
        <AppText style={styles.name}>览川</AppText>
        <AppText style={styles.version}>{`版本\u00a0v${AppConfig.versionName}`}</AppText>
      </View>
      <View style={styles.card}>
        <View style={styles.cardInner}>
          <MenuRow title={`客服电话：${phone}`} onPress={() => void callService(phone)} />
          <MenuRow
            title="查看"
            after={<AppText style={styles.link}>《用户协议》</AppText>}
            onPress={() => NavigationService.navigate('UserAgreement')}
          />
          <MenuRow
            title="查看"
            after={<AppText style={styles.link}>《隐私政策》</AppText>}
            onPress={() => NavigationService.navigate('PrivacyAgreement')}
          />
          <MenuRow title="版本更新" onPress={() => checkVersion()} arrow={false} last />
        </View>
      </View>
    </View>
  );
}

/**
 * The card is two views because clipping and shadow clash on iOS: `overflow: 'hidden'` on the view
 * with the shadow would cut the shadow off. The outer one carries the shadow, the inner one clips
 * the rows to the same radius of 10, so change both radii together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  brand: { alignItems: 'center', paddingTop: 40, paddingBottom: 32 },
  logo: { width: 100, height: 100, borderRadius: 22 },
  name: { fontSize: fontSize.headline, color: palette.textStrong, marginTop: 14, fontWeight: '600' },
  version: { fontSize: fontSize.small, color: palette.textTertiary, marginTop: 6 },
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: palette.surface,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.separator,
    shadowColor: palette.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardInner: { borderRadius: 10, overflow: 'hidden' },
  link: { fontSize: fontSize.body, color: palette.link },
});
