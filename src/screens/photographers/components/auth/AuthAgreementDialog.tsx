/*
 * Shows the agreement text in a modal box over a dimmed screen. The parent owns `visible`; the
 * button and the system's back action both only call `onClose`, so the dialog stays until the
 * parent changes the flag.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText } from '../../../../ui';
import { AGREEMENT_TITLE, AUTH_AGREEMENT } from './agreementText';

/** The authentication agreement; "我已知道" or the back action closes it. Reading it ticks nothing. */
export function AuthAgreementDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The dim is a plain view, so a tap beside the box closes nothing. Sections can use their index
  // as key because the text is an imported constant that isn't reordered here. Paragraphs use
  // their own text, so the same paragraph must not occur twice within one section.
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

/**
 * The text area is held at 300 with `flexGrow` 0, so a long agreement scrolls inside it and the
 * button stays in view below. The cast on `outlineStyle` is there for the type checker alone and
 * changes nothing at run time. The button's radius is half its height, 22 of 44, for round ends.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '90%', backgroundColor: '#fff', borderRadius: 10, padding: 15 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 10, color: '#333' },
  // outlineStyle none: the browser would draw its focus ring around the focused text area.
  scroll: { height: 300, flexGrow: 0, outlineStyle: 'none' as ViewStyle['outlineStyle'] },
  scrollContent: { paddingBottom: 10 },
  section: { marginTop: 6 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', lineHeight: 25 },
  body: { fontSize: 14, color: '#666', lineHeight: 24 },
  button: {
    height: 44,
    borderRadius: 22,
    marginTop: 14,
    backgroundColor: '#f19f62',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#fff', fontSize: 16 },
});
