/*
 * Shows both agreement texts in one dialog with two answers: refusing calls exitApp, agreeing
 * calls the caller's onAgree. It keeps no state of its own, so the caller has to turn `visible`
 * off after onAgree to close it.
 */
import { StyleSheet } from 'react-native';
import { exitApp } from '@core/update/exitApp';
import { AppText, fontSize, palette } from '@ui';
import { AgreementDialog } from '@ui/AgreementDialog';
import { PrivacyPolicyText, UserAgreementText } from './AgreementText';

/** Must be accepted before the guide can be left; back does not close it. */
export function StartAgreementDialog({ visible, onAgree }: { visible: boolean; onAgree: () => void }) {
  // Both texts wait on the same module-wide load, so showing them together shares one fetch; until
  // the words arrive, each shows a loading view in its place.
  return (
    <AgreementDialog
      visible={visible}
      label="用户协议与隐私政策"
      title="《用户协议与隐私政策》"
      buttons={[
        {
          text: '拒绝',
          onPress: exitApp,
          style: [styles.button, styles.refuse],
          textStyle: styles.refuseText,
        },
        { text: '同意', onPress: onAgree, style: [styles.button, styles.agree], textStyle: styles.agreeText },
      ]}
    >
      <AppText style={styles.heading}>用户协议</AppText>
      <UserAgreementText />
      <AppText style={styles.heading}>隐私政策</AppText>
      <PrivacyPolicyText />
    </AgreementDialog>
  );
}

/**
 * `button` holds the shape both answers share; `refuse` and `agree` add just the colour.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSize.title, fontWeight: 'bold', color: palette.text, marginTop: 10 },
  button: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  refuse: { backgroundColor: palette.buttonRefuse },
  refuseText: { color: palette.textSecondary, fontSize: fontSize.title },
  agree: { backgroundColor: palette.buttonAgree },
  agreeText: { color: palette.onColor, fontSize: fontSize.title },
});
