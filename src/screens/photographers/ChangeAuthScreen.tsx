import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchPhotographerProfile } from '../../core/api/authentication';
import type { ScreenProps } from '../../core/navigation/routes';
import { Header, KeyboardLift, LoadingView } from '../../ui';
import { AuthFormFields } from './components/auth/AuthFormFields';
import { AuthSubmitButton } from './components/auth/AuthSubmitButton';
import { useAuthForm } from './components/auth/useAuthForm';

/** "修改摄影师": the authenticated photographer's record, filled from the server, edited and sent again. */
export function ChangeAuthScreen({ route }: ScreenProps<'ChangeAuth'>) {
  const scroll = useRef<ScrollView>(null);
  const form = useAuthForm({
    mode: 'edit',
    routeKey: route.key,
    successText: '提交成功,请等待审核通过!',
    failureText: '提交失败!',
    scroll,
  });
  // Until the stored record has come (or failed), so nothing typed meanwhile is overwritten.
  const [loading, setLoading] = useState(true);
  const { prefill } = form;

  useEffect(() => {
    let live = true;
    void fetchPhotographerProfile().then((reply) => {
      if (!live) return;
      if (reply.ok) prefill(reply.data);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [prefill]);

  return (
    <View style={styles.screen}>
      <Header back title="修改摄影师" />
      {loading ? (
        <LoadingView style={styles.loading} />
      ) : (
        <KeyboardLift style={styles.fill}>
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.body}
            testID="auth-form"
          >
            <AuthFormFields
              mode="edit"
              texts={form.texts}
              onChange={form.change}
              front={form.front}
              back={form.back}
              isService={form.isService}
              onToggleService={form.toggleService}
              onLowerFieldFocus={form.scrollToEndSoon}
            />
            <AuthSubmitButton
              title="确认修改"
              busyTitle="正在提交"
              busy={form.submitting}
              onPress={form.submit}
            />
          </ScrollView>
        </KeyboardLift>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  loading: { marginTop: 30 },
  body: { paddingHorizontal: 12, paddingBottom: 30 },
});
