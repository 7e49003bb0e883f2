import type { FaultRow } from '../faultTable';
import { expect } from '../fixtures';

const FEEDBACK = '图片加载有点慢 & 希望增加夜间模式';

export const rows: FaultRow[] = [
  {
    screen: 'FeedBack',
    call: { path: '/feedback/submit', method: 'POST' },
    what: 'sending the feedback',
    setUp: async (page) => {
      await page.goto('/FeedBack');
      await page.getByTestId('feedback-field').fill(FEEDBACK);
    },
    act: (page) => page.getByRole('button', { name: '提交反馈' }).click(),
    // A failed submission says nothing; the text stays for another try.
    failed: async (page, _kind, text) => {
      await expect(page.getByTestId('feedback-field')).toHaveValue(FEEDBACK);
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
    },
    succeeded: (page) => expect(page.getByText('提交成功')).toBeVisible(),
  },
];
