/*
 * Tables of inputs and expected results for three string helpers of the web page view: where a
 * snippet lands in an HTML text, which addresses may load and which sandbox a frame gets. Nothing
 * is rendered.
 */
import { addressFrameSandbox, insertIntoHead, safePageAddress } from './PageView.web';

const SNIPPET = '<script>probe()</script>';

// The rows step through the fallbacks: after the head tag, after the html tag, after the doctype,
// then the very start. The second row also shows that a header element is not taken for a head.
describe('insertIntoHead', () => {
  it.each([
    [
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>x</body></html>',
      '<!DOCTYPE html><html><head><script>probe()</script><meta charset="utf-8"></head><body>x</body></html>',
    ],
    [
      '<html lang="zh"><body><header>h</header></body></html>',
      '<html lang="zh"><script>probe()</script><body><header>h</header></body></html>',
    ],
    ['<!doctype html><p>x</p>', '<!doctype html><script>probe()</script><p>x</p>'],
    ['<p>正文</p>', '<script>probe()</script><p>正文</p>'],
  ])('keeps the doctype first: %s', (html, expected) => {
    expect(insertIntoHead(html, SNIPPET)).toBe(expected);
  });
});

// The last row relies on there being no web location to serve as a base; with one, the same text
// would resolve as a relative path.
describe('safePageAddress', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://127.0.0.1:8787/page', 'http://127.0.0.1:8787/page'],
    ['javascript:alert(1)', 'about:blank'],
    ['data:text/html,<script>1</script>', 'about:blank'],
    ['not a url', 'about:blank'],
  ])('%s → %s', (uri, expected) => {
    expect(safePageAddress(uri)).toBe(expected);
  });
});

describe('addressFrameSandbox', () => {
  const APP = 'https://m.lanchuan-news.cn';
  const OWN_ORIGIN = 'allow-scripts allow-popups allow-forms allow-same-origin';
  const OPAQUE = 'allow-scripts allow-popups allow-forms';

  // Origins are compared after URL parsing, so an upper-case host with :443 equals APP and stays
  // opaque. The origin of about:blank is the string 'null', which counts as unknown. Passing
  // undefined triggers the parameter's default, so the last row reads globalThis.location instead.
  it.each([
    ['https://www.example.com/topic', APP, OWN_ORIGIN],
    ['http://m.lanchuan-news.cn/page', APP, OWN_ORIGIN], // another scheme is another origin
    ['https://m.lanchuan-news.cn:8443/page', APP, OWN_ORIGIN], // and so is another port
    ['https://m.lanchuan-news.cn/pages/topic-1', APP, OPAQUE],
    ['https://M.LANCHUAN-NEWS.CN:443/x', APP, OPAQUE],
    ['about:blank', APP, OPAQUE],
    ['not a url', APP, OPAQUE],
    ['https://www.example.com/topic', undefined, OPAQUE],
  ])('%s in an app at %s: %s', (address, appOrigin, sandbox) => {
    expect(addressFrameSandbox(address, appOrigin)).toBe(sandbox);
  });
});
