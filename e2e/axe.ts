import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Evaluated through the browser's debugging channel: a script element of it would break the
// page's content security policy.
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeViolation = {
  id: string;
  impact: string | null;
  nodes: { target: string[]; html: string }[];
};
type AxeWindow = { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> } };

/** axe's impacts, least first. */
const IMPACTS = ['minor', 'moderate', 'serious', 'critical'];

/**
 * The findings of axe on the page as it stands, of the given impact and worse (serious by default).
 * Colour contrast is left out unless asked for: the light look's colours are the design's own, the
 * dark look's are ours.
 */
export async function axeViolations(
  page: Page,
  { least = 'serious', contrast = false }: { least?: 'moderate' | 'serious'; contrast?: boolean } = {},
): Promise<string[]> {
  // react-native-web gives a modal its dialog role one render after it mounts: wait that out, so
  // that only a modal that stays unnamed is reported.
  await page
    .waitForFunction(() => document.querySelectorAll('[aria-modal="true"]:not([role])').length === 0, undefined, { timeout: 2000 })
    .catch(() => undefined);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async (withContrast) => {
    const result = await (window as unknown as AxeWindow).axe.run(document, {
      rules: { 'color-contrast': { enabled: withContrast } },
      resultTypes: ['violations'],
    });
    return result.violations;
  }, contrast);
  return violations
    .filter((violation) => IMPACTS.indexOf(violation.impact ?? '') >= IMPACTS.indexOf(least))
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    );
}

export async function expectNoSeriousViolations(page: Page, options?: { contrast?: boolean }): Promise<void> {
  expect(await axeViolations(page, options)).toEqual([]);
}

/** Moderate findings too: a screen outside the main landmark, a page without its level-one heading. */
export async function expectNoModerateViolations(page: Page, options?: { contrast?: boolean }): Promise<void> {
  expect(await axeViolations(page, { ...options, least: 'moderate' })).toEqual([]);
}
