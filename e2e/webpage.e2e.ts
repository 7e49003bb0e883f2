import { expect, openAppPastGuide, serverUrl, test } from './fixtures';

test('a banner opens its page in the web page screen, which stops loading once the page is in', async ({ page }) => {
  await openAppPastGuide(page);
  const banner = page.getByTestId('banner-0').first();
  await expect(banner).toBeVisible();
  await banner.click();
  // A page of another origin cannot tell its title to the app in a browser: its host is the title.
  await expect(page.getByText(new URL(serverUrl()).host, { exact: true })).toBeVisible();
  await expect(page.getByText(/\/pages\/topic-\d$/)).toHaveCount(0);
  await expect(page.locator('iframe')).toBeVisible();
  // The demo server is another origin than the app's: the page keeps its own.
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', /\ballow-same-origin\b/);
  await expect(page.getByTestId('webpage-loading')).toHaveCount(0);
});
