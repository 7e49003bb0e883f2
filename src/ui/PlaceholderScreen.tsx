import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

/** Stands in for a screen that is still being built; names its route. */
export function placeholderScreen(routeName: string): React.ComponentType {
  function Placeholder() {
    return (
      <View style={styles.box}>
        <AppText style={styles.text}>{routeName}</AppText>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#999' },
});
