/*
 * Lays out a lead text and two links in one centred row; the caller supplies the lead, while the
 * links navigate to fixed routes by themselves.
 */
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppText, fontSize, iosOr, isIPhoneXFooter, palette } from '@ui';

/** "登录即代表同意《用户协议》《隐私政策》" in small print at the bottom of a form. */
export function AgreementLinks({ lead }: { lead: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{lead}</AppText>
      <AppText style={styles.link} option={{ onPress: () => NavigationService.navigate('UserAgreement'), accessibilityRole: 'link' }}>
        《用户协议》
      </AppText>
      <AppText style={styles.link} option={{ onPress: () => NavigationService.navigate('PrivacyAgreement'), accessibilityRole: 'link' }}>
        《隐私政策》
      </AppText>
    </View>
  );
}

/**
 * The bottom margin depends on the platform: iOS takes what `isIPhoneXFooter(0)` gives, other
 * systems a fixed 16.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 10,
    marginBottom: iosOr(isIPhoneXFooter(0), 16),
  },
  text: { fontSize: fontSize.caption, color: palette.textTertiary },
  link: { fontSize: fontSize.caption, color: palette.linkSoft },
});
