import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@core/navigation/routes';
import { Header, PageView, palette } from '@ui';

/** A web page titled by the page itself once it has loaded. */
export function GGScreen({ route }: ScreenProps<'GG'>) {
  const [title, setTitle] = useState('');
  // Only a finished load names the page: titles seen mid-load may still be the address.
  const onLoadEnd = (pageTitle?: string) => {
    if (typeof pageTitle === 'string') setTitle(pageTitle);
  };
  return (
    <View style={styles.screen}>
      <Header back title={title} heading="网页" />
      <PageView source={{ uri: route.params.url }} scalesPageToFit={false} onLoadEnd={onLoadEnd} style={styles.screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
});
