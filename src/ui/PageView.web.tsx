import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { inlineScriptText, PAGE_BRIDGE_SCRIPT, PAGE_TITLE_KEY } from './pageBridge';
import { LINK_INTERCEPT_SCRIPT, linkOfMessage } from './pageLinks';
import type { PageViewProps } from './pageViewTypes';
import { palette } from './theme';

export type { PageSource, PageViewHandle, PageViewProps } from './pageViewTypes';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const scriptElement = (code: string) => `<script>${inlineScriptText(code)}</script>`;

/**
 * Puts the snippet at the start of the head (or of the document), so a doctype stays first and the
 * page keeps its standards mode.
 */
export function insertIntoHead(html: string, snippet: string): string {
  const anchor =
    /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  if (!anchor) return snippet + html;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + snippet + html.slice(at);
}

const FRAME_POWERS = 'allow-scripts allow-popups allow-forms';

/**
 * The sandbox of a page opened by address. A page of another origin keeps its own origin, so its
 * cookies and storage work as in a browser tab; a page served from the app's own origin (or one
 * whose origin cannot be told) runs in an opaque one, or its scripts could read the app's storage,
 * where the sign-in lives.
 */
export function addressFrameSandbox(address: string, appOrigin: string | undefined = globalThis.location?.origin): string {
  let origin: string | undefined;
  try {
    origin = new URL(address).origin;
  } catch {
    origin = undefined;
  }
  const foreign = origin !== undefined && origin !== 'null' && appOrigin !== undefined && origin !== appOrigin;
  return foreign ? `${FRAME_POWERS} allow-same-origin` : FRAME_POWERS;
}

/** Only web addresses load; a javascript: or data: address would run in the app's own origin. */
export function safePageAddress(uri: string): string {
  try {
    const url = new URL(uri, globalThis.location?.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

/** A short fingerprint of a document, to tell one srcdoc from the next. */
function documentKey(text: string): string {
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = (hash * 33) ^ text.charCodeAt(i);
  return `${text.length}:${hash >>> 0}`;
}

/**
 * The web stand-in for the native web view: an iframe. An HTML text becomes a sandboxed srcdoc page
 * (its scripts run, but not in the app's origin, where the sign-in lives). A page opened by address
 * is never in the app's origin either (see `addressFrameSandbox`), so it cannot be scripted, titled
 * or measured from here and keeps the height its caller gave it.
 */
export function PageView({
  ref,
  source,
  injectedScript,
  onMessage,
  onTitle,
  onLoadEnd,
  style,
  javaScriptEnabled = true,
  scrollEnabled = true,
  startInLoadingState,
  onOpenLink,
  accessibilityLabel = '网页',
}: PageViewProps) {
  const interceptLinks = Boolean(onOpenLink);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const lastTitle = useRef<string | undefined>(undefined);
  const [loading, setLoading] = useState(Boolean(startInLoadingState));
  // The srcdoc page's origin is opaque: it can be named only as '*'.
  useImperativeHandle(ref, () => ({ postToPage: (data: string) => frameRef.current?.contentWindow?.postMessage(data, '*') }), []);

  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : null;

  const srcDoc = useMemo(() => {
    if (html === null) return undefined;
    let head = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
    if (javaScriptEnabled) {
      // The web build's policy runs only the inline scripts it knows by hash: a new one here (or a
      // new injectedScript) goes into scripts/web-headers.mjs.
      head += scriptElement(PAGE_BRIDGE_SCRIPT);
      if (injectedScript) head += scriptElement(injectedScript);
      // Links tapped in the page are handed to the app instead of navigating the frame.
      if (interceptLinks) head += scriptElement(LINK_INTERCEPT_SCRIPT);
    }
    return insertIntoHead(html, head);
  }, [html, baseUrl, injectedScript, javaScriptEnabled, interceptLinks]);

  const onWindowMessage = useEffectEvent((event: MessageEvent) => {
    const frame = frameRef.current;
    // Only our own page may talk to us.
    if (!frame || event.source !== frame.contentWindow) return;
    const data: unknown = event.data;
    const link = linkOfMessage(data);
    if (link !== null) {
      onOpenLink?.(link);
    } else if (typeof data === 'string') {
      onMessage?.(data);
    } else if (typeof data === 'object' && data !== null && PAGE_TITLE_KEY in data) {
      const title = (data as Record<string, unknown>)[PAGE_TITLE_KEY];
      if (typeof title === 'string' && title) {
        lastTitle.current = title;
        onTitle?.(title);
      }
    }
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => onWindowMessage(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onFrameLoad = () => {
    setLoading(false);
    // Only our own srcdoc page tells its title; a page opened by address cannot be read.
    onLoadEnd?.(html !== null ? lastTitle.current : undefined);
  };

  const address = safePageAddress(uri ?? '');

  return (
    <View style={[styles.page, style]}>
      {html !== null ? (
        <iframe
          // A new document gets a new frame: Chromium may keep the first page when srcdoc changes
          // while that page is still loading.
          key={documentKey(srcDoc ?? '')}
          ref={frameRef}
          title={accessibilityLabel}
          srcDoc={srcDoc}
          sandbox={javaScriptEnabled ? 'allow-scripts allow-popups allow-forms' : 'allow-popups'}
          scrolling={scrollEnabled ? 'auto' : 'no'}
          style={frameStyle(scrollEnabled)}
          onLoad={onFrameLoad}
        />
      ) : (
        <iframe
          ref={frameRef}
          title={accessibilityLabel}
          src={address}
          sandbox={addressFrameSandbox(address)}
          scrolling={scrollEnabled ? 'auto' : 'no'}
          // Another site's page expects a white page under it, in the dark look too.
          style={{ ...frameStyle(scrollEnabled), backgroundColor: palette.pagePlate }}
          onLoad={onFrameLoad}
        />
      )}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = (scrollEnabled: boolean) => ({
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block' as const,
  overflow: scrollEnabled ? ('auto' as const) : ('hidden' as const),
});

const styles = StyleSheet.create({
  page: { backgroundColor: palette.surface, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
