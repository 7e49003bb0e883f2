import { Platform } from 'react-native';
import { colourTables } from './colourTables';
import { platformPalette } from './appearance';

/**
 * The app's colours, named by what they colour (the tables are in ./colourTables). Screens and the
 * kit take every colour from here, in the platform's form that follows the light or dark look by
 * itself: a CSS variable in a browser, a dynamic colour on iOS, a colour resource on Android. So a
 * style sheet written once at start stays right when the look changes.
 */
export const palette = platformPalette(colourTables);

export type Palette = typeof palette;

/** The sizes of the app's text. Sizes used once or twice (7, 8, 23, 24, 30) stay numbers. */
export const fontSize = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  /** The header's title, buttons. */
  title: 16,
  heading: 17,
  /** Sheet titles, names at the head of a screen. */
  headline: 18,
};

/** The native animation driver does not exist on react-native-web. */
export const useNativeDriver = Platform.OS !== 'web';
