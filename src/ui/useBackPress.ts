import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * While mounted (and `active`), Android's back button calls `onBack` instead of leaving the screen.
 * The latest `onBack` is called, so callers need not keep it stable.
 */
export function useBackPress(onBack: () => void, active = true): void {
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handle();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
