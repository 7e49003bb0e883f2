/*
 * Shows the agreement text in the shared dialog with a single closing button. Visibility belongs
 * to the parent: the button and the dialog's own close request both call `onClose`, and the dialog
 * goes away once the parent sets `visible` to false.
 */
import { StyleSheet } from 'react-native';
import { fontSize, palette } from '@ui';
import { AgreementDialog, AgreementSections } from '@ui/AgreementDialog';
import { AGREEMENT_TITLE, AUTH_AGREEMENT } from './agreementText';

/** The authentication agreement; "我已知道" or the back action closes it. Reading it ticks nothing. */
export function AuthAgreementDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The same constant serves as the visible title and as the dialog's label, so the two cannot
  // drift apart.
  return (
    <AgreementDialog
      visible={visible}
      label={AGREEMENT_TITLE}
      title={AGREEMENT_TITLE}
      titleRole="header"
      onRequestClose={onClose}
      testID="auth-agreement"
      buttons={[
        {
          text: '我已知道',
          onPress: onClose,
          // A function style, so the button can dim to 0.85 opacity while a finger is on it.
          style: ({ pressed }) => [styles.button, pressed && styles.pressed],
          textStyle: styles.buttonText,
          testID: 'auth-agreement-close',
        },
      ]}
    >
      <AgreementSections sections={AUTH_AGREEMENT} look={sectionLook} />
    </AgreementDialog>
  );
}

/**
 * Spacing handed to the shared sections component. It is declared below the component that uses
 * it, which works because it is read at render time, after the module has loaded.
 */
const sectionLook = StyleSheet.create({
  section: { marginTop: 6 },
  heading: { lineHeight: 25 },
  paragraph: { lineHeight: 24 },
});

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    marginTop: 14,
    backgroundColor: palette.buttonAgree,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: palette.onColor, fontSize: fontSize.title },
});
