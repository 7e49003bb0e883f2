/*
 * Follows the photographers from the picture cloud and the services tab to their list, home pages,
 * works and the booking form. The helpers at the top find rows and buttons, turn the date wheels
 * and read the member's bookings straight from the server. Booking tests take today from the
 * browser, count days on from it and turn the wheels to the result, so they hold on whatever day
 * they run. What the form shows is then compared with what the server has stored, or with the card
 * in My orders.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, serverUrl, signInOnLogin, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

/** Where to keep pictures of the screens, when asked for (E2E_SHOTS=<folder>). */
const SHOTS = process.env.E2E_SHOTS;
// Made once when the file loads. The recursive option also creates parent folders and accepts a
// folder that is already there.
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/** A picture of the screen once its pictures have loaded and its animations have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // Without the folder the helper returns at once, so an ordinary run skips the waits as well as
  // the pictures.
  if (!SHOTS) return;
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const listHeader = (page: Page) => page.getByRole('heading', { name: '摄影师', exact: true });
// A row is named by its text: the name, then the introduction.
const entry = (page: Page, name: string) => page.getByRole('link', { name: new RegExp(`^${name}`) });
/**
 * The exact name matters because a theme's words could also be part of a longer button name.
 */
const theme = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const submit = (page: Page) => page.getByRole('button', { name: '立即预约' });

/** The photographer list, from the "更多签约摄影师" cell of the picture cloud tab. */
async function openListFromCloud(page: Page): Promise<void> {
  await openAppPastGuide(page);
  await openTab(page, '图片云');
  const more = page.getByRole('button', { name: '更多签约摄影师' });
  // The cell lies further down the list, so the block scrolls 600 at a time and looks again for up
  // to a second. toPass repeats it until the cell shows; a single long scroll could stop short
  // while rows are still being added.
  await expect(async () => {
    await page.getByTestId('picture-cloud').evaluate((list) => {
      list.scrollTop += 600;
    });
    await expect(more).toBeVisible({ timeout: 1000 });
  }).toPass();
  await more.click();
  await expect(listHeader(page)).toBeVisible();
  await expect(entry(page, '李建国')).toBeVisible();
}

/** Turns a wheel of the booking day's picker to a value: its rows are 42 high and run from its lowest value up. */
async function turnWheel(page: Page, wheel: 'year' | 'month' | 'day', value: number): Promise<void> {
  const node = page.getByTestId(`date-picker-${wheel}`);
  // Read at the moment of turning, because the lowest value can change with the wheels already
  // set. With a month wheel starting at 3, turning to 9 gives (9 - 3) * 42 = 252.
  const lowest = Number(await node.getAttribute('aria-valuemin'));
  // The offset is handed over as an argument since the function runs in the browser, where the
  // variables of the test do not exist.
  await node.evaluate((element, top) => {
    element.scrollTop = top;
  }, (value - lowest) * 42);
  // Waiting for the value here lets the next wheel be read after the picker has taken this one.
  await expect(node).toHaveAttribute('aria-valuenow', String(value));
}

/** Turns the three wheels to the day, the year first: each wheel offers what the one before allows. */
async function turnWheelsTo(page: Page, day: CalendarDay): Promise<void> {
  await turnWheel(page, 'year', day.year);
  await turnWheel(page, 'month', day.month);
  await turnWheel(page, 'day', day.day);
}

/**
 * Carries the day both as numbers for the wheels and as text for comparing with labels and server
 * replies. The month counts from 1, as on the wheel, not from 0 as in Date.
 */
interface CalendarDay {
  year: number;
  month: number;
  day: number;
  /** "YYYY-MM-DD", as the picker writes it. */
  text: string;
}

/** The calendar day so many days after the day ("YYYY-MM-DD"). */
function daysAfter(text: string, days: number): CalendarDay {
  const [year, month, day] = text.split('-').map(Number);
  // Date.UTC carries surplus days over into later months: 20 days after 2024-12-20 is December 40,
  // which becomes 2025-01-09. Working in UTC throughout keeps clock changes from moving the day,
  // and toISOString then writes that same day.
  const at = new Date(Date.UTC(year, month - 1, day + days));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate(), text: at.toISOString().slice(0, 10) };
}

/** The signed-in member's bookings as the server has them, newest first. */
async function serverBookings(page: Page, request: APIRequestContext): Promise<{ content: string; address: string; beginTime: string; timeLength: number }[]> {
  // Needs a page with a signed-in member. The token is stored as JSON, so parsing takes off the
  // quotes; with nothing stored the fallback 'null' gives null.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_token'))) ?? 'null') as string;
  // Asks the server directly and not through the app, so the answer does not depend on what the
  // screen shows. One page of 20 is fetched, enough for the two or three bookings counted here.
  const reply = await request.get(`${serverUrl()}/member/photography/orders?page=1&size=20`, { headers: { 'JEECMS-Auth-Token': token } });
  return ((await reply.json()) as { data: { content: { content: string; address: string; beginTime: string; timeLength: number }[] } }).data.content;
}

/** Today in the browser's local time, as the picker writes it. */
const todayText = (page: Page) =>
  page.evaluate(() => {
    // Runs in the browser, so the time zone is the page's and not that of the test process. The
    // two can be on different days around midnight.
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });

test('the picture cloud leads to the list, a home page, a theme and a work', async ({ page }) => {
  await openListFromCloud(page);
  await expect(page.getByTestId('photographer-list').getByText('没有更多数据了')).toBeVisible();
  // A portrait for each, or the built-in avatar for one without.
  await expect(entry(page, '李建国').locator('img')).toHaveAttribute('src', /\/files\/portrait\/3000-140\.png$/);
  await expect(entry(page, '刘志远').locator('img')).toHaveAttribute('src', /user1/);
  await shot(page, 'list');
  await expectNoSeriousViolations(page);

  await entry(page, '李建国').click();
  await expect(page.getByRole('heading', { name: '李建国的主页' })).toBeVisible();
  await expect(page.getByText('类型：新闻摄影')).toBeVisible();
  await expect(page.getByText(/^作品：\d+$/)).toBeVisible();
  await expect(page.getByText('注册时间：2016年1月1日')).toBeVisible();
  // The home page opens with the first of these themes unfolded. Opening the other folds it again,
  // which the pair of checks after the tap confirms.
  await expect(theme(page, '新闻时事')).toHaveAttribute('aria-expanded', 'true');
  await expect(theme(page, '体育赛事')).toHaveAttribute('aria-expanded', 'false');
  await shot(page, 'home-top');
  await expectNoSeriousViolations(page);

  await theme(page, '体育赛事').click();
  await expect(theme(page, '体育赛事')).toHaveAttribute('aria-expanded', 'true');
  await expect(theme(page, '新闻时事')).toHaveAttribute('aria-expanded', 'false');
  const works = page.getByTestId('work-groups-content-5').getByRole('link');
  await expect(works).toHaveCount(3);
  await shot(page, 'home-theme-open');
  await expectNoSeriousViolations(page);

  // Read before the tap, because the link may be gone once the detail page is open. The title then
  // proves that the page shows the work that was tapped.
  const title = (await works.first().getAttribute('aria-label')) as string;
  await works.first().click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(page).toHaveURL(/\/PictureDetail\?id=\d+$/);
  await expect(page.getByRole('button', { name: `查看大图：${title}` })).toBeVisible();
});

// Comes to a home page without passing through the list, then reloads to show that the id in the
// address is enough to rebuild it.
test('a photographer of the cloud tab opens his home page, which has its address', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '图片云');
  const cell = page.getByRole('button', { name: '陈晓岚', exact: true });
  await expect(async () => {
    await page.getByTestId('picture-cloud').evaluate((list) => {
      list.scrollTop += 600;
    });
    await expect(cell).toBeVisible({ timeout: 1000 });
  }).toPass();
  await cell.click();
  await expect(page.getByRole('heading', { name: '陈晓岚的主页' })).toBeVisible();
  await expect(page).toHaveURL(/\/PhotoGraphersUser\?id=2$/);
  // The address opens the same page.
  await page.reload();
  await expect(page.getByRole('heading', { name: '陈晓岚的主页' })).toBeVisible();
  await expect(page.getByText('风光摄影')).toBeVisible();
});

test('from the services tab: the list pages to its end', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '服务');
  await page.getByRole('button', { name: '摄影师', exact: true }).click();
  await expect(listHeader(page)).toBeVisible();
  await expect(entry(page, '李建国')).toBeVisible();
  // Set before any scrolling, since the second page may be asked for as soon as the list nears its
  // end.
  const second = page.waitForRequest((request) => request.url().endsWith('/photography?page=2&size=20'));
  await expect(async () => {
    await page.getByTestId('photographer-list').evaluate((list) => {
      // The height is read anew on each attempt. It grows as rows arrive, so one jump to the end
      // may not reach the end of the longer list.
      list.scrollTop = list.scrollHeight;
    });
    await expect(entry(page, '曹雪松')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await second;
  await expect(entry(page, '许慕白')).toBeVisible();
  await expect(page.getByTestId('photographer-list').getByText('没有更多数据了')).toBeVisible();
});

// The form checks time, subject, place and duration in that order and reports the first one
// lacking. The test fills one field at a time, so each new message shows that the check before it
// has passed.
test('booking: signed in on the way, refused by each check in turn, a failed send kept, then booked once', async ({ page, request, server }) => {
  await openListFromCloud(page);
  await page.getByRole('button', { name: '预约', exact: true }).click();
  // The booking was tapped while signed out. After the sign-in the form itself appears, not the
  // list the tap came from.
  await signInOnLogin(page);
  await expect(page.getByRole('heading', { name: '确认预约' })).toBeVisible();
  await expectNoSeriousViolations(page);

  await submit(page).click();
  await expect(page.getByText('请选择时间', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '预约时间' }).click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  const today = await todayText(page);
  await expect(page.getByTestId('date-picker-year')).toHaveAttribute('aria-valuenow', today.slice(0, 4));
  // Half a year on: inside the year ahead that can be booked, whatever day this runs.
  const chosen = daysAfter(today, 183);
  await turnWheelsTo(page, chosen);
  // The earlier refusal has to fade first, or it would lie over the picture of the picker.
  await expect(page.getByText('请选择时间', { exact: true })).toHaveCount(0);
  await shot(page, 'form-date-picker');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('date-picker')).toBeHidden();
  await expect(page.getByRole('button', { name: `预约时间 ${chosen.text}` })).toBeVisible();

  await submit(page).click();
  await expect(page.getByText('请输入拍摄事项', { exact: true })).toBeVisible();
  await page.getByPlaceholder('拍摄事项').fill('公司年会活动摄影，需要两名摄影师，含合影与颁奖环节');
  await submit(page).click();
  await expect(page.getByText('请输入拍摄地点', { exact: true })).toBeVisible();
  await page.getByPlaceholder('拍摄地点').fill('杭州市滨江区江南大道1088号');
  // A place holds at most what the server keeps.
  await page.getByPlaceholder('拍摄地点').fill('江'.repeat(120));
  // 120 characters go in and the field keeps the first 100.
  await expect(page.getByPlaceholder('拍摄地点')).toHaveValue('江'.repeat(100));
  await page.getByPlaceholder('拍摄地点').fill('杭州市滨江区江南大道1088号');
  // Three ways to miss the range of 1 to 365: a fraction, a number above it and one below it. The
  // field accepts the text as typed, and the refusal comes on submitting.
  for (const days of ['1.5', '400', '0']) {
    await page.getByPlaceholder('拍摄时长').fill(days);
    await expect(page.getByPlaceholder('拍摄时长')).toHaveValue(days);
    await submit(page).click();
    // The message from the round before may still be on screen, so several can match; last() picks
    // one of them.
    await expect(page.getByText('拍摄时长请填写1到365之间的整数', { exact: true }).last()).toBeVisible();
  }
  await shot(page, 'form-duration-refused');
  // The member starts with two bookings. Still having two shows that none of the refused attempts
  // was stored.
  expect(await serverBookings(page, request)).toHaveLength(2);
  await page.getByPlaceholder('拍摄时长').fill('2');
  await shot(page, 'form-filled');
  await expectNoSeriousViolations(page);

  // Limited to POST because the bookings are read from the same path with GET, and that read must
  // not use up the fault. After the one failed send the next one goes through.
  await server.fault({ path: '/member/photography/orders', method: 'POST', code: 500, message: '服务器繁忙', times: 1 });
  await submit(page).click();
  await expect(page.getByText('服务器繁忙', { exact: true })).toBeVisible();
  // After the failure the form stays open with its entries, so the member can send again without
  // typing. The count below confirms that nothing was booked.
  await expect(page.getByPlaceholder('拍摄地点')).toHaveValue('杭州市滨江区江南大道1088号');
  await expect(page.getByPlaceholder('拍摄事项')).toHaveValue(/公司年会/);
  expect(await serverBookings(page, request)).toHaveLength(2);

  // A double tap books once.
  const sent = page.waitForRequest((req) => req.method() === 'POST' && req.url().endsWith('/member/photography/orders'));
  // Both taps land on the button in quick succession. The proof that one booking came of it is the
  // server's count, which goes from 2 to 3.
  await submit(page).dblclick();
  await sent;
  await expect(page.getByText('预约成功', { exact: true })).toBeVisible();
  await expect(listHeader(page)).toBeVisible();
  const bookings = await serverBookings(page, request);
  expect(bookings).toHaveLength(3);
  // The newest booking comes first, so index 0 is the one just made. toMatchObject checks the
  // fields named here and lets the server add others, such as an id.
  expect(bookings[0]).toMatchObject({ beginTime: chosen.text, timeLength: 2, content: '公司年会活动摄影，需要两名摄影师，含合影与颁奖环节', address: '杭州市滨江区江南大道1088号' });
});

test('a booking from the services tab shows under 预约 in My orders', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  // Signing in beforehand means that the booking button leads straight to the form, unlike in the
  // test above.
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);

  await openTab(page, '服务');
  await page.getByRole('button', { name: '摄影师', exact: true }).click();
  await expect(listHeader(page)).toBeVisible();
  await page.getByRole('button', { name: '预约', exact: true }).click();
  await expect(page.getByRole('heading', { name: '确认预约' })).toBeVisible();

  await page.getByRole('button', { name: '预约时间' }).click();
  // 300 days on stays within the year that can be booked and, for most of the year, falls in the
  // next calendar year, which moves the year wheel too.
  const day = daysAfter(await todayText(page), 300);
  await turnWheelsTo(page, day);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: `预约时间 ${day.text}` })).toBeVisible();
  await page.getByPlaceholder('拍摄事项').fill('社区运动会全程跟拍');
  await page.getByPlaceholder('拍摄地点').fill('宁波市鄞州区体育场');
  await page.getByPlaceholder('拍摄时长').fill('3');

  // Waits for the reply and not just the request, because the new booking's id is needed to find
  // its card later.
  const placed = page.waitForResponse((reply) => reply.request().method() === 'POST' && reply.url().endsWith('/member/photography/orders'));
  await submit(page).click();
  const { code, data } = (await (await placed).json()) as { code: number; data: { id: number } };
  expect(code).toBe(200);
  await expect(page.getByText('预约成功', { exact: true })).toBeVisible();
  await expect(listHeader(page)).toBeVisible();

  // Screens left behind may still hold a back button, so the search keeps to visible ones and
  // takes the last.
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await openTab(page, '我的');
  await page.getByText('我的订单', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await page.getByTestId('orders-tab-booking').click();
  await expect(page.getByTestId('orders-tab-booking')).toHaveAttribute('aria-selected', 'true');
  // Found by the id from the server's reply, so a seeded booking cannot be mistaken for the new
  // one.
  const booked = page.getByTestId(`order-card-booking-${data.id}`);
  await expect(booked).toContainText('地点：宁波市鄞州区体育场');
  await expect(booked).toContainText('内容：社区运动会全程跟拍');
  await expect(booked).toContainText('时长：3');
  // Checks the form of the time, with hours and minutes, and not its value.
  await expect(booked).toContainText(/时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  // The newest booking comes first, above the seeded ones.
  await expect(page.getByTestId('orders-list-booking').locator('[data-testid^="order-card-booking-"]').first()).toHaveAttribute('data-testid', `order-card-booking-${data.id}`);
});

// Opens the form by address while signed out: the login comes first and leads on to the form,
// whose duration starts empty.
test('the booking form has its address, behind the sign-in', async ({ page }) => {
  await openAppPastGuide(page);
  await page.goto('/PhotoSigningOrder');
  await signInOnLogin(page);
  await expect(page.getByRole('heading', { name: '确认预约' })).toBeVisible();
  await expect(page.getByPlaceholder('拍摄时长')).toHaveValue('');
});
