/**
 * The pages the services screens write around the server's HTML. The description is measured by
 * its own script and grows its view; the configured page scrolls inside its view. Their colours
 * get their values from the `colourRules` their callers give (`usePageColours`).
 */
// scripts/web-headers.mjs loads this file in Node: it imports only what imports nothing.
import { pageColour, type ColourToken } from '@ui/colourTables';

/** The colours the services' pages name. */
export const SERVICE_PAGE_COLOURS: readonly ColourToken[] = ['text', 'lineEnd'];

/** A service's description: the same frame as an article body, pictures held to the width. */
export function descriptionPage(content: string, colourRules: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="format-detection" content="telephone=no">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    '<style>' +
    '* { -webkit-tap-highlight-color: transparent; }' +
    // flow-root keeps the first and last margins inside the body, so the measured height holds them.
    `body { display: flow-root; margin: 0; padding: 0 12px; font-size: 15px; line-height: 1.7; color: ${pageColour('text')}; word-wrap: break-word;` +
    ' font-family: -apple-system, "PingFang SC", "Helvetica Neue", Roboto, "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }' +
    'img { display: block !important; max-width: 100% !important; height: auto !important; margin: 0 auto; }' +
    `hr.end { width: 100%; height: 1px; border: 0; margin: 0; background: ${pageColour('lineEnd')}; }` +
    colourRules +
    '</style></head><body>' +
    content +
    '<hr class="end"></body></html>'
  );
}

/** A configured service page: its body 10 px in from the edges, pictures across the width. */
export function servicePage(content: string, colourRules: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">' +
    '<style>' +
    `body { padding: 10px; margin: 0; font-size: 15px; line-height: 1.7; color: ${pageColour('text')}; word-wrap: break-word;` +
    ' font-family: -apple-system, "PingFang SC", "Helvetica Neue", Roboto, "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }' +
    'img { width: 100%; height: auto; margin: 10px 0; }' +
    colourRules +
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
