import { useSyncExternalStore } from 'react';
import { LocalStore } from '@core/store/LocalStore';

// The factor the app's text is drawn at: 1 unless the reader chose in Setting to follow the
// system's text size (followSystemTextSize.ts, fetched only then).
let scale = 1;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws everything that reads the factor again at `next`. */
export function setTextScale(next: number): void {
  scale = next;
  listeners.forEach((listener) => listener());
}

/** The factor the app's text is drawn at, drawn again when it changes. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, () => scale);
}

/**
 * The height at the text `scale` of a box drawn `base` high that holds text lines `text` high at the
 * standard size, one above the other, and `fixed` units of paddings and margins above and below
 * them: the box keeps its height while they fit (a picture beside them is within `base`), and grows
 * just enough when they no longer do. A line without a line height of its own counts as 1.5 of its
 * size (PingFang, Noto Sans CJK and Roboto make it at most 1.45).
 */
export function grownHeight(base: number, text: number, scale: number, fixed = 0): number {
  return Math.max(base, fixed + text * scale);
}

/** At start: follows the system's text size again if the reader chose so. */
export async function restoreTextScale(): Promise<void> {
  if ((await LocalStore.getItem('FollowSystemFontSize')) === true) (await import('./followSystemTextSize')).followSystemTextSize(true, false);
}
