/*
 * Synthesises a one-finger horizontal drag as raw touch events over a CDP session, which only
 * Chromium offers.
 */
import type { Locator, Page } from '@playwright/test';

/** Drags a row to the left with a touch, as a finger would. */
export async function swipeLeft(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // A fixed viewport x, not derived from the box: the row must lie under it.
  const startX = 320;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', startX);
  for (let step = 1; step <= 15; step++) {
    // A distance of 150 moves 10 px a step, from 320 to 170.
    await touch('touchMove', startX - (distance * step) / 15);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', startX - distance);
  await cdp.detach();
}
