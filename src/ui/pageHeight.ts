/** Tallest height a page may ask for, so a page cannot stretch its view without bound. */
export const MAX_PAGE_HEIGHT = 100000;

/**
 * A script that posts {"type":"setHeight","height":N} every 500 ms when the measured height has
 * changed. `document` measures the document's scroll height (of the document element, else the
 * body), which is never less than the frame; `content` measures the body's own content, so a
 * page the app writes itself can also shrink its view. Ends with `true;` because iOS wants the
 * injected code to yield a value.
 */
function heightProbeScript(measure: 'document' | 'content'): string {
  const measureHeight =
    measure === 'document'
      ? `var root = document.documentElement;
    var height = root ? root.scrollHeight : 0;
    if (!height && document.body) height = document.body.scrollHeight;`
      : `var height = document.body ? Math.ceil(document.body.scrollHeight) : 0;`;
  return `(function () {
  var lastSent = 0;
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  function measure() {
    ${measureHeight}
    if (height && height !== lastSent) {
      lastSent = height;
      post(JSON.stringify({ type: 'setHeight', height: height }));
    }
  }
  setInterval(measure, 500);
})();
true;`;
}

/** For outside pages: the document's scroll height. */
export const HEIGHT_PROBE_SCRIPT = heightProbeScript('document');

/** For pages the app writes (html and body without a set height): the body's content height. */
export const CONTENT_HEIGHT_PROBE_SCRIPT = heightProbeScript('content');

/** The height a page asks for, or null for anything that is not a valid height message. */
export function parseHeightMessage(text: string): number | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const { type, height } = message as { type?: unknown; height?: unknown };
  if (type !== 'setHeight' || typeof height !== 'number' || !Number.isFinite(height) || height <= 0) {
    return null;
  }
  return Math.min(height, MAX_PAGE_HEIGHT);
}
