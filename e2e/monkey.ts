// A seeded random walker for the browser build: taps, scrolls, typing and back presses, with the
// checks that every step must pass. Replay a failing run with MONKEY_SEED=<seed printed>.
import { expect, type Page } from '@playwright/test';
import { serverUrl } from './fixtures';
import { E2E_WEB_URL } from './ports.mjs';

/** How long each walk runs (MONKEY_MS=5000 for a quick local try). */
export const MONKEY_MS = Number(process.env.MONKEY_MS ?? 60_000);

/** Mixed into the seed of every walk, so CI walks the same way each run. */
const BASE_SEED = 0x6c61_6e63;

/** Small, fast PRNG: the same seed gives the same walk. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** MONKEY_SEED if given, else a hash of the walk's name with the base. */
export function seedFor(name: string): number {
  if (process.env.MONKEY_SEED) return Number(process.env.MONKEY_SEED) >>> 0;
  let hash = BASE_SEED;
  for (const char of name) hash = Math.imul(hash ^ char.codePointAt(0)!, 0x01000193) >>> 0;
  return hash;
}


/**
 * Console errors that are not app faults:
 * - "Failed to load resource": the browser's own line for a request the walker aborted (anything
 *   off the two local origins) or for an HTTP error status the app handles and shows itself.
 */
const BENIGN_CONSOLE = [/^Failed to load resource/];

/** Pieces the typing is made of: Chinese, spaces, URL-special characters, emoji. */
const TYPED = ['澜江', '摄影', ' ', '&', '#', '%', '😀', 'a', '1', '?', '/', '期刊', '👍🏽', '=', '+'];

/** The path segments and query values that say a missing value went into a URL. */
export function missingValueInUrl(url: string): string | null {
  const parsed = new URL(url);
  for (const segment of parsed.pathname.split('/')) {
    const decoded = safeDecode(segment);
    if (decoded === 'undefined' || decoded === 'null') return `path segment "${decoded}"`;
  }
  for (const [key, value] of parsed.searchParams) {
    if (value === 'undefined' || value === 'null') return `query ${key}=${value}`;
  }
  return null;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

interface Target {
  id: number;
  x: number;
  y: number;
  label: string;
}

/** Marks and lists what can be acted on in the top screen: pressables, or text fields. */
async function findTargets(page: Page, kind: 'press' | 'field'): Promise<Target[]> {
  return page.evaluate((wanted) => {
    const selector =
      wanted === 'press'
        ? '[role=button],[role=link],a[href],button,[role=tab],[role=checkbox],[role=radio],[role=switch]'
        : 'input:not([type]),input[type=text],input[type=search],input[type=tel],input[type=password],input[type=email],input[type=number],textarea';
    const found: { id: number; x: number; y: number; label: string }[] = [];
    let next = 0;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      element.removeAttribute('data-monkey');
      if (element.closest('[aria-hidden="true"],[inert]')) continue;
      if (element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled) continue;
      if ((element as HTMLInputElement).readOnly) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 1), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 1), window.innerHeight - 1);
      if (box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth) continue;
      // Only what is on top: a screen below the current one, or under a dialog, does not count.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(element === hit || element.contains(hit))) continue;
      const href = element.getAttribute('href');
      if (href && !/^(\/|https?:|#|$)/.test(href)) continue;
      const label = (element.getAttribute('aria-label') ?? element.innerText ?? element.getAttribute('placeholder') ?? '').trim().slice(0, 30);
      element.setAttribute('data-monkey', String(next));
      found.push({ id: next++, x, y, label: label || element.tagName.toLowerCase() });
    }
    return found;
  }, kind);
}

export interface WalkOptions {
  name: string;
  /** Labels the walker leaves alone (e.g. 退出登录 while the walk is meant to stay signed in). */
  avoid?: string[];
}

/** Blocks every request off the two local origins; records what the walk must not do. */
export function guardPage(page: Page): string[] {
  const faults: string[] = [];
  const serverOrigin = new URL(serverUrl()).origin;
  const origins = new Set([serverOrigin, new URL(E2E_WEB_URL).origin]);
  void page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol.startsWith('http') && !origins.has(url.origin)) return route.abort();
    return route.continue();
  });
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (BENIGN_CONSOLE.some((pattern) => pattern.test(text))) return;
    faults.push(`console.error: ${text.slice(0, 300)}`);
  });
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(serverOrigin)) return;
    const missing = missingValueInUrl(url);
    if (missing) faults.push(`request with ${missing}: ${request.method()} ${url}`);
  });
  page.on('dialog', (dialog) => faults.push(`browser dialog: ${dialog.type()} ${dialog.message()}`));
  // A window the app opens (an outside link) is closed at once: the walk stays in the app.
  page.context().on('page', (popup) => void popup.close());
  return faults;
}

/** Something is drawn: text, or a visible picture or canvas. */
async function waitForContent(page: Page): Promise<boolean> {
  return page
    .waitForFunction(
      () => {
        if (document.body.innerText.trim().length > 0) return true;
        return Array.from(document.querySelectorAll<HTMLElement>('img,canvas')).some((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
        });
      },
      undefined,
      { timeout: 2000 },
    )
    .then(
      () => true,
      () => false,
    );
}

function randomText(random: () => number): string {
  const length = 1 + Math.floor(random() * 5);
  let text = '';
  for (let i = 0; i < length; i++) text += TYPED[Math.floor(random() * TYPED.length)];
  return text;
}

/** Walks for MONKEY_MS from the screen the page is on; fails with the seed and the last steps. */
export async function walk(page: Page, faults: string[], options: WalkOptions): Promise<void> {
  const seed = seedFor(options.name);
  const random = mulberry32(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const steps: string[] = [];
  const avoid = new Set(options.avoid ?? []);
  const deadline = Date.now() + MONKEY_MS;

  const fail = (why: string) => {
    console.error(`monkey "${options.name}" failed, seed ${seed} (MONKEY_SEED=${seed}):\n  ${why}\nlast steps:\n  ${steps.slice(-20).join('\n  ')}`);
    expect(faults, `monkey seed ${seed} (replay with MONKEY_SEED=${seed}); last steps: ${steps.slice(-20).join(' | ')}`).toEqual([]);
    throw new Error(`monkey seed ${seed}: ${why}`);
  };

  const toHome = async () => {
    steps.push('reload /Home');
    await page.goto('/Home');
  };

  const back = async () => {
    const path = new URL(page.url()).pathname;
    if (path === '/' || path === '/Home') return toHome();
    const button = page.getByRole('button', { name: '返回', exact: true });
    if (random() < 0.5 && (await button.first().isVisible().catch(() => false))) {
      steps.push('tap 返回');
      await button.first().click({ timeout: 2000 }).catch(() => undefined);
    } else {
      steps.push('history back');
      await page.goBack({ timeout: 5000 }).catch(() => undefined);
    }
  };

  for (let step = 0; Date.now() < deadline; step++) {
    const url = page.url();
    if (!url.startsWith(E2E_WEB_URL) || new URL(url).pathname === '/') await toHome();
    const roll = random();
    if (roll < 0.6) {
      const targets = (await findTargets(page, 'press')).filter((target) => !avoid.has(target.label));
      if (targets.length === 0) await back();
      else {
        const target = pick(targets);
        steps.push(`${step}: tap "${target.label}" at ${Math.round(target.x)},${Math.round(target.y)} on ${new URL(page.url()).pathname}`);
        await page.mouse.click(target.x, target.y);
      }
    } else if (roll < 0.75) {
      const dy = Math.round((random() - 0.3) * 1600);
      steps.push(`${step}: wheel ${dy} on ${new URL(page.url()).pathname}`);
      await page.mouse.move(195, 300 + Math.floor(random() * 300));
      await page.mouse.wheel(0, dy);
    } else if (roll < 0.88) {
      const fields = await findTargets(page, 'field');
      if (fields.length === 0) {
        steps.push(`${step}: no field, wheel`);
        await page.mouse.wheel(0, 400);
      } else {
        const field = pick(fields);
        const text = randomText(random);
        const enter = random() < 0.3;
        steps.push(`${step}: type ${JSON.stringify(text)}${enter ? ' + Enter' : ''} into "${field.label}" on ${new URL(page.url()).pathname}`);
        const input = page.locator(`[data-monkey="${field.id}"]`);
        await input.fill(text, { timeout: 2000 }).catch(() => undefined);
        if (enter) await input.press('Enter', { timeout: 2000 }).catch(() => undefined);
      }
    } else {
      steps.push(`${step}: back on ${new URL(page.url()).pathname}`);
      await back();
    }
    await page.waitForTimeout(150);
    if (!(await waitForContent(page))) faults.push(`blank screen on ${page.url()}`);
    if (faults.length > 0) fail(faults.join('\n  '));
  }
  if (faults.length > 0) fail(faults.join('\n  '));
  console.log(`monkey "${options.name}": seed ${seed}, ${steps.length} steps, all sound`);
}
