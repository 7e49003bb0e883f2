import { CONTENT_HEIGHT_PROBE_SCRIPT, HEIGHT_PROBE_SCRIPT, MAX_PAGE_HEIGHT, parseHeightMessage } from './pageHeight';

describe('parseHeightMessage', () => {
  // A height of 1e9 is valid but comes back capped at 100000, while 0, negatives and the string
  // "800" give null.
  it.each([
    ['{"type":"setHeight","height":1234}', 1234],
    ['{"type":"setHeight","height":0.5}', 0.5],
    ['{"type":"setHeight","height":1e9}', MAX_PAGE_HEIGHT],
    ['{"type":"setHeight","height":0}', null],
    ['{"type":"setHeight","height":-20}', null],
    ['{"type":"setHeight","height":"800"}', null],
    ['{"type":"setHeight"}', null],
    ['{"type":"other","height":800}', null],
    ['{"height":800}', null],
    ['[{"type":"setHeight","height":800}]', null],
    ['800', null],
    ['null', null],
    ['not json', null],
    ['', null],
  ])('%s → %p', (text, expected) => {
    expect(parseHeightMessage(text)).toBe(expected);
  });
});

describe('HEIGHT_PROBE_SCRIPT', () => {
  // The script sees only the names passed in here, and `eval` hands back its last expression, the
  // value an injected script must yield.
  function runProbe(heights: { root: number; body: number }, script = HEIGHT_PROBE_SCRIPT) {
    const posted: string[] = [];
    const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    const document = {
      // Getters read `heights` afresh at each tick, so a test can resize the page by changing that
      // object.
      get documentElement() {
        return { scrollHeight: heights.root };
      },
      get body() {
        return { scrollHeight: heights.body };
      },
    };
    const result = new Function(
      'window',
      'document',
      'setInterval',
      `return eval(${JSON.stringify(script)});`,
    )(window, document, setInterval);
    return { posted, result };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('posts once for a page that keeps its height, again within 500 ms when it grows', () => {
    const heights = { root: 600, body: 580 };
    const { posted, result } = runProbe(heights);
    expect(result).toBe(true);
    // Four ticks pass at an unchanged 600, and only the first posts.
    jest.advanceTimersByTime(2000);
    expect(posted).toEqual(['{"type":"setHeight","height":600}']);
    heights.root = 900;
    jest.advanceTimersByTime(500);
    expect(posted.map((text) => parseHeightMessage(text))).toEqual([600, 900]);
  });

  it('falls back to the body height when the document element reports 0', () => {
    const { posted } = runProbe({ root: 0, body: 480 });
    jest.advanceTimersByTime(500);
    expect(posted.map((text) => parseHeightMessage(text))).toEqual([480]);
  });

  it('for the app’s own pages, measures the content so a short page can shrink its view', () => {
    // The document element is never shorter than its frame (here a window high).
    const { posted } = runProbe({ root: 844, body: 320 }, CONTENT_HEIGHT_PROBE_SCRIPT);
    jest.advanceTimersByTime(500);
    expect(posted.map((text) => parseHeightMessage(text))).toEqual([320]);
  });
});
