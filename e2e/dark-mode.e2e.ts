/*
 * Checks in a real browser that the app's light and dark looks are painted as expected, reading
 * computed colours rather than class names or theme values. The browser's preference is switched
 * with emulateMedia, and a look can also be forced through the Setting screen, which the second
 * test drives. The first two tests start without a colour scheme of their own and expect light,
 * while the last group starts dark. Colours are polled after a switch, because the repaint follows
 * it asynchronously, and read once where the screen should already have its final look.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, READER, serverUrl, signInOnLogin, test } from './fixtures';

// What the looks paint (src/ui/colourTables.ts), as the browser computes them.
const LIGHT = { text: 'rgb(51, 51, 51)', headline: 'rgb(32, 32, 32)', ground: 'rgb(255, 255, 255)', brand: '#ef3d3d' };
const DARK = { text: 'rgb(221, 221, 221)', headline: 'rgb(238, 238, 238)', ground: 'rgb(0, 0, 0)', brand: '#e03030' };
const FIRST_NEWS = '滨江区11个重点项目集中开工 总投资超1600亿元';

const colourOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);
const groundOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
const browserBar = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content');

/** The colour painted under an element: its own ground, or the nearest one behind it. */
const paintedUnder = (locator: Locator) =>
  locator.evaluate((element) => {
    // Climbs from the element to the root until something paints. A label with no background
    // inside a bar with a black one gives rgb(0, 0, 0), the bar's colour.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const ground = getComputedStyle(node).backgroundColor;
      // Browsers report an unset background as rgba(0, 0, 0, 0), so that value means "look further
      // up", not black.
      if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return ground;
    }
    return 'none';
  });

/**
 * The closing wait for the login entry to disappear matters: callers load another address next,
 * and leaving earlier could cut the sign-in short.
 */
async function signIn(page: Page): Promise<void> {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page, READER.phone, READER.password);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

/** The screen's own header, as a screen reader finds it. */
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).first();

test('the app follows the browser between light and dark at once, drawing nothing again', async ({ page }) => {
  await openAppPastGuide(page);
  const title = page.getByText(FIRST_NEWS, { exact: true }).first();
  await expect(title).toBeVisible();
  expect(await colourOf(title)).toBe(LIGHT.headline);
  expect(await browserBar(page)).toBe(LIGHT.brand);
  // The same element, repainted: nothing was mounted again.
  const drawn = await title.elementHandle();

  const tab = page.getByText('首页', { exact: true }).last();
  expect(await paintedUnder(tab)).toBe(LIGHT.ground);

  await page.emulateMedia({ colorScheme: 'dark' });
  // Polling here waits for the repaint, so the ground under the title can then be read just once.
  await expect.poll(() => colourOf(title)).toBe(DARK.headline);
  expect(await paintedUnder(title)).toBe(DARK.ground);
  // The tab bar is the navigators' own: it follows through their theme.
  await expect.poll(() => paintedUnder(tab)).toBe(DARK.ground);
  // A remounted title would leave this handle pointing at a detached element, and isConnected
  // would be false. A missing handle gives undefined, which fails as well.
  expect(await drawn?.evaluate((element) => element.isConnected)).toBe(true);
  await expect.poll(() => browserBar(page)).toBe(DARK.brand);

  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => colourOf(title)).toBe(LIGHT.headline);
  expect(await drawn?.evaluate((element) => element.isConnected)).toBe(true);
  await expect.poll(() => browserBar(page)).toBe(LIGHT.brand);
});

test('深色模式 in Setting forces a look against the browser, is remembered, and hands back to the browser', async ({ page }) => {
  await signIn(page);
  await page.goto('/Setting');
  await expect(header(page, '个人信息')).toBeVisible();
  const row = page.getByTestId('setting-dark-mode');
  await expect(row).toContainText('跟随系统');
  // A locator is looked up again at each use, so this one still works after the reload further
  // down.
  const heading = header(page, '个人信息');
  expect(await colourOf(heading)).toBe('rgb(0, 0, 0)');

  // Expects the panel to be closed, since its first step is to open it from the row. It returns
  // once the row shows the new label, but the colours may still be changing, hence the polls after
  // each call.
  const choose = async (label: '跟随系统' | '浅色' | '深色') => {
    await row.click();
    const option = page.getByRole('radio', { name: label, exact: true });
    await expect(option).toBeVisible();
    await option.click();
    await expect(row).toContainText(label);
  };

  // The panel offers the three looks, the one in use checked.
  await row.click();
  await expect(page.getByRole('radio', { name: '跟随系统' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '深色' })).not.toBeChecked();
  // Leaves the panel without a choice, so that choose can open it again from the row.
  await page.getByRole('button', { name: '取消', exact: true }).click();

  await choose('深色');
  await expect.poll(() => colourOf(heading)).toBe('rgb(255, 255, 255)');
  expect(await groundOf(row)).toBe(DARK.ground);
  // The stored value is JSON, so the quotes are part of the string.
  expect(await page.evaluate(() => localStorage.getItem('QXLB_DarkMode'))).toBe('"dark"');

  // A new launch starts dark straight away.
  await page.reload();
  await expect(header(page, '个人信息')).toBeVisible();
  await expect(page.getByTestId('setting-dark-mode')).toContainText('深色');
  // Read without polling: the browser still prefers light here, so a start in light that corrected
  // itself later could be caught.
  expect(await colourOf(header(page, '个人信息'))).toBe('rgb(255, 255, 255)');

  // 浅色 holds against a dark browser; 跟随系统 hands back to it.
  await page.emulateMedia({ colorScheme: 'dark' });
  await choose('浅色');
  await expect.poll(() => colourOf(heading)).toBe('rgb(0, 0, 0)');
  await choose('跟随系统');
  await expect.poll(() => colourOf(heading)).toBe('rgb(255, 255, 255)');
  // With 跟随系统 chosen, the browser's change alone must repaint the heading, with no further tap.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => colourOf(heading)).toBe('rgb(0, 0, 0)');
});

test.describe('in the dark', () => {
  // Applies to each test in this group, so the app's first paint already happens under a dark
  // preference.
  test.use({ colorScheme: 'dark' });

  test("an article's body turns dark with the app, its own colours giving way, and back to light as the browser does", async ({ page }) => {
    await openAppPastGuide(page);
    await page.getByText(FIRST_NEWS, { exact: true }).first().click();
    const body = page.frameLocator('iframe[title="正文"]').locator('body');
    await expect(body).toContainText('本网讯');
    expect(await colourOf(body)).toBe(DARK.text);
    // A caption the server coloured grey for a white page reads as the body does.
    const caption = page.frameLocator('iframe[title="正文"]').locator('p[style*="color"]').first();
    expect(await colourOf(caption)).toBe(DARK.text);
    // The frame element paints nothing itself, so the ground behind it shows through wherever its
    // document is transparent too.
    expect(await groundOf(page.locator('iframe[title="正文"]'))).toBe('rgba(0, 0, 0, 0)');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => colourOf(body)).toBe(LIGHT.text);
  });

  test("another site's page keeps a white page under it; the screen's own header turns dark", async ({ page }) => {
    await openAppPastGuide(page);
    await page.goto(`/WebPage?url=${encodeURIComponent(`${serverUrl()}/pages/topic-1`)}`);
    const title = header(page, new URL(serverUrl()).host);
    await expect(title).toBeVisible();
    expect(await colourOf(title)).toBe('rgb(255, 255, 255)');
    // This reads the iframe element's own background in the app's page, not the colours of the
    // document inside it.
    expect(await groundOf(page.locator('iframe').filter({ visible: true }).first())).toBe(LIGHT.ground);
  });

  test('a toast and a panel are dark too', async ({ page }) => {
    await openAppPastGuide(page);
    await openTab(page, '我的');
    await page.getByText('登录/注册', { exact: true }).click();
    await signInOnLogin(page, READER.phone, READER.password);
    const toast = page.getByText('登录成功', { exact: true });
    await expect(toast).toBeVisible();
    expect(await colourOf(toast)).toBe('rgb(255, 255, 255)');
    // The toast has a grey ground of its own, distinct from the black of the dark screen, so the
    // climb should stop before reaching the screen.
    expect(await paintedUnder(toast)).toBe('rgb(68, 68, 68)');

    await page.goto('/Setting');
    await page.getByTestId('setting-avatar').click();
    const choice = page.getByRole('button', { name: '选择图片', exact: true });
    await expect(choice).toBeVisible();
    // Measured on the element holding the words, since a button's own colour can differ from that
    // of the text inside it.
    expect(await colourOf(choice.getByText('选择图片'))).toBe(DARK.text);
    expect(await paintedUnder(choice)).toBe(DARK.ground);
  });
});
