import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { enterApp, prepareTabs } from '../../core/navigation/appEntry';
import { LocalStore } from '../../core/LocalStore';
import { palette } from '../../ui';
import { StartAgreementDialog } from './components/StartAgreementDialog';
import { GuidePager } from './components/GuidePager';

export const SPLASH_MS = 1500;

/** Lets the start-up benchmark see when the splash ended (where the platform keeps marks). */
function markSplashEnd() {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('splash-end');
}

/** Splash, then the tabs; on the first launches, the guide under the agreement dialog. */
export function StartPageScreen() {
  const [showSplash, setShowSplash] = useState(true);
  const [firstLaunch, setFirstLaunch] = useState(true);
  const [showDialog, setShowDialog] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      markSplashEnd();
      setShowSplash(false);
    }, SPLASH_MS);
    void LocalStore.getItem('firstopen').then((value) => {
      if (value === null) return;
      setFirstLaunch(false);
      // The splash leads to the tabs: they may be built under it meanwhile.
      prepareTabs();
    });
    return () => clearTimeout(timer);
  }, []);

  const guideDone = !showSplash && !firstLaunch;
  useEffect(() => {
    if (guideDone) enterApp();
  }, [guideDone]);

  const leaveGuide = () => {
    enterApp();
    void LocalStore.setItem('firstopen', false);
  };

  if (showSplash || !firstLaunch) {
    return (
      <View style={styles.splash} testID="splash">
        <Image
          source={require('../../images/splash.png')}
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
      <GuidePager onLeave={leaveGuide} />
      <StartAgreementDialog visible={showDialog} onAgree={() => setShowDialog(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  splash: { flex: 1, backgroundColor: palette.surface },
});
