import { LocalStore } from '@core/store/LocalStore';

/** The look chosen in Setting: the system's (the default), or always light, or always dark. */
export type DarkMode = 'system' | 'light' | 'dark';

export const DARK_MODES: readonly DarkMode[] = ['system', 'light', 'dark'];

const isDarkMode = (value: unknown): value is DarkMode => DARK_MODES.includes(value as DarkMode);

/** The stored choice; the system's when nothing (or nothing readable) is stored. */
export async function loadDarkMode(): Promise<DarkMode> {
  try {
    const stored = await LocalStore.getItem('DarkMode');
    return isDarkMode(stored) ? stored : 'system';
  } catch {
    return 'system';
  }
}

/** Remembers the choice for the next launches; a store that fails only loses the memory of it. */
export async function saveDarkMode(choice: DarkMode): Promise<void> {
  try {
    await LocalStore.setItem('DarkMode', choice);
  } catch {
    // The look stays as chosen for this run.
  }
}
