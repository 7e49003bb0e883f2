/**
 * Links tapped inside a page the app writes itself (an article body) open in their own screen;
 * the page stays as it was. Only web addresses are handed on.
 */

/** True for an absolute http(s) address. */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export type NavigationDecision = 'load' | 'open' | 'block';

/**
 * What the phone's web view does with a navigation after the page's own first load: frames inside
 * the page (an embedded video) and the page itself (about:blank, an in-page anchor) load; a web
 * address opens in its own screen; anything else (tel:, mailto:, an app's scheme) goes nowhere.
 */
export function navigationDecision(url: string, isTopFrame: boolean | undefined): NavigationDecision {
  if (isTopFrame === false) return 'load';
  if (/^(about|data|blob):/i.test(url)) return 'load';
  return isWebLink(url) ? 'open' : 'block';
}

/** Marks a link report of the script below among the page's other messages. */
export const LINK_MESSAGE_KEY = '__pageViewLink';

/**
 * For the web's frame (an iframe whose page would otherwise navigate in place, cut off, with no way
 * back): every link click is stopped and web addresses are posted to the app. Forms go nowhere
 * either. An in-page anchor ("#part") still scrolls.
 */
export const LINK_INTERCEPT_SCRIPT = `(function () {
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href], area[href]') : null;
    if (!link) return;
    var raw = link.getAttribute('href') || '';
    if (raw.charAt(0) === '#') return;
    event.preventDefault();
    var address;
    try { address = new URL(raw, document.baseURI).href; } catch (failure) { return; }
    if (!/^https?:/i.test(address)) return;
    var message = {};
    message['${LINK_MESSAGE_KEY}'] = address;
    parent.postMessage(message, '*');
  }, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
})();`;

/** The web address of a link report, or null for any other message. */
export function linkOfMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || !(LINK_MESSAGE_KEY in data)) return null;
  const address = (data as Record<string, unknown>)[LINK_MESSAGE_KEY];
  return isWebLink(address) ? address : null;
}
