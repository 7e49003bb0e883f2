import { expect, type Locator, type Page } from '@playwright/test';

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

/** Pulls a list or view down with the mouse, `fromTop` below its top edge, and lets go past the refresh threshold. */
export async function pullDown(page: Page, target: Locator, fromTop = 120): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + fromTop;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (180 * step) / 12);
  await page.mouse.up();
}

/**
 * Scrolls a list to its very end, first away from it (by `away` pixels, or to its top): a list asks
 * for its next page only when its end comes near anew. Each place is held until the browser has
 * reported the scroll and the list's scroll view has settled (react-native-web reports a scroll's
 * end 100 ms after it, and may report nothing in between), so the list sees both places, also on
 * a page whose timers run on Playwright's clock. With `follow`, it scrolls on while rows drawn late
 * grow the list below.
 */
export async function scrollListToEnd(list: Locator, { away = 400, follow = false }: { away?: number | 'top'; follow?: boolean } = {}): Promise<void> {
  await list.evaluate(
    async (element, { away, follow }) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node): node is HTMLElement =>
          node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      if (!scroller) throw new Error('the list does not scroll');
      const end = () => scroller.scrollHeight - scroller.clientHeight;
      const holdAt = async (top: number) => {
        const target = Math.max(0, Math.min(top, end()));
        if (Math.abs(scroller.scrollTop - target) >= 1) {
          const reported = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
          scroller.scrollTop = target;
          await reported;
        }
        await new Promise((resolve) => setTimeout(resolve, 150));
      };
      await holdAt(away === 'top' ? 0 : end() - away);
      for (let tries = 0; tries < 20; tries++) {
        await holdAt(end());
        if (!follow || scroller.scrollTop >= end() - 1) return;
      }
      throw new Error('the list did not come to its end');
    },
    { away, follow },
  );
}

/**
 * Taps an element of a sheet that is still sliding in. Its springs run in script, which the
 * browser's own check for a still target cannot see on a busy machine: a tap during the slide can
 * land as the button moves away, and is lost. The tap waits until the element's box has held.
 */
export async function tapWhenStill(target: Locator): Promise<void> {
  await stillBox(target);
  await target.click();
}

/** Waits until the element's box has held still (a pager or a sheet may still be moving it), and gives it. */
async function stillBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last && box !== 'null';
      last = box;
      return still;
    }, { intervals: [100] })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/**
 * Pulls a list down with a finger from the element `from` (at the list's top), as far as `travel`,
 * and lets go: past the threshold the list refreshes.
 */
export async function pullDownFrom(page: Page, from: Locator, travel = 200): Promise<void> {
  const box = await stillBox(from);
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touch('touchStart', box.y);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', box.y + (travel * step) / 12);
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
