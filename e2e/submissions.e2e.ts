import type { Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, signInOnLogin, test } from './fixtures';

const AXE_PATH = require.resolve('axe-core/axe.min.js');

type AxeWindow = {
  axe: { run(context: unknown, options: unknown): Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[]; html: string }[] }[] }> };
};

/** The serious and critical findings of axe, colour contrast left out (the colours are the design's own). */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH });
  const violations = await page.evaluate(async () => {
    const result = await (window as unknown as AxeWindow).axe.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations;
  });
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`));
  expect(serious).toEqual([]);
}

async function signInFromMy(page: Page) {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

test('an article: refused for its channel, sent, listed with the desk, opened, edited and shown changed', async ({ page }) => {
  await signInFromMy(page);
  await page.getByText('文章投稿', { exact: true }).click();
  await expect(heading(page, '上传文章')).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.getByTestId('article-title').fill('江北夜市 & 老街#1 + 小吃');
  await page.getByTestId('article-text').fill('周五晚上，江北老街的夜市开张了。\n卖凉粉的、捏面人的，一直热闹到十点。');
  await page.getByTestId('article-author').fill('王小川');
  await page.getByTestId('article-submit').click();
  await expect(page.getByText('未选择渠道', { exact: true })).toBeVisible();
  await expect(heading(page, '上传文章')).toBeVisible();

  await page.getByRole('button', { name: '选择渠道', exact: true }).click();
  await page.getByRole('radio', { name: '文旅', exact: true }).click();
  await expect(page.getByRole('button', { name: '选择渠道：文旅' })).toBeVisible();
  // What was typed is still there after the refusal.
  await expect(page.getByTestId('article-author')).toHaveValue('王小川');
  await page.getByTestId('article-submit').click();
  await expect(page.getByText('上传成功，请等待审核', { exact: true })).toBeVisible();
  await expect(heading(page, '上传文章')).toHaveCount(0);

  // My → 文章投稿 → 我的文章: the new article heads the "待审核" tab.
  await page.getByText('文章投稿', { exact: true }).click();
  await page.getByRole('link', { name: '我的文章' }).click();
  await expect(heading(page, '我的文章')).toBeVisible();
  await expect(page.getByRole('tab', { name: '待审核', selected: true })).toBeVisible();
  const pending = page.getByTestId('submissions-list-0');
  const card = pending.getByRole('button', { name: /江北夜市 & 老街#1 \+ 小吃/ });
  await expect(card).toBeVisible();
  await expect(card).toContainText('文旅');
  await expectNoSeriousViolations(page);

  await page.getByRole('tab', { name: '已发布' }).click();
  await expect(page.getByTestId('submissions-list-1').getByText('青屿县的夏夜集市')).toBeVisible();
  await expect(page.getByTestId('submissions-list-1').getByText('江北夜市 & 老街#1 + 小吃')).toHaveCount(0);
  await page.getByRole('tab', { name: '待审核' }).click();

  await card.click();
  await expect(heading(page, '内容详情')).toBeVisible();
  await expect(page.getByRole('heading', { name: '江北夜市 & 老街#1 + 小吃' })).toBeVisible();
  await expect(page.getByText('作者：王小川', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: '修改投稿' }).click();
  await expect(heading(page, '投稿')).toBeVisible();
  await expect(page.getByTestId('edit-title')).toHaveValue('江北夜市 & 老街#1 + 小吃');
  await expect(page.getByRole('button', { name: '选择渠道：文旅' })).toBeVisible();
  await page.getByTestId('edit-title').fill('江北老街夜市开张');
  await page.getByTestId('edit-description').fill('老街夜市的第一个周末');
  await page.getByText('确认修改', { exact: true }).click();
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();

  // Back on the details, loaded again.
  await expect(heading(page, '内容详情')).toBeVisible();
  await expect(page.getByRole('heading', { name: '江北老街夜市开张' })).toBeVisible();
  await expect(page.getByText('描述：老街夜市的第一个周末', { exact: true })).toBeVisible();

  // And the list, reloaded on the way back.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await expect(heading(page, '我的文章')).toBeVisible();
  await expect(pending.getByRole('button', { name: /江北老街夜市开张/ })).toBeVisible();
  await expect(pending.getByText('江北夜市 & 老街#1 + 小吃')).toHaveCount(0);
});

test('an edit the server refuses says "修改失败" and keeps the form', async ({ page, server }) => {
  await signInFromMy(page);
  await page.getByText('文章投稿', { exact: true }).click();
  await page.getByRole('link', { name: '我的文章' }).click();
  await page.getByTestId('submissions-list-0').getByRole('button', { name: /共享工具箱/ }).click();
  await page.getByRole('button', { name: '修改投稿' }).click();
  await expect(page.getByTestId('edit-title')).toHaveValue('我们小区的“共享工具箱”');
  await page.getByTestId('edit-author').fill('小川');
  await server.fault({ path: '/member/memberinfo/contribute/update', method: 'POST', code: 500, message: '服务繁忙', times: 1 });
  await page.getByText('确认修改', { exact: true }).click();
  await expect(page.getByText('修改失败', { exact: true })).toBeVisible();
  await expect(heading(page, '投稿')).toBeVisible();
  await expect(page.getByTestId('edit-author')).toHaveValue('小川');
});
