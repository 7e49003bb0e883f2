import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { ColourScheme, ColourTable } from '@ui/colourTables';

/**
 * The navigators' colours (the tab bar's ground and line, the stack's ground). The light look is
 * the navigators' own, as it always was; the dark one takes the palette's ground and line. Plain
 * colour strings: the navigators parse some of them.
 */
export function navigationTheme(scheme: ColourScheme, colours: ColourTable): Theme {
  if (scheme === 'light') return DefaultTheme;
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: colours.brand,
      background: colours.surface,
      card: colours.surface,
      text: colours.text,
      border: colours.divider,
      notification: colours.brand,
    },
  };
}
