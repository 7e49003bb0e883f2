import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InertViewProps } from './InertView';

export type { InertViewProps } from './InertView';

/**
 * Hides content that is out of use from screen readers and takes it out of the keyboard's reach:
 * `aria-hidden` alone would leave its links and fields in the tab order.
 */
export function InertView({ active, landmark, style, children }: InertViewProps) {
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !active;
    // Focus left inside would stay on an element that can no longer be used.
    if (!active && node.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  }, [active]);

  return (
    <View ref={ref} style={[styles.fill, style]} aria-hidden={!active} role={landmark}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
