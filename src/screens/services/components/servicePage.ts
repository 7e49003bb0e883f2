/**
 * The pages the services screens write around the server's HTML. The description is measured by
 * its own script and grows its view; the configured page scrolls inside its view.
 */

/** A service's description: the same frame as an article body, pictures held to the width. */
export function descriptionPage(content: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="format-detection" content="telephone=no">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    '<style>' +
    '* { -webkit-tap-highlight-color: transparent; }' +
    // flow-root keeps the first and last margins inside the body, so the measured height holds them.
    // eslint-disable-next-line theme/no-hex-colour -- scripts/web-headers.mjs loads this file in Node, so it imports nothing: palette.text
    'body { display: flow-root; margin: 0; padding: 0 12px; font-size: 15px; line-height: 1.7; color: #333; word-wrap: break-word;' +
    ' font-family: -apple-system, "PingFang SC", "Helvetica Neue", Roboto, "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }' +
    'img { display: block !important; max-width: 100% !important; height: auto !important; margin: 0 auto; }' +
    // eslint-disable-next-line theme/no-hex-colour -- as above: palette.lineEnd
    'hr.end { width: 100%; height: 1px; border: 0; margin: 0; background: #f7f7f7; }' +
    '</style></head><body>' +
    content +
    '<hr class="end"></body></html>'
  );
}

/** A configured service page: its body 10 px in from the edges, pictures across the width. */
export function servicePage(content: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">' +
    '<style>' +
    // eslint-disable-next-line theme/no-hex-colour -- as above: palette.text
    'body { padding: 10px; margin: 0; font-size: 15px; line-height: 1.7; color: #333; word-wrap: break-word;' +
    ' font-family: -apple-system, "PingFang SC", "Helvetica Neue", Roboto, "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }' +
    'img { width: 100%; height: auto; margin: 10px 0; }' +
    '</style></head><body>' +
    content +
    '</body></html>'
  );
}

/**
 * Posts {"type":"setHeight","height":N} with the document's scroll height (of the document
 * element, else the body) at once and then every 500 ms, whenever it differs from the last one
 * sent. Ends with `true;` because iOS wants the injected code to yield a value.
 */
export const DESCRIPTION_HEIGHT_SCRIPT = `(function () {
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
  measure();
  setInterval(measure, 500);
})();
true;`;
