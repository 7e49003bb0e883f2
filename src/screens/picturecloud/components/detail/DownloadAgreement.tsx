/*
 * Puts the picture licence into the kit's agreement dialog, with a button to agree and one to
 * cancel. It keeps no state: the parent passes `visible`, and a press does nothing here but call
 * `onAgree` or `onCancel`, so hiding the dialog and starting the download or purchase are left to
 * the parent. The licence text comes from its own module, and the style sheets below are handed to
 * the kit's components as their look.
 */
import { StyleSheet } from 'react-native';
import { fontSize, palette } from '@ui';
import { AgreementDialog, AgreementSections } from '@ui/AgreementDialog';
import { DOWNLOAD_AGREEMENT, DOWNLOAD_AGREEMENT_TITLE } from './downloadAgreementText';

type Props = {
  visible: boolean;
  onAgree: () => void;
  /** "取消" and the system back action. */
  onCancel: () => void;
};

/** How long the dialog takes to fade out. */
export const AGREEMENT_FADE_MS = 300;

/** The licence to accept before a download or a purchase. */
export function DownloadAgreement({ visible, onAgree, onCancel }: Props) {
  return (
    <AgreementDialog
      visible={visible}
      label="图片授权使用协议"
      title={DOWNLOAD_AGREEMENT_TITLE}
      titleRole="header"
      onRequestClose={onCancel}
      dim={0.45}
      testID="download-agreement"
      look={look}
      buttons={[
        {
          text: '同意',
          onPress: onAgree,
          // The pressed style comes last so that its opacity lies over the base; when the button
          // is not pressed the entry is `false`, which React Native skips.
          style: ({ pressed }) => [styles.button, styles.agree, pressed && styles.pressed],
          textStyle: styles.agreeText,
        },
        {
          text: '取消',
          onPress: onCancel,
          style: ({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed],
          textStyle: styles.cancelText,
        },
      ]}
    >
      <AgreementSections sections={DOWNLOAD_AGREEMENT} look={sectionLook} />
    </AgreementDialog>
  );
}

const look = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16 },
  title: { fontSize: fontSize.heading, color: palette.textStrong, marginBottom: 12 },
  content: { paddingBottom: 8 },
  buttons: { flexDirection: 'row', marginTop: 14 },
});

const sectionLook = StyleSheet.create({
  heading: { marginTop: 8, marginBottom: 4 },
  paragraph: { lineHeight: 22, color: palette.textSoft, marginBottom: 4 },
});

/**
 * The radius of 21 is half the height of 42, which makes the ends round. Both buttons take equal
 * shares of the row through `flex: 1`, and their facing margins of 8 leave a gap of 16.
 */
const styles = StyleSheet.create({
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  agree: { backgroundColor: palette.brand, marginRight: 8 },
  cancel: { backgroundColor: palette.fill, marginLeft: 8 },
  pressed: { opacity: 0.85 },
  agreeText: { fontSize: fontSize.title, color: palette.onColor },
  cancelText: { fontSize: fontSize.title, color: palette.textSecondary },
});
