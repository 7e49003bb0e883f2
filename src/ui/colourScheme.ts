import { useMemo, useSyncExternalStore } from 'react';
import type { ImageStyle } from 'react-native';
import { loadDarkMode, saveDarkMode, type DarkMode } from '@core/display/darkMode';
import { appearanceScheme, forceAppearance, pageLookFor, showScheme, watchAppearance } from './appearance';
import { colourTables, pageColourRules, type ColourScheme, type ColourTable, type ColourToken } from './colourTables';
import { palette } from './theme';

let choice: DarkMode = 'system';
let scheme: ColourScheme = appearanceScheme();
const listeners = new Set<() => void>();

/** Works out the look after a change of the system's or of the choice, and tells whoever draws from it. */
function refresh(): void {
  const next = choice === 'system' ? appearanceScheme() : choice;
  if (next !== scheme) {
    scheme = next;
    showScheme(next);
  }
  for (const listener of listeners) listener();
}

watchAppearance(refresh);
showScheme(scheme);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The look the app is drawn in now. */
export const currentColourScheme = (): ColourScheme => scheme;

function apply(next: DarkMode): void {
  choice = next;
  forceAppearance(next);
  refresh();
}

/** The choice made in Setting: applied at once and remembered. */
export function setDarkMode(next: DarkMode): void {
  apply(next);
  void saveDarkMode(next);
}

/** At start: the choice remembered from an earlier launch, if it is not the system's. */
export async function restoreDarkMode(): Promise<void> {
  const stored = await loadDarkMode();
  if (stored !== choice) apply(stored);
}

export const useDarkMode = (): DarkMode => useSyncExternalStore(subscribe, () => choice);

/** The look in use; a component that needs it draws again when it changes. */
export const useColourScheme = (): ColourScheme => useSyncExternalStore(subscribe, () => scheme);

/**
 * The colours of the look in use as plain colour strings, for what cannot take the palette's
 * platform forms (a value a library parses, say).
 */
export const useSchemeColours = (): ColourTable => colourTables[useColourScheme()];

/** The style rules of a page the app writes, for the given colours (see `pageColourRules`). */
export function usePageColours(tokens: readonly ColourToken[]): string {
  const look = pageLookFor(useDarkMode(), useColourScheme());
  return useMemo(() => pageColourRules(tokens, look), [tokens, look]);
}

const DARK_ICON: ImageStyle = { tintColor: palette.text };

/**
 * Icons drawn dark for a light ground (the back arrow, the crosses) take the text colour in the
 * dark look; in the light one they stay exactly as drawn.
 */
export const useIconTint = (): ImageStyle | null => (useColourScheme() === 'dark' ? DARK_ICON : null);
