import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { enterApp, prepareTabs } from '@core/navigation/appEntry';
import { LocalStore } from '@core/store/LocalStore';
import { palette, ScreenHeading } from '@ui';
import type { FirstLaunch as FirstLaunchView } from './components/FirstLaunch';

export const SPLASH_MS = 1500;
/** A guide whose code failed to arrive is asked for again after this long. */
const GUIDE_RETRY_MS = 2000;

const loadFirstLaunch = () =>
  import('./components/FirstLaunch').then(async (module) => {
    await module.firstLaunchReady();
    return module.FirstLaunch;
  });

/** Lets the start-up benchmark see when the splash ended (where the platform keeps marks). */
function markSplashEnd() {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('splash-end');
}

/** Splash, then the tabs; on the first launches, the guide under the agreement dialog. */
export function StartPageScreen() {
  const [showSplash, setShowSplash] = useState(true);
  const [firstLaunch, setFirstLaunch] = useState(true);
  const [flagRead, setFlagRead] = useState(false);
  const [FirstLaunch, setFirstLaunchView] = useState<typeof FirstLaunchView | null>(null);
  const [guideAttempt, setGuideAttempt] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      markSplashEnd();
      setShowSplash(false);
    }, SPLASH_MS);
    void LocalStore.getItem('firstopen').then((value) => {
      setFlagRead(true);
      if (value === null) return;
      setFirstLaunch(false);
      // The splash leads to the tabs: they may be built under it meanwhile.
      prepareTabs();
    });
    return () => clearTimeout(timer);
  }, []);

  // The guide's code comes during the splash once the flag says it is needed, or when the splash
  // ends before the flag is read; a later launch never fetches it.
  const wantGuide = firstLaunch && (flagRead || !showSplash);
  useEffect(() => {
    if (!wantGuide || FirstLaunch) return;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadFirstLaunch().then(
      (view) => setFirstLaunchView(() => view),
      () => (retry = setTimeout(() => setGuideAttempt((attempt) => attempt + 1), GUIDE_RETRY_MS)),
    );
    return () => clearTimeout(retry);
  }, [wantGuide, FirstLaunch, guideAttempt]);

  const guideDone = !showSplash && !firstLaunch;
  useEffect(() => {
    if (guideDone) enterApp();
  }, [guideDone]);

  const leaveGuide = () => {
    enterApp();
    void LocalStore.setItem('firstopen', false);
  };

  if (showSplash || !firstLaunch || !FirstLaunch) {
    return (
      <View style={styles.splash} testID="splash">
        <ScreenHeading>览川</ScreenHeading>
        <Image
          source={require('@images/splash.png')}
          style={styles.fill}
          resizeMode="cover"
          accessible
          accessibilityLabel="览川 看见此地，记录此时"
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <ScreenHeading>览川</ScreenHeading>
      <FirstLaunch onLeave={leaveGuide} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  splash: { flex: 1, backgroundColor: palette.surface },
});
