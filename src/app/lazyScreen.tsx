import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';

type Component = React.ComponentType<any>;

export interface LazyScreen extends React.FunctionComponent<any> {
  /** Starts loading the screen's code (once); resolves when it can render without waiting. */
  preload(): Promise<Component>;
}

/**
 * A route's screen whose code is fetched the first time it opens (the web export puts each
 * `import()` in a file of its own). Until it arrives the card shows the kit's spinner; a failed
 * fetch offers a retry instead of a blank card.
 */
export function lazyScreen(load: () => Promise<Component>, name: string): LazyScreen {
  let loaded: Component | null = null;
  let pending: Promise<Component> | null = null;

  const preload = (): Promise<Component> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: object) {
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

export function isLazyScreen(screen: unknown): screen is LazyScreen {
  return typeof screen === 'function' && typeof (screen as Partial<LazyScreen>).preload === 'function';
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 16 },
  retryText: { fontSize: 15, color: '#707070' },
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
