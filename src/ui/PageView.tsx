import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PageViewProps } from './pageViewTypes';

export type { PageSource, PageViewProps } from './pageViewTypes';

/** A web page (address or HTML text) with an injected script and messages to the app. */
export function PageView({
  source,
  injectedScript,
  onMessage,
  onTitle,
  onLoadEnd,
  style,
  scalesPageToFit,
  javaScriptEnabled = true,
  domStorageEnabled,
  decelerationRate,
  originWhitelist,
  mixedContentMode,
  scrollEnabled,
  startInLoadingState,
}: PageViewProps) {
  return (
    <WebView
      source={source}
      style={[styles.page, style]}
      injectedJavaScript={injectedScript}
      // The bridge exists only while a handler is set; the probe needs it.
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onNavigationStateChange={(state) => {
        if (state.title) onTitle?.(state.title);
      }}
      onLoadEnd={(event) => onLoadEnd?.(event?.nativeEvent?.title)}
      scalesPageToFit={scalesPageToFit}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      decelerationRate={decelerationRate}
      originWhitelist={originWhitelist}
      mixedContentMode={mixedContentMode}
      scrollEnabled={scrollEnabled}
      startInLoadingState={startInLoadingState}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
});
