import { Modal, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText, fontSize, palette } from '../../../../ui';
import { AGREEMENT_TITLE, AUTH_AGREEMENT } from './agreementText';

/** The authentication agreement; "我已知道" or the back action closes it. Reading it ticks nothing. */
export function AuthAgreementDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={AGREEMENT_TITLE}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="auth-agreement">
          <AppText style={styles.title} option={{ accessibilityRole: 'header' }}>
            {AGREEMENT_TITLE}
          </AppText>
          {/* Focusable, so the keyboard can scroll the text too. */}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} focusable>
            {AUTH_AGREEMENT.map((section, index) => (
              <View key={index} style={styles.section}>
                {section.heading ? <AppText style={styles.heading}>{section.heading}</AppText> : null}
                {section.paragraphs.map((text) => (
                  <AppText key={text} style={styles.body}>
                    {text}
                  </AppText>
                ))}
              </View>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={onClose}
            testID="auth-agreement-close"
          >
            <AppText style={styles.buttonText}>我已知道</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '90%', backgroundColor: palette.surface, borderRadius: 10, padding: 15 },
  title: { fontWeight: 'bold', fontSize: fontSize.title, textAlign: 'center', marginBottom: 10, color: palette.text },
  // outlineStyle none: the browser would draw its focus ring around the focused text area.
  scroll: { height: 300, flexGrow: 0, outlineStyle: 'none' as ViewStyle['outlineStyle'] },
  scrollContent: { paddingBottom: 10 },
  section: { marginTop: 6 },
  heading: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.text, lineHeight: 25 },
  body: { fontSize: fontSize.label, color: palette.textSecondary, lineHeight: 24 },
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
