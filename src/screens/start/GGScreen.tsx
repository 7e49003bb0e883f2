import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { Header, PageView } from '../../ui';

/** A web page titled by the page itself once it has loaded. */
export function GGScreen({ route }: ScreenProps<'GG'>) {
  const [title, setTitle] = useState('');
  return (
    <View style={styles.screen}>
      <Header back title={title} />
      <PageView source={{ uri: route.params.url }} scalesPageToFit={false} onTitle={setTitle} style={styles.screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
