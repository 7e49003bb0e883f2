/**
 * The scripts the web's page frame writes into a page the app hands it as HTML. They run inline in
 * a srcdoc frame, which lives under the app's own content security policy: the web build allows
 * each by its hash (scripts/web-headers.mjs lists the modules that hold them), so this module
 * imports nothing and a script is not changed at run time.
 */

/** Marks the title reports of the bridge script, so they are not handed on as page messages. */
export const PAGE_TITLE_KEY = '__pageViewTitle';

/**
 * Gives the page the native bridge (window.ReactNativeWebView.postMessage) and reports its title:
 * the parent cannot read the document of a sandboxed srcdoc page itself.
 */
export const PAGE_BRIDGE_SCRIPT = `(function () {
  window.ReactNativeWebView = { postMessage: function (data) { parent.postMessage(String(data), '*'); } };
  var lastTitle = '';
  function reportTitle() {
    var title = document.title || '';
    if (title && title !== lastTitle) {
      lastTitle = title;
      var message = {};
      message['${PAGE_TITLE_KEY}'] = title;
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

/** A script's text as it stands inside its element: it must not close the element early. */
export function inlineScriptText(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1');
}
