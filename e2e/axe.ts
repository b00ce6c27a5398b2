// axe-core in the browser: any page test can ask what it finds on the page as shown.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

export interface AxeNode {
  target: string[];
  html: string;
}

export interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

let axeSource: string | null = null;

function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

// The palette's colours are given and stay; contrast is left out of these checks.
const kDisabledRules = ['color-contrast', 'color-contrast-enhanced'];

/** Runs axe-core on the page now shown and returns its violations of the given impacts. */
export async function axeViolations(
  page: Page,
  impacts: readonly string[] = ['critical', 'serious'],
): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (globalThis as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: source() });
  const violations = await page.evaluate(async (disabled: string[]) => {
    const axe = (
      globalThis as unknown as {
        axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
    const result = await axe.run(document, { resultTypes: ['violations'], rules });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })),
    }));
  }, kDisabledRules);
  return violations.filter((v) => v.impact !== null && impacts.includes(v.impact));
}

/** The violations as short lines, for an assertion's message. */
export function describeViolations(where: string, violations: readonly AxeViolation[]): string[] {
  return violations.map(
    (v) =>
      `${where}: ${v.impact} ${v.id} (${v.help}) at ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | ')}`,
  );
}

/** Fails with every critical or serious violation found on the page now shown. */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const lines = describeViolations(where, await axeViolations(page));
  if (lines.length) throw new Error(`axe-core found:\n${lines.join('\n')}`);
}
