/*
 * Drives the article submission screens in a browser as a signed-in member: sending a new article,
 * deleting a pending work, opening a certificate, and editing an article with and without the
 * server's consent. The tests sign in through the app first; the helpers that ask the server
 * directly then borrow the token this left in localStorage, so they need that sign-in behind them.
 * What the server lists serves as the expectation for what the screen shows.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, READER, serverUrl, signInOnLogin, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

const PHOTOGRAPHER = { phone: '13900139000', password: '123456' };
/**
 * Left unset, `shot` returns at once, so an ordinary run skips its waits as well as its pictures.
 */
const SHOTS_DIR = process.env.SUBMISSIONS_SHOTS_DIR;
/** The reader's seeded article "我们小区的“共享工具箱”". */
const READER_ARTICLE = 1;

/** With SUBMISSIONS_SHOTS_DIR set: a picture of the screen once its pictures have loaded and its toasts gone. */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  // `complete` is also true for a picture that failed to load, so a broken one does not hold up
  // the wait.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(2600);
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/**
 * Waits at the end until the login entry is gone. Without that, a following `tokenOf` could read
 * the storage before the token is there.
 */
async function signInFromMy(page: Page, account: { phone: string; password: string } = READER) {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page, account.phone, account.password);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

/**
 * The token is stored as JSON, so parsing strips its quotes. Before sign-in nothing is stored and
 * the fallback text parses to null.
 */
async function tokenOf(page: Page): Promise<string> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_token'))) ?? 'null') as string;
}

type ServerWork = { id: number; title: string };

/** The signed-in member's works of one state, as the server lists them. */
async function worksOf(page: Page, request: APIRequestContext, type: 0 | 1): Promise<ServerWork[]> {
  // This request goes out beside the page, not through the app, so the token has to be put into
  // the header by hand. Type 0 asks for the pending works, 1 for the published ones.
  const reply = await request.get(`${serverUrl()}/FrontImageCloud/myList?type=${type}`, { headers: { 'JEECMS-Auth-Token': await tokenOf(page) } });
  return ((await reply.json()) as { data: { content: ServerWork[] } }).data.content;
}

/** The first published work with a chain certificate, and the certificate's first picture. */
async function certifiedWork(page: Page, request: APIRequestContext): Promise<ServerWork & { picture: string }> {
  const headers = { 'JEECMS-Auth-Token': await tokenOf(page) };
  // Asks for the certificates one after the other in list order and stops at the first that fits.
  for (const work of await worksOf(page, request, 1)) {
    const reply = (await (await request.get(`${serverUrl()}/FrontImageCloud/getBockInfo/${work.id}`, { headers })).json()) as {
      code: number;
      data?: { blockCertificateImgUrl?: string };
    };
    const urls = reply.data?.blockCertificateImgUrl;
    // The addresses come as one comma-separated text: "a.png,b.png" gives "a.png". The comma is
    // required because a certificate of one picture could not show that the viewer leaves the
    // others out.
    if (reply.code === 200 && urls && urls.includes(',')) return { ...work, picture: urls.split(',')[0] };
  }
  throw new Error('no published work with a certificate of several pictures in the seed');
}

/**
 * Looked up by role because the text alone is ambiguous: "上传文章" is the form's heading and also the
 * name of the button on the list.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true, selected: true });

test('a new article: refused without a channel, then sent for review', async ({ page }) => {
  await signInFromMy(page);
  await page.getByText('文章投稿', { exact: true }).click();
  await expect(heading(page, '上传文章')).toBeVisible();
  // The form leads nowhere but back.
  await expect(page.getByRole('link', { name: '我的文章' })).toHaveCount(0);
  await expectNoSeriousViolations(page);

  // The title holds &, # and +, which have a meaning of their own in addresses and form bodies;
  // the submission has to be accepted with them in it.
  await page.getByTestId('article-title').fill('江北夜市 & 老街#1 + 小吃');
  await page.getByTestId('article-text').fill('周五晚上，江北老街的夜市开张了。\n卖凉粉的、捏面人的，一直热闹到十点。');
  await page.getByTestId('article-author').fill('王小川');
  await page.getByTestId('article-submit').click();
  await expect(page.getByText('未选择渠道', { exact: true })).toBeVisible();
  await expect(heading(page, '上传文章')).toBeVisible();

  await page.getByRole('button', { name: '选择渠道', exact: true }).click();
  await page.getByRole('radio', { name: '文旅', exact: true }).click();
  // The button's name takes on the choice, which proves it was registered before the form is sent
  // again.
  await expect(page.getByRole('button', { name: '选择渠道：文旅' })).toBeVisible();
  // What was typed is still there after the refusal.
  await expect(page.getByTestId('article-author')).toHaveValue('王小川');
  await page.getByTestId('article-submit').click();
  await expect(page.getByText('上传成功，请等待审核', { exact: true })).toBeVisible();
  await expect(heading(page, '上传文章')).toHaveCount(0);
  await expect(page.getByText('文章投稿', { exact: true })).toBeVisible();
});

test('my works by address: the pending ones listed, one deleted at once and gone', async ({ page, request }) => {
  await signInFromMy(page, PHOTOGRAPHER);
  const pending = await worksOf(page, request, 0);
  // Two are needed: one to delete, and one to show that the deletion leaves its neighbour alone.
  expect(pending.length).toBeGreaterThan(1);
  await page.goto('/WzTouG');
  await expect(heading(page, '我的文章')).toBeVisible();
  await expect(selectedTab(page, '待审核')).toBeVisible();
  // The test id ends in the same number the server uses for the state: 0 for pending, 1 for
  // published.
  const list = page.getByTestId('my-works-0');
  for (const work of pending) await expect(list.getByText(work.title, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '上传文章' })).toBeVisible();
  await shot(page, 'wztoug-pending');
  await expectNoSeriousViolations(page);

  const [gone, kept] = pending;
  await list.getByRole('button', { name: `删除：${gone.title}`, exact: true }).click();
  await expect(page.getByText('删除成功', { exact: true })).toBeVisible();
  await expect(list.getByText(gone.title, { exact: true })).toHaveCount(0);
  await expect(list.getByText(kept.title, { exact: true })).toBeVisible();
  // Asked of the server again, as a row gone from the screen does not prove the work was deleted
  // there.
  expect((await worksOf(page, request, 0)).map((work) => work.id)).not.toContain(gone.id);

  // The add button opens the new-article form.
  await page.getByRole('button', { name: '上传文章' }).click();
  await expect(heading(page, '上传文章')).toBeVisible();
});

test('my works by address with key=1: the published ones, a certificate opened full screen and closed', async ({ page, request }) => {
  await signInFromMy(page, PHOTOGRAPHER);
  const work = await certifiedWork(page, request);
  await page.goto('/WzTouG?key=1');
  await expect(selectedTab(page, '已发布')).toBeVisible();
  const list = page.getByTestId('my-works-1');
  await expect(list.getByText(work.title, { exact: true })).toBeVisible();
  await shot(page, 'wztoug-published');
  await expectNoSeriousViolations(page);

  await list.getByRole('button', { name: `存证证书：${work.title}`, exact: true }).click();
  const viewer = page.getByTestId('certificate-viewer');
  // A named dialog once its fade-in is over (meanwhile react-native-web leaves the layer without a role).
  await expect(page.getByRole('dialog', { name: '存证证书' })).toBeVisible();
  // Only the first of the certificate's pictures.
  const pictures = viewer.getByRole('button', { name: '存证证书', exact: true });
  // `certifiedWork` picked a certificate of several pictures, so a count of one means the rest
  // were left out.
  await expect(pictures).toHaveCount(1);
  await expect(pictures.locator('img')).toHaveAttribute('src', work.picture);
  await shot(page, 'wztoug-certificate');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(viewer).toHaveCount(0);
  await expect(list.getByText(work.title, { exact: true })).toBeVisible();
});

test('an article by address: edited with "确认修改", and the details show the change', async ({ page }) => {
  await signInFromMy(page);
  await page.goto(`/ContriDetail?id=${READER_ARTICLE}`);
  await expect(heading(page, '内容详情')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我们小区的“共享工具箱”' })).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: '修改投稿' }).click();
  await expect(heading(page, '投稿')).toBeVisible();
  // The old title in the field shows that the form holds the article before anything is typed over
  // it.
  await expect(page.getByTestId('edit-title')).toHaveValue('我们小区的“共享工具箱”');
  await expectNoSeriousViolations(page);
  await page.getByTestId('edit-title').fill('滨河小区的共享工具箱');
  await page.getByTestId('edit-description').fill('一百多件工具，靠登记本借还');
  await page.getByText('确认修改', { exact: true }).click();
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();

  // Back on the details, loaded again.
  await expect(heading(page, '内容详情')).toBeVisible();
  await expect(page.getByRole('heading', { name: '滨河小区的共享工具箱' })).toBeVisible();
  await expect(page.getByText('描述：一百多件工具，靠登记本借还', { exact: true })).toBeVisible();
});

test('an edit the server refuses says "修改失败" and keeps the form', async ({ page, server }) => {
  await signInFromMy(page);
  await page.goto(`/ContriDetail?id=${READER_ARTICLE}`);
  await page.getByRole('button', { name: '修改投稿' }).click();
  await expect(page.getByTestId('edit-title')).toHaveValue('我们小区的“共享工具箱”');
  await page.getByTestId('edit-author').fill('小川');
  // Set once the form is open and for one POST. The server's message differs from "修改失败", so the
  // test also shows that the app uses its own wording.
  await server.fault({ path: '/member/memberinfo/contribute/update', method: 'POST', code: 500, message: '服务繁忙', times: 1 });
  await page.getByText('确认修改', { exact: true }).click();
  await expect(page.getByText('修改失败', { exact: true })).toBeVisible();
  await expect(heading(page, '投稿')).toBeVisible();
  await expect(page.getByTestId('edit-author')).toHaveValue('小川');
});
