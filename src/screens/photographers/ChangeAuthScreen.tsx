import { useCallback, useEffect, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';
import { fetchPhotographerProfile } from '@core/api/authentication';
import type { ScreenProps } from '@core/navigation/routes';
import { Header, LoadFailedView, LoadingView, palette } from '@ui';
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
  // Until the stored record has come, so nothing typed meanwhile is overwritten; without it there
  // is nothing to edit, so the screen says why and offers another try.
  const [load, setLoad] = useState<{ state: 'loading' | 'ready' } | { state: 'failed'; message: string }>({ state: 'loading' });
  const { prefill } = form;

  const show = useCallback(
    (reply: Awaited<ReturnType<typeof fetchPhotographerProfile>>) => {
      if (!reply.ok) {
        setLoad({ state: 'failed', message: reply.message });
        return;
      }
      prefill(reply.data);
      setLoad({ state: 'ready' });
    },
    [prefill],
  );

  useEffect(() => {
    void fetchPhotographerProfile().then(show);
  }, [show]);

  const retry = () => {
    setLoad({ state: 'loading' });
    void fetchPhotographerProfile().then(show);
  };

  return (
    <View style={styles.screen}>
      <Header back title="修改摄影师" />
      {load.state === 'loading' ? (
        <LoadingView style={styles.loading} />
      ) : load.state === 'failed' ? (
        <LoadFailedView message={load.message} onRetry={retry} testID="auth-load-failed" />
      ) : (
        <AuthFormBody mode="edit" form={form} scroll={scroll} submitTitle="确认修改" busyTitle="正在提交" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  loading: { marginTop: 30 },
});
