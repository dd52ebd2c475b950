import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What a parent's browser may ask for: colour scheme and contrast. */
export const accessibilityVariants = [
  { colorScheme: 'light', contrast: 'no-preference' },
  { colorScheme: 'dark', contrast: 'no-preference' },
  { colorScheme: 'light', contrast: 'more' },
  { colorScheme: 'dark', contrast: 'more' },
] as const;

interface AxeNode {
  target: string[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Violations that count: serious and critical ones; in the default look the brand's
 * own colours are allowed to miss the contrast ratio, in the high-contrast look nothing
 * about contrast is.
 */
function counts(violation: AxeViolation, contrast: 'no-preference' | 'more'): boolean {
  if (violation.id === 'color-contrast') return contrast === 'more';
  return violation.impact === 'serious' || violation.impact === 'critical';
}

async function runAxe(page: Page): Promise<AxeViolation[]> {
  // Evaluated by the browser's debugging interface: the page's Content-Security-Policy, which
  // allows no inline script tag, keeps applying to the app itself.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    })) as { violations: AxeViolation[] };
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }));
  });
}

/**
 * Checks what the page shows now with axe-core, in light and dark, in the default and
 * the high-contrast look, and puts the page back as it was. Throws with every
 * violation found, so one run shows them all.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const problems = await accessibilityProblems(page);
  if (problems.length > 0) throw new Error(`${screen}: accessibility violations\n${problems.join('\n')}`);
}

/** The violations that count on what the page shows now, in every variant, one line each. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const [scheme, contrast] = await page.evaluate(() => [
    matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
    matchMedia('(prefers-contrast: more)').matches ? 'more' : 'no-preference',
  ]);
  const problems: string[] = [];
  try {
    for (const variant of accessibilityVariants) {
      await page.emulateMedia(variant);
      // The theme cross-fades for 200 ms when the system's setting changes.
      await page.waitForTimeout(400);
      for (const violation of await runAxe(page)) {
        if (!counts(violation, variant.contrast)) continue;
        const where = violation.nodes
          .slice(0, 5)
          .map(
            (node) =>
              `      ${node.target.join(' ')}: ${(node.failureSummary ?? '').split('\n').slice(1).join(' ')}`,
          )
          .join('\n');
        problems.push(
          `  ${variant.colorScheme}/${variant.contrast} ${violation.id} (${violation.impact}): ${violation.help}, ${violation.nodes.length}×\n${where}`,
        );
      }
    }
  } finally {
    await page.emulateMedia({
      colorScheme: scheme as 'light' | 'dark',
      contrast: contrast as 'more' | 'no-preference',
    });
    await page.waitForTimeout(400);
  }
  return problems;
}
