/*
 * Checks how the system's look and the user's choice combine into the look that components draw
 * from, and how the choice is stored and restored. The mocked Appearance holds a system look;
 * turning it calls the listener that the store registered on loading, and subscribed hooks then
 * draw again. A forced look is recorded without changing the mocked system, so a result that
 * differs from the system comes from the store's own choice. The store outlives each test, so the
 * cleanup resets it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  currentColourScheme,
  restoreDarkMode,
  setDarkMode,
  useColourScheme,
  useDarkMode,
  useIconTint,
  usePageColours,
  useSchemeColours,
} from './colourScheme';
import { palette } from './theme';

/** The system's look, which a test turns; the app's forced look is only recorded. */
jest.mock('react-native/Libraries/Utilities/Appearance', () => {
  // This state lives inside the factory because Jest hoists the mock above the imports, before
  // outer constants have values.
  const listeners = new Set<() => void>();
  const system = { scheme: 'light' as 'light' | 'dark' };
  return {
    system,
    getColorScheme: jest.fn(() => system.scheme),
    setColorScheme: jest.fn(),
    addChangeListener: jest.fn((listener: () => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    turn(next: 'light' | 'dark') {
      system.scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
});
const appearance = jest.requireMock('react-native/Libraries/Utilities/Appearance') as {
  setColorScheme: jest.Mock;
  turn: (next: 'light' | 'dark') => void;
};
const turnSystem = (next: 'light' | 'dark') => act(() => appearance.turn(next));

afterEach(() => {
  act(() => setDarkMode('system'));
  turnSystem('light');
  // Cleared last, since resetting the choice above itself calls `setColorScheme`, and a later test
  // expects no call at all.
  appearance.setColorScheme.mockClear();
});

function showLook() {
  function Look() {
    return <Text testID="look">{`${useColourScheme()} ${useDarkMode()} ${useSchemeColours().text}`}</Text>;
  }
  render(<Look />);
  // Returns a reader, not a string, so each call sees the text after the latest redraw.
  return () => screen.getByTestId('look').props.children as string;
}

describe('the look', () => {
  it("follows the system while the choice is the system's", () => {
    const look = showLook();
    expect(look()).toBe('light system #333');
    turnSystem('dark');
    expect(look()).toBe('dark system #ddd');
  });

  it('holds a chosen look whatever the system does, remembers it, and hands back to the system', async () => {
    const look = showLook();
    act(() => setDarkMode('dark'));
    expect(look()).toBe('dark dark #ddd');
    expect(appearance.setColorScheme).toHaveBeenLastCalledWith('dark');
    // `setDarkMode` does not wait for its save; this empty async act lets the pending write finish
    // before storage is read.
    await act(async () => {});
    expect(await AsyncStorage.getItem('QXLB_DarkMode')).toBe('"dark"');
    turnSystem('light');
    expect(look()).toBe('dark dark #ddd');
    act(() => setDarkMode('system'));
    expect(appearance.setColorScheme).toHaveBeenLastCalledWith('unspecified');
    expect(look()).toBe('light system #333');
  });

  it('takes the choice remembered from an earlier launch at start', async () => {
    turnSystem('dark');
    // Written straight to storage, so the choice in memory is still "system" until
    // `restoreDarkMode` reads it.
    await AsyncStorage.setItem('QXLB_DarkMode', '"light"');
    const look = showLook();
    expect(look()).toBe('dark system #ddd');
    await act(() => restoreDarkMode());
    expect(look()).toBe('light light #333');
    expect(appearance.setColorScheme).toHaveBeenCalledWith('light');
  });

  it('leaves the system alone at start when nothing was chosen', async () => {
    turnSystem('dark');
    // The loaded choice equals the current "system", so nothing is applied and the platform gets
    // no call.
    await restoreDarkMode();
    expect(appearance.setColorScheme).not.toHaveBeenCalled();
    expect(currentColourScheme()).toBe('dark');
  });
});

describe('what draws from the look', () => {
  it('writes the look in use into a page for the web view, and tints the dark icons in the dark only', () => {
    function Page() {
      // The hook gives null in the light look; turning it into undefined leaves the style unset,
      // as the check below expects.
      return (
        <Text testID="page" style={useIconTint() ?? undefined}>
          {usePageColours(['text'])}
        </Text>
      );
    }
    render(<Page />);
    const page = () => screen.getByTestId('page');
    expect(page().props.children).toBe(':root{--c-text:#333}');
    expect(page().props.style).toBeUndefined();
    turnSystem('dark');
    // Only `text` was asked for, yet the dark rules also carry a link colour; the open-ended
    // pattern allows further rules after it.
    expect(page().props.children).toMatch(/^:root\{--c-text:#ddd;--c-link:#6ea8f2\}/);
    expect(page().props.style).toEqual({ tintColor: palette.text });
  });
});
