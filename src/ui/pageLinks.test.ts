/*
 * Covers the two decisions about links in a page: what a navigation does, and which posted
 * messages count as link reports. Both let through only http(s) addresses as links to open.
 */
import { LINK_MESSAGE_KEY, linkOfMessage, navigationDecision } from './pageLinks';

describe('navigationDecision', () => {
  // A false second value loads the address before its scheme is looked at; undefined is treated
  // like the top frame, so the web address opens.
  it.each<[string, boolean | undefined, string]>([
    ['https://www.example.com/a?b=1', true, 'open'],
    ['HTTP://www.example.com/', undefined, 'open'],
    ['https://player.example.com/embed/1', false, 'load'],
    ['about:blank', true, 'load'],
    ['about:blank#part', true, 'load'],
    ['data:text/html,<p>x</p>', true, 'load'],
    ['tel:10086', true, 'block'],
    ['javascript:alert(1)', true, 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'block'],
    ['not a url', true, 'block'],
  ])('%s (top frame %s): %s', (url, isTopFrame, decision) => {
    expect(navigationDecision(url, isTopFrame)).toBe(decision);
  });
});

describe('linkOfMessage', () => {
  // The text row must be turned down before the key lookup, since `in` throws on a string.
  it.each<[string, unknown, string | null]>([
    ['a web link', { [LINK_MESSAGE_KEY]: 'https://www.example.com/x' }, 'https://www.example.com/x'],
    ['another scheme', { [LINK_MESSAGE_KEY]: 'javascript:alert(1)' }, null],
    ['a link that is no text', { [LINK_MESSAGE_KEY]: 42 }, null],
    ['a text message', '{"type":"setHeight","height":10}', null],
    ['another record', { __pageViewTitle: 'x' }, null],
    ['null', null, null],
  ])('%s', (_, data, link) => {
    expect(linkOfMessage(data)).toBe(link);
  });
});
