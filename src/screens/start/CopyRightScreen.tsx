/*
 * Shows the configured web address under a header with a back button and a fixed title, keeping no
 * state and reading nothing from the route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '@core/http/AppConfig';
import { Header, PageView, palette } from '@ui';

/** The outside copyright-registration site's login page. */
export function CopyRightScreen() {
  return (
    <View style={styles.screen}>
      <Header back title="版权认证" style={styles.header} />
      <PageView
        source={{ uri: AppConfig.copyrightSiteUrl }}
        originWhitelist={['*']}
        scalesPageToFit
        decelerationRate="normal"
        startInLoadingState
        style={styles.page}
      />
    </View>
  );
}

/**
 * `flex: 1` on both the screen and the page gives the page the height the header leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: { backgroundColor: palette.background },
  page: { flex: 1 },
});
