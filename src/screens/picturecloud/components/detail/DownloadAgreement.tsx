import { Modal, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText, fontSize, palette } from '../../../../ui';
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
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
      accessibilityLabel="图片授权使用协议"
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="download-agreement">
          <AppText style={styles.title} option={{ accessibilityRole: 'header' }}>
            {DOWNLOAD_AGREEMENT_TITLE}
          </AppText>
          {/* Focusable, so the keyboard can scroll the text too. */}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} focusable>
            {DOWNLOAD_AGREEMENT.map((section) => (
              <View key={section.heading}>
                <AppText style={styles.heading}>{section.heading}</AppText>
                {section.paragraphs.map((text) => (
                  <AppText key={text} style={styles.paragraph}>
                    {text}
                  </AppText>
                ))}
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              style={({ pressed }) => [styles.button, styles.agree, pressed && styles.pressed]}
              onPress={onAgree}
              accessibilityRole="button"
              accessibilityLabel="同意"
            >
              <AppText style={styles.agreeText}>同意</AppText>
            </Pressable>
            <Pressable
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="取消"
            >
              <AppText style={styles.cancelText}>取消</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', backgroundColor: palette.surface, borderRadius: 10, paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16 },
  title: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.textStrong, textAlign: 'center', marginBottom: 12 },
  // outlineStyle none: the browser would draw its focus ring around the focused text area.
  scroll: { height: 300, flexGrow: 0, outlineStyle: 'none' as ViewStyle['outlineStyle'] },
  scrollContent: { paddingBottom: 8 },
  heading: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.text, marginTop: 8, marginBottom: 4 },
  paragraph: { fontSize: fontSize.label, lineHeight: 22, color: palette.textSoft, marginBottom: 4 },
  buttons: { flexDirection: 'row', marginTop: 14 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  agree: { backgroundColor: palette.brand, marginRight: 8 },
  cancel: { backgroundColor: palette.fill, marginLeft: 8 },
  pressed: { opacity: 0.85 },
  agreeText: { fontSize: fontSize.title, color: palette.onColor },
  cancelText: { fontSize: fontSize.title, color: palette.textSecondary },
});
