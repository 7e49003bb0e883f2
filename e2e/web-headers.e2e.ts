import { expect, openAppPastGuide, serverUrl, test } from './fixtures';
import { E2E_WEB_URL } from './ports.mjs';

// The build's own headers, and the journeys' check that the policy blocks nothing the app does
// (the cspViolations fixture of every journey): here it is shown to catch what the policy blocks.

test('the page and every file it loads come with the policy and the frame protection', async ({ page }) => {
  const answers: { url: string; headers: Record<string, string> }[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(E2E_WEB_URL)) answers.push({ url: response.url(), headers: response.headers() });
  });
  await openAppPastGuide(page);
  expect(answers.some((answer) => answer.url.endsWith('.js'))).toBe(true);
  for (const { url, headers } of answers) {
    expect(headers['content-security-policy'], url).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy'], url).toContain(`connect-src 'self' http://127.0.0.1:*`);
    expect(headers['x-frame-options'], url).toBe('DENY');
    expect(headers['x-content-type-options'], url).toBe('nosniff');
  }
});

test('another site cannot frame the app', async ({ page, cspViolations }) => {
  // A page of another origin (the demo server's) puts the app in a frame of its own.
  await page.goto(`${serverUrl()}/channel/list`);
  await page.setContent(`<iframe title="framed" src="${E2E_WEB_URL}/"></iframe>`);
  await expect.poll(() => page.frames().map((frame) => frame.url())).toContain('chrome-error://chromewebdata/');
  expect(page.frames().some((frame) => frame.url().startsWith(E2E_WEB_URL))).toBe(false);
  expect(cspViolations.join('\n')).toContain("frame-ancestors 'none'");
  cspViolations.length = 0;
});

test('a script the policy does not allow is blocked, and the journey check sees it', async ({ page, cspViolations }) => {
  await openAppPastGuide(page);
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.head.append(script);
  });
  await expect.poll(() => cspViolations.join('\n')).toMatch(/\/Home: script-src-elem blocked inline/);
  expect(await page.evaluate(() => '__injected' in window)).toBe(false);
  cspViolations.length = 0;
});

test('inside a page the app frames, what the policy does not allow is blocked and seen too', async ({ page, cspViolations }) => {
  await openAppPastGuide(page);
  // As the web page frame shows an HTML text: sandboxed, in a srcdoc page, under the app's policy.
  await page.evaluate(() => {
    window.addEventListener('message', (event) => {
      if (event.data === 'ran') (window as { __frameScriptRan?: boolean }).__frameScriptRan = true;
    });
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.srcdoc = '<!doctype html><p>正文</p><script>parent.postMessage("ran", "*")</script>';
    document.body.append(frame);
  });
  // A sandboxed frame may run its inline script before the frame's listener is in place; the
  // browser's console still tells of the block, and the journey check reads both.
  await expect
    .poll(() => cspViolations.join('\n'))
    .toMatch(/about:srcdoc: script-src-elem blocked inline|console: Executing inline script violates the following Content Security Policy directive 'script-src 'self'/);
  expect(await page.evaluate(() => (window as { __frameScriptRan?: boolean }).__frameScriptRan ?? false)).toBe(false);
  cspViolations.length = 0;
});
