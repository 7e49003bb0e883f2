/*
 * Fetches the stored record once on mount, fills the form with it, and only then shows the form
 * for editing. A spinner stands in until the reply is handled; a failed load skips the filling and
 * shows the form empty.
 */
import { useEffect, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';
import { fetchPhotographerProfile } from '../../core/api/authentication';
import type { ScreenProps } from '../../core/navigation/routes';
import { Header, LoadingView } from '../../ui';
import { AuthFormBody } from './components/auth/AuthFormBody';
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
  // Taken out of form so the effect depends on this function alone. It must keep its identity
  // between renders, or the effect would fetch again and overwrite edits.
  const { prefill } = form;

  useEffect(() => {
    let live = true;
    void fetchPhotographerProfile().then((reply) => {
      if (!live) return;
      if (reply.ok) prefill(reply.data);
      // Runs after prefill in the same callback, so the form first appears already filled.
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
        <AuthFormBody mode="edit" form={form} scroll={scroll} submitTitle="确认修改" busyTitle="正在提交" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  loading: { marginTop: 30 },
});
