import { Appearance, Platform } from 'react-native';
import { forceAppearance, redrawOnSchemeChange } from './appearance';
import { colourTables } from './colourTables';
import { palette } from './theme';

afterEach(() => jest.restoreAllMocks());

describe('the palette on phones', () => {
  it('gives a changing colour in the form the platform resolves as it draws', () => {
    const light = colourTables.light.text;
    const dark = colourTables.dark.text;
    // iOS: a dynamic colour of both values; Android: the colour resource the build writes into values/ and values-night/.
    const expected = Platform.OS === 'ios' ? { dynamic: { light, dark } } : { resource_paths: ['@color/palette_text'] };
    expect(palette.text).toMatchObject(expected);
  });

  it('keeps a colour the same in both looks a plain one', () => {
    expect(palette.qrGround).toBe('#fff');
    expect(palette.onColor).toBe('#fff');
  });

  it('redraws the app on a change of look on Android only', () => {
    expect(redrawOnSchemeChange).toBe(Platform.OS === 'android');
  });
});

describe('forceAppearance', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    // React Native 0.85 takes "unspecified" for the system's look, no longer null.
    ['system', 'unspecified'],
  ] as const)('%s asks the platform for %s', (choice, scheme) => {
    const set = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
    forceAppearance(choice);
    expect(set).toHaveBeenCalledWith(scheme);
  });
});
