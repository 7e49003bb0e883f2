/**
 * The article page's own script: it sets the page's text size when the app asks, without a reload.
 * It runs inline in the page, which on the web lives under the app's content security policy: the
 * web build allows it by its hash (scripts/web-headers.mjs lists this module), so this module
 * imports nothing and the script is not changed at run time.
 */

/** The body's size at 标准, in CSS pixels. */
export const BODY_FONT_PX = 16;

/** The app → page message: {"type":"textScale","scale":N,"at":Y?}. */
export const TEXT_SCALE_MESSAGE = 'textScale';

/** The page → app answer: {"type":"textScaled","height":N,"at":Y?}. */
export const TEXT_SCALED_MESSAGE = 'textScaled';

/**
 * Scales the body, the root (for rem) and every size the body's HTML writes itself in px or pt
 * (captions, tables, <font size>), so the whole text grows alike. The page starts at the scale
 * its <html data-text-scale> names. A message may carry `at`, the reading line's offset in the
 * page: the answer then says where the text that stood there has moved to, so the app can keep
 * the reader's place; it also carries the new height, so the view follows at once.
 */
export const TEXT_SIZE_SCRIPT = `(function () {
  var root = document.documentElement;
  var body = document.body;
  var FONT_TAG_PX = { 1: 10, 2: 13, 3: 16, 4: 18, 5: 24, 6: 32, 7: 48 };
  function px(text) {
    var match = /^([\\d.]+)(px|pt)$/.exec(text || '');
    return match ? Number(match[1]) * (match[2] === 'pt' ? 4 / 3 : 1) : 0;
  }
  var own = [];
  var marked = body.querySelectorAll('[style*="font-size"],[style*="line-height"],font[size]');
  for (var i = 0; i < marked.length; i++) {
    var element = marked[i];
    var tagSize = element.tagName === 'FONT' ? FONT_TAG_PX[element.getAttribute('size')] || 0 : 0;
    own.push({
      element: element,
      size: px(element.style.fontSize) || (element.style.fontSize ? 0 : tagSize),
      line: px(element.style.lineHeight),
      fontSize: element.style.fontSize,
      lineHeight: element.style.lineHeight
    });
  }
  function apply(scale) {
    root.style.fontSize = scale === 1 ? '' : ${BODY_FONT_PX} * scale + 'px';
    body.style.fontSize = ${BODY_FONT_PX} * scale + 'px';
    for (var k = 0; k < own.length; k++) {
      var item = own[k];
      if (item.size) item.element.style.fontSize = scale === 1 ? item.fontSize : item.size * scale + 'px';
      if (item.line) item.element.style.lineHeight = scale === 1 ? item.lineHeight : item.line * scale + 'px';
    }
  }
  function blockAt(y) {
    var found = null;
    var box = body;
    for (;;) {
      var next = null;
      for (var child = box.firstElementChild; child; child = child.nextElementSibling) {
        var rect = child.getBoundingClientRect();
        if (rect.height > 0 && rect.bottom > y) {
          next = child;
          break;
        }
      }
      if (!next) return found;
      if (next.getBoundingClientRect().top > y) return found || next;
      found = next;
      box = next;
    }
  }
  function onMessage(event) {
    // The app only: a frame inside the article must not restyle it.
    if (event.source && event.source !== window.parent) return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!message || message.type !== '${TEXT_SCALE_MESSAGE}') return;
    var scale = Number(message.scale);
    if (!(scale >= 0.5 && scale <= 2)) return;
    var at = typeof message.at === 'number' ? message.at : -1;
    var anchor = at >= 0 ? blockAt(at) : null;
    var into = 0;
    if (anchor) {
      var before = anchor.getBoundingClientRect();
      into = before.height ? Math.min(Math.max((at - before.top) / before.height, 0), 1) : 0;
    }
    apply(scale);
    var answer = { type: '${TEXT_SCALED_MESSAGE}', height: Math.ceil(body.scrollHeight) };
    if (anchor) {
      var after = anchor.getBoundingClientRect();
      answer.at = Math.round(after.top + into * after.height);
    }
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(answer));
  }
  // iOS and the browser deliver the app's messages to the window, Android to the document.
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  var first = Number(root.getAttribute('data-text-scale')) || 1;
  if (first !== 1) apply(first);
})();`;
