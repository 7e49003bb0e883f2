/**
 * @jest-environment ./src/test/browserEnvironment.js
 */
import { articlePage } from './articlePage';
import { TEXT_SIZE_SCRIPT } from './textSizeScript';

/**
 * Each element takes a different path through the script: px sizes, a `<font>` tag without a
 * style, a relative size that is left alone, and a pt size with a px line height.
 */
const BODY =
  '<h2>标题</h2>' +
  '<p id="lead">本网讯 正文第一段。</p>' +
  '<p id="caption" style="text-align:center;color:#888;font-size:13px">图片说明</p>' +
  '<table id="table" style="white-space:nowrap;font-size:14px"><tr><td>江段</td></tr></table>' +
  '<p id="legacy"><font id="font" size="2">旧稿</font><span id="em" style="font-size:1.2em">相对</span></p>' +
  '<p id="spaced" style="font-size:10.5pt;line-height:24px">行距</p>';

type Posted = { type: string; height: number; at?: number };

// Each test loads a page of its own into the one document: the last page's listeners go with it.
const listening: [EventTarget, EventListenerOrEventListenerObject][] = [];
// Window and document outlive the page's HTML. A listener left behind would also answer the next
// test's message, into that test's `posted`, because the script looks up `ReactNativeWebView` only
// when it answers.
afterEach(() =>
  listening.splice(0).forEach(([target, listener]) => target.removeEventListener('message', listener)),
);

/** Loads the page as the web view would (jsdom runs no inline script), then its script. */
function loadPage(scale = 1): Posted[] {
  const posted: Posted[] = [];
  const html = articlePage(BODY, scale);
  // `innerHTML` of the root element cannot carry the doctype or the `<html>` tag itself, so both
  // are cut off.
  document.documentElement.innerHTML = html
    .replace(/^<!DOCTYPE html><html[^>]*>/, '')
    .replace(/<\/html>$/, '');
  // The cut tag held the starting scale, so it is put back by hand before the script reads it. At
  // scale 1 the attribute is removed, since an earlier page may have left one.
  if (scale === 1) document.documentElement.removeAttribute('data-text-scale');
  else document.documentElement.setAttribute('data-text-scale', String(scale));
  Object.assign(window, {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text) as Posted) },
  });
  // jsdom does no layout, so the height is made to follow the body's font size: 22px gives 1375.
  // Each page has a new body, so this is defined on every load.
  Object.defineProperty(document.body, 'scrollHeight', { configurable: true, get: () => 1000 * scaleNow() });
  // The spies must be in place before the script runs. They still call through, so the listeners
  // are really added as well as recorded.
  const spies = [jest.spyOn(window, 'addEventListener'), jest.spyOn(document, 'addEventListener')];
  new Function(TEXT_SIZE_SCRIPT)();
  spies.forEach((spy, index) => {
    spy.mock.calls.forEach(([, listener]) =>
      listening.push([index === 0 ? window : document, listener as EventListener]),
    );
    // The recorded calls are read before this, because restoring a spy clears them.
    spy.mockRestore();
  });
  return posted;
}

/**
 * An unset size counts as 16, which is scale 1.
 */
const scaleNow = () => parseFloat(document.body.style.fontSize || '16') / 16;
const styleOf = (id: string) => document.getElementById(id)!.style;
const sizes = () => ({
  body: document.body.style.fontSize,
  root: document.documentElement.style.fontSize,
  caption: styleOf('caption').fontSize,
  table: styleOf('table').fontSize,
  font: styleOf('font').fontSize,
  spaced: styleOf('spaced').fontSize,
  spacedLine: styleOf('spaced').lineHeight,
  em: styleOf('em').fontSize,
});
/** The sizes as the body's HTML writes them. */
const WRITTEN = {
  root: '',
  caption: '13px',
  table: '14px',
  font: '',
  spaced: '10.5pt',
  spacedLine: '24px',
  em: '1.2em',
};
/**
 * A null source passes the script's check on who sent the message; a test gives a window to act as
 * another sender.
 */
const send = (data: unknown, source: MessageEventSource | null = null) =>
  window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), source }));

describe('the article page at a text size', () => {
  // At scale 1 the script applies nothing on load, so the body has no inline size. The 16 px comes
  // from the page's style sheet.
  it('is written at 标准 as before: the body at 16 px, no scale named, its own sizes untouched', () => {
    const html = articlePage(BODY);
    expect(html.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    expect(html).toContain('font-size: 16px; line-height: 1.75;');
    loadPage();
    expect(sizes()).toEqual({ body: '', ...WRITTEN });
  });

  it('grows the body, the root and every size the body writes itself, and says its new height', () => {
    const posted = loadPage();
    send({ type: 'textScale', scale: 1.375 });
    expect(sizes()).toEqual({
      body: '22px',
      root: '22px',
      caption: '17.875px',
      table: '19.25px',
      // <font size="2"> is 13 px.
      font: '17.875px',
      // 10.5 pt is 14 px; its px line height grows with it.
      spaced: '19.25px',
      spacedLine: '33px',
      // A size relative to its parent grows with the body by itself.
      em: '1.2em',
    });
    // One answer only, although the script listens on window and document: the event is sent to
    // the window alone. It has no `at`, as the request had none.
    expect(posted).toEqual([{ type: 'textScaled', height: 1375 }]);
  });

  // The script multiplies the sizes it noted on load, not the current ones, so repeated changes do
  // not add up. At scale 1 it writes the noted text back, which keeps `10.5pt` in pt.
  it('goes back to exactly what the body wrote at 标准', () => {
    loadPage();
    send({ type: 'textScale', scale: 0.875 });
    expect(styleOf('caption').fontSize).toBe('11.375px');
    send({ type: 'textScale', scale: 1 });
    expect(sizes()).toEqual({ body: '16px', ...WRITTEN });
  });

  it('starts at the scale its page was written at', () => {
    const html = articlePage(BODY, 1.375);
    expect(html).toContain('<html data-text-scale="1.375">');
    expect(html).toContain('font-size: 22px;');
    const posted = loadPage(1.375);
    expect(styleOf('caption').fontSize).toBe('17.875px');
    // The starting scale is applied without a request, so nothing is answered.
    expect(posted).toEqual([]);
  });

  // The script accepts scales from 0.5 to 2; `big` becomes NaN, which fails that comparison too.
  it.each([
    ['another type', { type: 'setHeight', scale: 1.375 }],
    ['no number', { type: 'textScale', scale: 'big' }],
    ['a scale out of bounds', { type: 'textScale', scale: 9 }],
  ])('ignores a message of %s', (_case, message) => {
    const posted = loadPage();
    send(message);
    window.dispatchEvent(new MessageEvent('message', { data: 'not json' }));
    expect(styleOf('caption').fontSize).toBe('13px');
    expect(posted).toEqual([]);
  });

  it('ignores a frame inside the article that posts to it', () => {
    const posted = loadPage();
    const inner = document.createElement('iframe');
    document.body.appendChild(inner);
    // The message itself is valid and would make the caption 17.875px; only its source gets it
    // ignored.
    send({ type: 'textScale', scale: 1.375 }, inner.contentWindow);
    expect(styleOf('caption').fontSize).toBe('13px');
    expect(posted).toEqual([]);
  });

  it('finds the text at the reading line and says where it went', () => {
    const posted = loadPage();
    // Laid out as a phone would: each block's top and height follow the body's size.
    const blocks = Array.from(document.body.children).filter((element) => element.tagName !== 'SCRIPT');
    blocks.forEach((element, index) => {
      // The scale is read at each call, so the script measures different boxes before and after it
      // applies the new size.
      element.getBoundingClientRect = () => {
        const scale = scaleNow();
        return {
          top: index * 100 * scale,
          bottom: (index + 1) * 100 * scale,
          height: 100 * scale,
        } as DOMRect;
      };
    });
    // 250 is half-way through the third block (the caption).
    send({ type: 'textScale', scale: 1.375, at: 250 });
    // The caption spans 200 to 300 before, and 275 to 412.5 after. Half-way down it is now 343.75,
    // rounded to 344.
    expect(posted).toEqual([{ type: 'textScaled', height: 1375, at: Math.round(2 * 137.5 + 0.5 * 137.5) }]);
  });
});
