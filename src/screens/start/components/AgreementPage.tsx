/*
 * Draws the shell of an agreement screen: a header with the given title and a way back stays in
 * place while the text passed as children scrolls beneath it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header, palette } from '@ui';
import { keyboardScrollProps } from '@ui/keyboardScroll';

/** A titled, scrolling page of agreement text. */
export function AgreementPage({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.screen}>
      <Header back title={title} />
      <ScrollView {...keyboardScrollProps} contentContainerStyle={styles.page}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  page: { padding: 15, paddingBottom: 40 },
});
