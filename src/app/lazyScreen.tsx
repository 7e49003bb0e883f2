import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@ui/AppText';
import { Header } from '@ui/Header';
import { LoadingView } from '@ui/LoadingView';
import { fontSize, palette } from '@ui';

export interface LazyScreen<P extends object> extends React.FunctionComponent<P> {
  /** Starts loading the screen's code (once); resolves when it can render without waiting. */
  preload(): Promise<React.ComponentType<P>>;
}

/**
 * A route's screen whose code is fetched the first time it opens (the web export puts each
 * `import()` in a file of its own). Until it arrives the card shows the kit's spinner; a failed
 * fetch offers a retry instead of a blank card.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>, name: string): LazyScreen<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;

  const preload = (): Promise<React.ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, setReady] = useState(loaded !== null);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded || failed) return;
      preload().then(
        () => setReady(true),
        () => setFailed(true),
      );
    }, [failed]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.card}>
        <Header back />
        <View style={styles.body}>
          {failed ? (
            <Pressable accessibilityRole="button" onPress={() => setFailed(false)} style={styles.retry}>
              <AppText style={styles.retryText}>加载失败，点击重试</AppText>
            </Pressable>
          ) : (
            <LoadingView text="加载中..." />
          )}
        </View>
      </View>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}

export function isLazyScreen<T>(screen: T): screen is T & LazyScreen<never> {
  return typeof screen === 'function' && typeof (screen as Partial<LazyScreen<never>>).preload === 'function';
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 16 },
  retryText: { fontSize: fontSize.body, color: palette.textLoading },
});

/** Fetches the code of the given routes' screens in the background, so they open at once later. */
export function preloadScreens(
  table: readonly { key: string; screen: unknown }[],
  keys: readonly string[],
): void {
  for (const { key, screen } of table) {
    if (keys.includes(key) && isLazyScreen(screen)) screen.preload().catch(() => undefined);
  }
}
