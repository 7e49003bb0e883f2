import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PageViewProps } from './pageViewTypes';

export type { PageSource, PageViewProps } from './pageViewTypes';

/** Marks the title reports of our own bridge script, so they are not handed on as page messages. */
const TITLE_KEY = '__pageViewTitle';

/**
 * Gives the page the native bridge (window.ReactNativeWebView.postMessage) and reports its title:
 * the parent cannot read the document of a sandboxed srcdoc page itself.
 */
const BRIDGE_SCRIPT = `(function () {
  window.ReactNativeWebView = { postMessage: function (data) { parent.postMessage(String(data), '*'); } };
  var lastTitle = '';
  function reportTitle() {
    var title = document.title || '';
    if (title && title !== lastTitle) {
      lastTitle = title;
      var message = {};
      message['${TITLE_KEY}'] = title;
      parent.postMessage(message, '*');
    }
  }
  document.addEventListener('DOMContentLoaded', function () {
    reportTitle();
    if (document.head && window.MutationObserver) {
      new MutationObserver(reportTitle).observe(document.head, { subtree: true, childList: true, characterData: true });
    }
  });
  window.addEventListener('load', reportTitle);
})();`;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Keeps a script's text from closing its own element. */
const scriptElement = (code: string) => `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;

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

/** Only web addresses load; a javascript: or data: address would run in the app's own origin. */
export function safePageAddress(uri: string): string {
  try {
    const url = new URL(uri, globalThis.location?.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

/**
 * The web stand-in for the native web view: an iframe. An HTML text becomes a sandboxed srcdoc page
 * (its scripts run, but not in the app's origin, where the sign-in lives). An address of another
 * origin cannot be scripted or measured and keeps the height its caller gave it.
 */
export function PageView({
  source,
  injectedScript,
  onMessage,
  onTitle,
  onLoadEnd,
  style,
  javaScriptEnabled = true,
  scrollEnabled = true,
  startInLoadingState,
}: PageViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const lastTitle = useRef<string | undefined>(undefined);
  const [loading, setLoading] = useState(Boolean(startInLoadingState));

  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : null;

  const srcDoc = useMemo(() => {
    if (html === null) return undefined;
    let head = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
    if (javaScriptEnabled) {
      head += scriptElement(BRIDGE_SCRIPT);
      if (injectedScript) head += scriptElement(injectedScript);
    }
    return insertIntoHead(html, head);
  }, [html, baseUrl, injectedScript, javaScriptEnabled]);

  const onWindowMessage = useEffectEvent((event: MessageEvent) => {
    const frame = frameRef.current;
    // Only our own page may talk to us.
    if (!frame || event.source !== frame.contentWindow) return;
    const data: unknown = event.data;
    if (typeof data === 'string') {
      onMessage?.(data);
    } else if (typeof data === 'object' && data !== null && TITLE_KEY in data) {
      const title = (data as Record<string, unknown>)[TITLE_KEY];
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
    const frame = frameRef.current;
    let title = html !== null ? lastTitle.current : undefined;
    if (frame && uri !== null) title = scriptSameOriginPage(frame, javaScriptEnabled ? injectedScript : undefined);
    onLoadEnd?.(title);
  };

  // Reads the title and runs the script of a same-origin address; another origin throws or gives null.
  const scriptSameOriginPage = (frame: HTMLIFrameElement, script: string | undefined): string | undefined => {
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    if (!doc || doc.URL === 'about:blank') return undefined;
    if (doc.title) onTitle?.(doc.title);
    if (!script) return doc.title;
    const element = doc.createElement('script');
    element.text = `window.ReactNativeWebView = window.ReactNativeWebView || { postMessage: function (d) { parent.postMessage(String(d), '*'); } };\n${script}`;
    (doc.head ?? doc.documentElement).appendChild(element);
    return doc.title;
  };

  return (
    <View style={[styles.page, style]}>
      {html !== null ? (
        <iframe
          ref={frameRef}
          title="page"
          srcDoc={srcDoc}
          sandbox={javaScriptEnabled ? 'allow-scripts allow-popups allow-forms' : 'allow-popups'}
          scrolling={scrollEnabled ? 'auto' : 'no'}
          style={frameStyle(scrollEnabled)}
          onLoad={onFrameLoad}
        />
      ) : (
        <iframe
          ref={frameRef}
          title="page"
          src={safePageAddress(uri ?? '')}
          sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
          scrolling={scrollEnabled ? 'auto' : 'no'}
          style={frameStyle(scrollEnabled)}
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
  page: { backgroundColor: '#fff', overflow: 'hidden' },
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
