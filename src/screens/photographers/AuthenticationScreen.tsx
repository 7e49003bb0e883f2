/*
 * Renders the application form in apply mode, with a consent tick that gates its submit button.
 * The texts, route key and scroll ref go into useAuthForm; the form it returns and the same ref go
 * on to AuthFormBody, so hook and body work on one scroll view. Consent is kept here, outside the
 * form, and reaches the body only as submitDisabled, while the tick row travels as children. The
 * agreement dialog sits beside the body with its own open flag.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, type ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@core/navigation/routes';
import { AppText, fontSize, Header, palette } from '@ui';
import { AGREEMENT_TITLE } from './components/auth/agreementText';
import { AuthAgreementDialog } from './components/auth/AuthAgreementDialog';
import { AuthFormBody } from './components/auth/AuthFormBody';
import { useAuthForm } from './components/auth/useAuthForm';

/** "认证": the application to become an authenticated photographer, sent for the agency's review. */
export function AuthenticationScreen({ route }: ScreenProps<'Authentication'>) {
  const scroll = useRef<ScrollView>(null);
  const form = useAuthForm({
    mode: 'apply',
    routeKey: route.key,
    successText: '认证申请已提交!',
    failureText: '认证失败!',
    scroll,
  });
  // Starts false, so submitting is disabled until the box is pressed; a second press disables it
  // again.
  const [agreed, setAgreed] = useState(false);
  // Separate from the tick: opening or closing the dialog leaves consent as it was.
  const [agreementOpen, setAgreementOpen] = useState(false);

  return (
    <View style={styles.screen}>
      <Header back title="认证" />
      <AuthFormBody
        mode="apply"
        form={form}
        scroll={scroll}
        submitTitle="立即认证"
        busyTitle="提交中..."
        submitDisabled={!agreed}
      >
        <View style={styles.agreement}>
          <Pressable
            onPress={() => setAgreed((current) => !current)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            aria-checked={agreed}
            accessibilityLabel={`同意${AGREEMENT_TITLE}`}
            hitSlop={10}
            testID="auth-agree"
          >
            <Image
              source={agreed ? require('@images/yesxz.png') : require('@images/noxz.png')}
              style={styles.tick}
              aria-hidden
            />
          </Pressable>
          <AppText style={styles.agreeText}>同意</AppText>
          <AppText
            style={styles.link}
            option={{ onPress: () => setAgreementOpen(true), testID: 'auth-agreement-link' }}
          >
            {AGREEMENT_TITLE}
          </AppText>
        </View>
      </AuthFormBody>
      <AuthAgreementDialog visible={agreementOpen} onClose={() => setAgreementOpen(false)} />
    </View>
  );
}

/**
 * The tick and its margin make the pressable 21 wide and 15 high; hitSlop of 10 a side asks for a
 * touch area of 41 by 35.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 18, paddingHorizontal: 2 },
  tick: { width: 15, height: 15, marginRight: 6 },
  agreeText: { fontSize: fontSize.small, color: palette.textSecondary },
  link: { fontSize: fontSize.small, color: palette.link },
});
