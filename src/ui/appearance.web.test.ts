/**
 * @jest-environment ./src/test/browserEnvironment.js
 */
import { colourTables } from './colourTables';

type Listener = () => void;

/** The browser's look, which a test turns, and the web form of the palette loaded under it. */
function loadInBrowser(prefersDark: boolean) {
  const listeners: Listener[] = [];
  // The module asks for its query once, at load, and keeps this object, so a later change of
  // `matches` is what its next read sees.
  const query = {
    matches: prefersDark,
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
  };
  window.matchMedia = jest.fn(() => query) as unknown as typeof window.matchMedia;
  // Resetting the head also drops a style sheet left by an earlier test, which the count of one
  // sheet relies on. `showScheme` does nothing without this meta tag.
  document.head.innerHTML = '<meta name="theme-color" content="#ef3d3d">';
  document.documentElement.removeAttribute('data-colour-scheme');
  let appearance!: typeof import('./appearance.web');
  // A fresh copy of the module starts with no forced look and runs `matchMedia` as it loads, so
  // the mock has to be in place before the `require`.
  jest.isolateModules(() => {
    appearance = require('./appearance.web');
  });
  const turn = (dark: boolean) => {
    // The new value goes in before the listeners run, so one that reads the look sees the new one.
    query.matches = dark;
    listeners.forEach((listener) => listener());
  };
  return { appearance, turn };
}

describe('the palette in a browser', () => {
  it('names each changing colour by its CSS variable and writes both looks into the page once', () => {
    const { appearance } = loadInBrowser(false);
    const forms = appearance.platformPalette(colourTables);
    expect(forms.text).toBe('var(--c-text)');
    // Both tables hold the same value for this colour, so it gets no variable and is absent from
    // the sheet.
    expect(forms.qrGround).toBe('#fff');
    const sheets = document.head.querySelectorAll('style');
    expect(sheets).toHaveLength(1);
    const css = sheets[0].textContent ?? '';
    expect(css).toContain(':root{--c-textTitle:#000;');
    // The dark values appear twice: here for a browser that prefers dark, unless light is forced,
    // and below for a forced dark whatever the browser prefers.
    expect(css).toContain('@media (prefers-color-scheme:dark){:root:not([data-colour-scheme=light]){--c-textTitle:#fff;');
    expect(css).toContain(':root[data-colour-scheme=dark]{--c-textTitle:#fff;');
    expect(css).not.toContain('--c-qrGround');
  });

  it('follows the browser until a look is forced, and again once it is handed back', () => {
    const { appearance, turn } = loadInBrowser(false);
    const changes = jest.fn();
    appearance.watchAppearance(changes);
    expect(appearance.appearanceScheme()).toBe('light');
    turn(true);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(appearance.appearanceScheme()).toBe('dark');

    appearance.forceAppearance('light');
    expect(document.documentElement.getAttribute('data-colour-scheme')).toBe('light');
    expect(appearance.appearanceScheme()).toBe('light');
    appearance.forceAppearance('system');
    expect(document.documentElement.hasAttribute('data-colour-scheme')).toBe(false);
    // The browser was turned dark above and stayed so under the forced light, so handing back
    // yields dark, not the light look the test began with.
    expect(appearance.appearanceScheme()).toBe('dark');
  });

  it('gives the browser\'s bar the red of the look', () => {
    const { appearance } = loadInBrowser(true);
    appearance.showScheme('dark');
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(colourTables.dark.brand);
    appearance.showScheme('light');
    // The tag began with this same red, so only the dark step before it proves that the light call
    // writes.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#ef3d3d');
  });

  it('writes the forced look into the pages the app writes, and leaves the system\'s to the page', () => {
    const { appearance } = loadInBrowser(true);
    expect(appearance.pageLookFor('system', 'dark')).toBe('system');
    expect(appearance.pageLookFor('light', 'light')).toBe('light');
    expect(appearance.redrawOnSchemeChange).toBe(false);
  });
});
