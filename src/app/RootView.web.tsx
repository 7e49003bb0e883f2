import type React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser needs no gesture root, and importing the gesture package here would put it and its
 * animation library into the first load.
 */
export function RootView({ children }: { children: React.ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
