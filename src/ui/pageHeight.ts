/** Tallest height a page may ask for, so a page cannot stretch its view without bound. */
export const MAX_PAGE_HEIGHT = 100000;

/**
 * Posts {"type":"setHeight","height":N} every 500 ms when the document's scroll height has
 * changed. Ends with `true;` because iOS wants the injected code to yield a value.
 */
export const HEIGHT_PROBE_SCRIPT = `(function () {
  var lastSent = 0;
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  function measure() {
    var root = document.documentElement;
    var height = root ? root.scrollHeight : 0;
    if (!height && document.body) height = document.body.scrollHeight;
    if (height && height !== lastSent) {
      lastSent = height;
      post(JSON.stringify({ type: 'setHeight', height: height }));
    }
  }
  setInterval(measure, 500);
})();
true;`;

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
