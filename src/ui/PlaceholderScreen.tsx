import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from './Header';
import { palette } from './theme';

export type PlaceholderComponent = React.FunctionComponent & { isPlaceholder: true };

/**
 * Stands in for a screen that is still being built; names its route. Opened over the tabs it has
 * the back arrow, so no entry leads to a page without a way back; as a tab it has none.
 */
export function placeholderScreen(routeName: string): PlaceholderComponent {
  function Placeholder() {
    const isTab = useNavigation().getState()?.type === 'tab';
    return (
      <View style={styles.screen}>
        <Header back={!isTab} title={routeName} />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  // Lets the route table's test find a route that still has no screen.
  return Object.assign(Placeholder, { isPlaceholder: true as const });
}

/** True for a screen made by `placeholderScreen`. */
export function isPlaceholderScreen(screen: unknown): boolean {
  return typeof screen === 'function' && (screen as Partial<PlaceholderComponent>).isPlaceholder === true;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
});
