import type { DarkMode } from '@core/display/darkMode';
import {
  colourDeclarations,
  colourTables,
  pageColour,
  SCHEME_ATTRIBUTE,
  type ColourScheme,
  type ColourTable,
  type ColourToken,
  type PageLook,
} from './colourTables';

/**
 * The style sheet that gives every changing colour its value: the light look on the root, the dark
 * one when the browser asks for it (unless the user chose light) or when the user chose dark.
 */
export function schemeStyleSheet(tables: Record<ColourScheme, ColourTable>, tokens: readonly ColourToken[]): string {
  const dark = colourDeclarations(tables.dark, tokens);
  return (
    `:root{${colourDeclarations(tables.light, tokens)}}` +
    `@media (prefers-color-scheme:dark){:root:not([${SCHEME_ATTRIBUTE}=light]){${dark}}}` +
    `:root[${SCHEME_ATTRIBUTE}=dark]{${dark}}` +
    // What shows past the app's own views (an overscroll, a gap while a screen mounts).
    `html{background-color:${pageColour('surface')}}`
  );
}

/**
 * Browsers: each changing colour is a CSS variable (react-native-web passes "var(" colours through
 * as they are), so a change of the browser's look or of the user's choice repaints at once, with
 * no render. The sheet goes into the page once, here, before anything draws.
 */
export function platformPalette(tables: Record<ColourScheme, ColourTable>): Record<ColourToken, string> {
  const forms = { ...tables.light };
  const changing = (Object.keys(forms) as ColourToken[]).filter((token) => forms[token] !== tables.dark[token]);
  for (const token of changing) forms[token] = pageColour(token);
  if (typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.textContent = schemeStyleSheet(tables, changing);
    document.head.appendChild(sheet);
  }
  return forms;
}

const browserQuery = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia('(prefers-color-scheme: dark)') : null;
let forced: ColourScheme | null = null;

/** The look the page is drawn in now: the forced one, else the browser's (prefers-color-scheme). */
export const appearanceScheme = (): ColourScheme => forced ?? (browserQuery?.matches ? 'dark' : 'light');

export function watchAppearance(onChange: () => void): void {
  browserQuery?.addEventListener('change', onChange);
}

/** A forced look is an attribute on the root element, which the style sheet reads. */
export function forceAppearance(choice: DarkMode): void {
  forced = choice === 'system' ? null : choice;
  if (forced) document.documentElement.setAttribute(SCHEME_ATTRIBUTE, forced);
  else document.documentElement.removeAttribute(SCHEME_ATTRIBUTE);
}

/** The browser's bar takes the red of the look in use. */
export function showScheme(scheme: ColourScheme): void {
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colourTables[scheme].brand);
}

/**
 * A page the app writes into a frame follows the browser's look by itself (a frame answers
 * prefers-color-scheme as the page does), unless the user forced one, which is then written out.
 */
export const pageLookFor = (choice: DarkMode, _scheme: ColourScheme): PageLook => choice;

/** CSS variables repaint everything already drawn. */
export const redrawOnSchemeChange = false;
