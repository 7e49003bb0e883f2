import { Dimensions } from 'react-native';

/**
 * Calls `onChange` with the phone's text size (Android's font scale, iOS's Dynamic Type, as a
 * factor of the standard size), now and whenever it changes; returns the stop.
 */
export function watchSystemFontScale(onChange: (scale: number) => void): () => void {
  onChange(Dimensions.get('window').fontScale);
  const subscription = Dimensions.addEventListener('change', ({ window }) => onChange(window.fontScale));
  return () => subscription.remove();
}

/** The browser's rows drawn as plain elements read the scale from the page; phones have none. */
export function markPageTextScale(_scale: number): void {}
