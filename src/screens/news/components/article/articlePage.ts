import { AppConfig } from '@core/http/AppConfig';
import { pageColour, pageColourRules, type ColourToken } from '@ui/colourTables';
import { inlineScriptText } from '@ui/pageBridge';
import { BODY_FONT_PX, TEXT_SIZE_SCRIPT } from './textSizeScript';

/** The host name of an address ("http://10.0.0.12:8080/x" → "10.0.0.12"); a bare host stays as it is. */
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  return match ? match[1] : address;
}

const HOST_CHARACTER = /[A-Za-z0-9.-]/;

/**
 * Older bodies point their pictures at the content server's internal host, which a phone cannot
 * reach; the API server's host serves the same paths. The host is swapped as literal text, and
 * only where it stands whole after "//" (so 10.0.0.12 does not touch 10.0.0.123).
 */
export function withReachablePictures(
  txt: string,
  internalHost = AppConfig.contentInternalHost,
  serverHost = hostOf(AppConfig.serverIp),
): string {
  if (!internalHost || !serverHost) return txt;
  const marker = `//${internalHost}`;
  const pieces = txt.split(marker);
  return pieces.reduce((out, piece, index) => {
    if (index === 0) return piece;
    const whole = !HOST_CHARACTER.test(piece.charAt(0));
    return out + (whole ? `//${serverHost}` : marker) + piece;
  }, '');
}

/** The colours the article page names (`pageColour`); its caller gives their values for the look in use. */
export const ARTICLE_PAGE_COLOURS: readonly ColourToken[] = ['text', 'lineEnd'];

/**
 * The article body as a whole page, pictures fitted to the width, its text at `scale` times the
 * standard size; the page's own script changes the size later without a reload. `colourRules`
 * give its colours their values for the look in use (`usePageColours(ARTICLE_PAGE_COLOURS)`),
 * the light look's when not given.
 */
export function articlePage(
  txt: string,
  scale = 1,
  colourRules = pageColourRules(ARTICLE_PAGE_COLOURS, 'light'),
): string {
  return (
    '<!DOCTYPE html>' +
    (scale === 1 ? '<html>' : `<html data-text-scale="${scale}">`) +
    '<head><meta charset="utf-8">' +
    '<meta name="format-detection" content="telephone=no">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    '<style>' +
    '* { -webkit-tap-highlight-color: transparent; }' +
    'html, body { margin: 0; padding: 0; }' +
    // flow-root keeps the first and last margins inside the body, whose height is what gets measured.
    // A web view's default face is a serif one (Times on iOS): digits and Latin words would stand out.
    `body { display: flow-root; padding: 0 12px; font-size: ${BODY_FONT_PX * scale}px; line-height: 1.75; color: ${pageColour('text')}; word-wrap: break-word;` +
    ' font-family: -apple-system, "PingFang SC", "Helvetica Neue", Roboto, "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }' +
    'img { display: block !important; max-width: 100% !important; height: auto !important; margin: 0 auto; }' +
    // Nothing wider than the page is cut off: media shrink to fit, tables and preformatted text
    // scroll sideways inside their own box (the page itself does not scroll).
    'video, iframe, embed, object, canvas, svg { max-width: 100% !important; }' +
    'video { height: auto; }' +
    'table { display: block; max-width: 100%; overflow-x: auto; -webkit-overflow-scrolling: touch; border-collapse: collapse; }' +
    'pre { max-width: 100%; overflow-x: auto; -webkit-overflow-scrolling: touch; white-space: pre; }' +
    `hr.end { width: 100%; height: 1px; border: 0; margin: 0; background: ${pageColour('lineEnd')}; }` +
    colourRules +
    '</style></head><body>' +
    withReachablePictures(txt) +
    `<hr class="end"><script>${inlineScriptText(TEXT_SIZE_SCRIPT)}</script></body></html>`
  );
}
