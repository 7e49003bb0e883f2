import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { navigationDecision } from './pageLinks';
import type { PageViewProps } from './pageViewTypes';
import { palette } from './theme';

export type { PageSource, PageViewHandle, PageViewProps } from './pageViewTypes';

/** A web page (address or HTML text) with an injected script and messages to the app. */
export function PageView({
  ref,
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
  onOpenLink,
}: PageViewProps) {
  // The page's own first load (with its redirects) goes through; what follows is a tapped link.
  const firstLoadDone = useRef(false);
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ postToPage: (data: string) => webView.current?.postMessage(data) }), []);
  const shouldStartLoad = (request: ShouldStartLoadRequest) => {
    if (!onOpenLink || !firstLoadDone.current) return true;
    const decision = navigationDecision(request.url, request.isTopFrame);
    if (decision === 'open') onOpenLink(request.url);
    return decision === 'load';
  };

  return (
    <WebView
      ref={webView}
      source={source}
      // Another site's page expects a white page under it, in the dark look too.
      style={[styles.page, style, 'uri' in source && styles.plate]}
      injectedJavaScript={injectedScript}
      // The bridge exists only while a handler is set; the probe needs it.
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onNavigationStateChange={(state) => {
        if (state.title) onTitle?.(state.title);
      }}
      onLoadEnd={(event) => {
        firstLoadDone.current = true;
        onLoadEnd?.(event?.nativeEvent?.title);
      }}
      onShouldStartLoadWithRequest={onOpenLink ? shouldStartLoad : undefined}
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
  page: { backgroundColor: palette.surface },
  plate: { backgroundColor: palette.pagePlate },
});
