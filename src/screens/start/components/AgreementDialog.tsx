/*
 * Shows both legal texts in one scrolling area of a modal, above a button to refuse and one to
 * agree. The parent owns the visibility: agreeing only calls `onAgree`, and the dialog goes once
 * `visible` turns false. Refusing calls `exitApp` and changes nothing here, so the dialog stays up
 * wherever the app does not quit.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { exitApp } from '../../../core/exitApp';
import { AppText, fontSize, palette } from '../../../ui';
import { PrivacyPolicyText, UserAgreementText } from './AgreementText';

/** Must be accepted before the guide can be left; back does not close it. */
export function AgreementDialog({ visible, onAgree }: { visible: boolean; onAgree: () => void }) {
  // Android's back button arrives as `onRequestClose`, and the empty handler swallows it, so only
  // the two buttons answer the dialog. `transparent` lets the screen behind show through the
  // dimmed backdrop.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {}}
      accessibilityLabel="用户协议与隐私政策"
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <AppText style={styles.title}>《用户协议与隐私政策》</AppText>
          {/* Focusable, so the keyboard can scroll the texts too. */}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} focusable>
            <AppText style={styles.heading}>用户协议</AppText>
            <UserAgreementText />
            <AppText style={styles.heading}>隐私政策</AppText>
            <PrivacyPolicyText />
          </ScrollView>
          <Pressable accessibilityRole="button" style={[styles.button, styles.refuse]} onPress={exitApp}>
            <AppText style={styles.refuseText}>拒绝</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.agree]} onPress={onAgree}>
            <AppText style={styles.agreeText}>同意</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The text area has a fixed height, and `flexGrow: 0` stops the ScrollView from growing past it,
 * so the length of the texts does not move the buttons.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', backgroundColor: palette.surface, borderRadius: 10, padding: 15 },
  title: { fontWeight: 'bold', fontSize: fontSize.title, textAlign: 'center', marginBottom: 10, color: palette.text },
  // outlineStyle none: the browser would draw its focus ring around the focused text area.
  scroll: { height: 300, flexGrow: 0, outlineStyle: 'none' as ViewStyle['outlineStyle'] },
  scrollContent: { paddingBottom: 10 },
  heading: { fontSize: fontSize.title, fontWeight: 'bold', color: palette.text, marginTop: 10 },
  button: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  refuse: { backgroundColor: palette.buttonRefuse },
  refuseText: { color: palette.textSecondary, fontSize: fontSize.title },
  agree: { backgroundColor: palette.buttonAgree },
  agreeText: { color: palette.onColor, fontSize: fontSize.title },
});
