import { LocalStore } from '@core/store/LocalStore';
import { markPageTextScale, watchSystemFontScale } from './systemFontScale';
import { setTextScale } from './textScale';

/**
 * The factor the app's text is drawn at for the system's text size `scale`, between 0.85 and 1.3.
 * Up to 1.3 (Android's largest step before 14, iOS's third larger one, a browser's "large") the
 * fixed bars and rows keep their texts whole by growing a little; beyond it Chinese labels would no
 * longer fit the widths drawn for them. Down to 0.85 (Android's smallest step): smaller, the
 * 10-unit captions could not be read. A reading that is no size counts as the standard one.
 */
export function clampTextScale(scale: number): number {
  return scale > 0 ? Math.min(1.3, Math.max(0.85, Math.round(scale * 100) / 100)) : 1;
}

let stopWatching: (() => void) | undefined;

/**
 * Turns following the system's text size on or off (the text then follows each change of it); the
 * reader's choice is remembered.
 */
export async function followSystemTextSize(on: boolean, chosen = true): Promise<void> {
  stopWatching?.();
  stopWatching = undefined;
  const apply = (scale: number) => {
    markPageTextScale(scale);
    setTextScale(scale);
  };
  if (on) stopWatching = watchSystemFontScale((system) => apply(clampTextScale(system)));
  else apply(1);
  if (chosen) await LocalStore.setItem('FollowSystemFontSize', on);
}
