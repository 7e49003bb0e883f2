import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is still being built; names its route. */
export function placeholderScreen(routeName: string): React.ComponentType {
  function Placeholder() {
    return (
      <View style={styles.box}>
        <Text allowFontScaling={false} style={styles.text}>
          {routeName}
        </Text>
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
