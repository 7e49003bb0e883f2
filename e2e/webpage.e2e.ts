import { expect, openAppPastGuide, test } from './fixtures';

test('a banner opens its page in the web page screen, which stops loading once the page is in', async ({ page }) => {
  await openAppPastGuide(page);
  const banner = page.getByTestId('banner-0').first();
  await expect(banner).toBeVisible();
  await banner.click();
  // A page of another origin cannot tell its title to the app in a browser: the address stays the title.
  await expect(page.getByText(/\/pages\/topic-\d$/).first()).toBeVisible();
  await expect(page.locator('iframe')).toBeVisible();
  await expect(page.getByTestId('webpage-loading')).toHaveCount(0);
});
