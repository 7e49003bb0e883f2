import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** Where to keep pictures of the screens, when asked for (E2E_SHOTS=<folder>). */
const SHOTS = process.env.E2E_SHOTS;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/** With E2E_SHOTS set: a picture of the screen once its pictures have loaded and it has settled. */
export async function shot(page: Page, name: string, settleMs = 500): Promise<void> {
  if (!SHOTS) return;
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Sets a web list's offset directly (its node carries react-native-web's own scrollTo). */
export async function scrollListTo(page: Page, testID: string, where: 'top' | 'end'): Promise<void> {
  await page.getByTestId(testID).evaluate((list, end) => {
    list.scrollTop = end ? list.scrollHeight : 0;
  }, where === 'end');
}
