import { Appearance, DynamicColorIOS, Platform, PlatformColor } from 'react-native';
import type { DarkMode } from '@core/display/darkMode';
import { colourResourceName, type ColourScheme, type ColourTable, type ColourToken, type PageLook } from './colourTables';

/**
 * A palette colour as a style or colour prop takes it. Typed as a string so that every colour prop
 * of the kit and the libraries takes it; on phones it may be a platform colour object, which React
 * Native's colour props take too. So it is never treated as text (written into CSS, parsed, mixed):
 * a page the app writes names its colours with `pageColour`, and a value a library parses comes
 * from `useSchemeColours`.
 */
export type PlatformColour = string;

/**
 * Phones: each colour as the platform resolves it when it draws, so the look follows the system
 * (or the forced one) without a style sheet written again. iOS takes a dynamic colour of both
 * values; Android a colour resource the build writes into values/ and values-night/
 * (app.config.ts). A colour the same in both looks stays a plain one.
 */
export function platformPalette(tables: Record<ColourScheme, ColourTable>): Record<ColourToken, PlatformColour> {
  const forms = {} as Record<ColourToken, PlatformColour>;
  for (const token of Object.keys(tables.light) as ColourToken[]) {
    const light = tables.light[token];
    const dark = tables.dark[token];
    if (light === dark) forms[token] = light;
    else if (Platform.OS === 'ios') forms[token] = DynamicColorIOS({ light, dark }) as unknown as PlatformColour;
    else forms[token] = PlatformColor(`@color/${colourResourceName(token)}`) as unknown as PlatformColour;
  }
  return forms;
}

/** The look the phone draws the app in now: the system's, or the one forced by `forceAppearance`. */
export function appearanceScheme(): ColourScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** Calls back when the system's look changes (and when a forced one takes hold). */
export function watchAppearance(onChange: () => void): void {
  Appearance.addChangeListener(onChange);
}

/**
 * Makes the app's windows light or dark whatever the system says, or hands them back to the system
 * ("unspecified": React Native 0.85 no longer takes null here). Dynamic colours and colour
 * resources follow; the system's own screens keep the system's look.
 */
export function forceAppearance(choice: DarkMode): void {
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}

/** Phones show the look through the native colours and the status bar (src/app): nothing to do here. */
export function showScheme(_scheme: ColourScheme): void {}

/**
 * A page the app writes for a web view gets the look in use, written out: Android's web view does
 * not reliably follow the app's forced look through prefers-color-scheme.
 */
export const pageLookFor = (_choice: DarkMode, scheme: ColourScheme): PageLook => scheme;

/**
 * Android reads a colour resource when a view's props are set, so views drawn before a change keep
 * the old look: the app's root is drawn again (its navigation kept) when the look changes. iOS
 * resolves its dynamic colours as it draws.
 */
export const redrawOnSchemeChange = Platform.OS === 'android';
