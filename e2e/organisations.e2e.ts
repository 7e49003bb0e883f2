/*
 * Drives the partner-organisation screens in a browser: directory, keyword search, library login,
 * library, full-screen viewer and download, then the paging of the directory. openDirectory takes
 * a test from app start to the directory. The long test is one chain in which a step relies on the
 * screen the previous step left open, so an early failure hides what follows. Waits for requests
 * and downloads are set up before the tap that causes them and awaited after it. Screenshots and
 * accessibility checks run along the way, once a screen shows its content.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';
import { scrollListTo, shot } from './shots';


/** From the picture cloud tab's "更多>>" after the partner organisations into the directory. */
async function openDirectory(page: Page): Promise<void> {
  await openAppPastGuide(page);
  await openTab(page, '图片云');
  await expect(page.getByText('彩岚图片云', { exact: true })).toBeVisible();
  const more = page.getByTestId('cloud-organisations').getByRole('button', { name: '更多合作机构' });
  // Scrolling and looking are retried together, because one scroll reaches only the end the list
  // has at that moment, and content arriving later moves it. The 1000 ms limit makes a missed
  // attempt give up quickly, so the next one scrolls again.
  await expect(async () => {
    await scrollListTo(page, 'picture-cloud', 'end');
    await expect(more).toBeAttached({ timeout: 1000 });
  }).toPass();
  await more.click();
  await expect(page).toHaveURL(/\/Settlement$/);
  await expect(page.getByRole('link', { name: '览川新闻图片社' })).toBeVisible();
}

/**
 * These values hold characters that mean something in a URL: "&" ends a parameter, "#" starts the
 * fragment and "+" can be read as a space. With plain letters the query checks below would pass
 * even without encoding.
 */
const KEYWORD = '山水 & 人文';
const ORGANISATION = '山水 & 人文影像馆';
const ACCOUNT = 'shanshui&renwen';
const PASSWORD = 'Shan Shui#2020+';

test('from the tab through the directory and the library login to a downloaded picture', async ({ page }) => {
  await openDirectory(page);
  await expect(page.getByText('机构入驻', { exact: true })).toBeVisible();
  await shot(page, 'directory');
  await expectNoSeriousViolations(page);

  // The keyword reaches the server whole: cut at its "&" it would find 山水画院摄影部 too.
  const field = page.getByTestId('settlement-search');
  await field.fill(KEYWORD);
  // Listens before Enter is pressed; a wait started afterwards could miss a request already sent.
  const searched = page.waitForRequest((request) => request.url().includes('/ImageCloudOrganization/list?page=1&size=10&key='));
  await field.press('Enter');
  // Compares the raw, still percent-encoded query: the " & " inside the keyword has to arrive as
  // %20%26%20.
  expect(new URL((await searched).url()).search).toBe(`?page=1&size=10&key=${encodeURIComponent(KEYWORD)}&isOrg=true`);
  const list = page.getByTestId('settlement-list');
  await expect(list.getByRole('link', { name: ORGANISATION })).toBeVisible();
  await expect(list.getByRole('link')).toHaveCount(1);
  await shot(page, 'directory-search');
  await expectNoSeriousViolations(page);

  await list.getByRole('link', { name: ORGANISATION }).click();
  await expect(page).toHaveURL(`/Login2?id=23&title=${encodeURIComponent(ORGANISATION)}`);
  await expect(page.getByText('图片库登录', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '查看图片6' })).toBeVisible();
  await expect(page.getByTestId('login2-banner').locator('img')).toHaveAttribute('src', /\/files\/pic\/4223-750x600\.png$/);
  await shot(page, 'login2');
  await expectNoSeriousViolations(page);

  // A public picture full screen, closed again.
  await page.getByRole('button', { name: '查看图片1' }).click();
  const publicViewer = page.getByTestId('login2-viewer');
  await expect(publicViewer.getByRole('button', { name: '关闭' })).toBeVisible();
  await page.waitForTimeout(400);
  await expectNoSeriousViolations(page);
  await publicViewer.getByRole('button', { name: '关闭' }).click();
  // Zero matches means the viewer has left the page; a viewer merely hidden would still be
  // counted.
  await expect(publicViewer).toHaveCount(0);

  const login = page.getByRole('button', { name: '登录', exact: true });
  await login.click();
  await expect(page.getByText('账号不能为空', { exact: true })).toBeVisible();

  // Refused: what was typed stays for another try.
  const account = page.getByTestId('login2-account');
  const password = page.getByTestId('login2-password');
  await account.fill(ACCOUNT);
  // Differs from PASSWORD in a single digit, 2019 instead of 2020.
  await password.fill('Shan Shui#2019+');
  await login.click();
  await expect(page.getByText('登录失败，请重试', { exact: true })).toBeVisible();
  await expect(password).toHaveValue('Shan Shui#2019+');
  await expect(page).toHaveURL(/\/Login2\?/);

  await password.fill(PASSWORD);
  // Set up after the refused attempt has finished, so it can match only a login request sent from
  // here on.
  const loggedIn = page.waitForRequest((request) => request.url().includes('/ImageCloudOrganization/login?'));
  await login.click();
  const sent = new URL((await loggedIn).url());
  expect(sent.search).toBe(`?username=${encodeURIComponent(ACCOUNT)}&password=${encodeURIComponent(PASSWORD)}`);
  // An unescaped "#" would cut the address there and leave "2020+" in the hash instead of the
  // query.
  expect(sent.hash).toBe('');

  // The library opens from inside the app only; its address names the route alone.
  await expect(page).toHaveURL(/\/NewPage$/);
  await expect(page.getByRole('heading', { name: ORGANISATION })).toBeVisible();
  await expect(page.getByRole('tab', { name: '山水胜景', selected: true })).toBeVisible();
  await expect(page.getByTestId('library-category-231').getByRole('button', { name: '查看图片1' })).toBeVisible();
  // Spreading a storage object copies its entries, so keys and values of both storages end up in
  // one searchable string. "Shan Shui" begins the refused password as well as the accepted one, so
  // one check covers both.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }) + JSON.stringify({ ...window.sessionStorage }));
  expect(stored).not.toContain('Shan Shui');
  await expect(page.getByText('登录失败，请重试', { exact: true })).toHaveCount(0);
  await shot(page, 'newpage');
  await expectNoSeriousViolations(page);

  // Matching on the end of the address pins the category and its first page: a request for
  // typeId=231 or for page=2 would leave this wait unresolved.
  const secondCategory = page.waitForRequest((request) => request.url().endsWith('/ImageCloudOrganization/imageData?id=23&typeId=232&page=1'));
  await page.getByRole('tab', { name: '人文纪实' }).click();
  await secondCategory;
  const grid = page.getByTestId('library-category-232');
  await expect(page.getByRole('tab', { name: '人文纪实', selected: true })).toBeVisible();
  await grid.getByRole('button', { name: '查看图片2' }).click();

  const viewer = page.getByTestId('library-viewer');
  const download = viewer.getByRole('button', { name: '下载' });
  await expect(download).toBeVisible();
  // react-native-web names the modal a dialog only once it has mounted.
  await expect(page.getByRole('dialog', { name: '图片' })).toBeVisible();
  await shot(page, 'newpage-viewer', 400);
  await expectNoSeriousViolations(page);

  const downloaded = page.waitForEvent('download');
  await download.click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toMatch(/^[\w-]+\.png$/);
  const bytes = await readFile((await file.path())!);
  // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3. It
  // closes with the IEND chunk, whose type name sits just before a four-byte checksum, hence -8 to
  // -4. Checking both ends also catches a download cut short.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(-8, -4).toString('latin1')).toBe('IEND');
  // An alert without a title, over the viewer.
  const saved = page.getByRole('alertdialog', { name: '图片已保存到相册', exact: true });
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(saved).toHaveCount(0);

  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);

  // Back leaves the login too: the directory again.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/Settlement$/);
  await expect(page.getByText('机构入驻', { exact: true })).toBeVisible();
});

test('the directories page by 10 to their end, and the photographers have theirs', async ({ page }) => {
  const pages: string[] = [];
  // Attached before the directory opens, or the request for page 1 would be missed. The pattern is
  // anchored at its end and has no key parameter, so keyword searches are not recorded.
  page.on('request', (request) => {
    const match = /\/ImageCloudOrganization\/list\?page=(\d+)&size=10&isOrg=true$/.exec(request.url());
    if (match) pages.push(match[1]);
  });
  await openDirectory(page);
  const list = page.getByTestId('settlement-list');
  await expect(list.getByRole('link')).toHaveCount(10);
  await expect(async () => {
    await scrollListTo(page, 'settlement-list', 'end');
    await expect(list.getByRole('link', { name: '山水画院摄影部' })).toBeVisible({ timeout: 1000 });
    await expect(list.getByText('没有更多数据了')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Sixteen rows are a full page of 10 and a second page of 6. The recorded pages then show that
  // the repeated scrolling to the end asked for neither page 2 again nor a page 3.
  await expect(list.getByRole('link')).toHaveCount(16);
  expect(pages).toEqual(['1', '2']);

  // A full page load starts the app anew, which is why the first check gets 15 seconds.
  await page.goto('/Settlement2');
  await expect(page.getByText('个人摄影师', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('link', { name: '陈晓岚摄影工作室' })).toBeVisible();
  await shot(page, 'directory-photographers');
  await expectNoSeriousViolations(page);
});
