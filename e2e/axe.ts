/**
 * Accessibility audits in journeys: axe-core, loaded into the page from node_modules, run on
 * what a person sees. Hidden tabs and screens below the top of a stack stay mounted with
 * `aria-hidden`; axe leaves those out of its own accord.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { repoRoot } from '../scripts/webBuild';

const axePath = join(repoRoot, 'node_modules', 'axe-core', 'axe.min.js');

export interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}

export interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

declare global {
  interface Window {
    axe?: {
      run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }>;
    };
  }
}

/** The WCAG 2.1 A and AA rules. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Good practice beyond them that this app keeps: named dialogs, no empty headings, landmarks. */
const practices = [
  'aria-dialog-name',
  'empty-heading',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'region',
];

/**
 * Runs axe on the page as it stands and gives back its serious and critical violations, and
 * any breach of the good practices above.
 */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined'))) {
    // Evaluated, not added as a script tag: the app's content policy refuses inline scripts.
    await page.evaluate(readFileSync(axePath, 'utf8'));
  }
  const violations = await page.evaluate(
    async ({ runTags, extra }) => {
      const result = await window.axe!.run(document, {
        runOnly: { type: 'tag', values: runTags },
        rules: Object.fromEntries(extra.map((id) => [id, { enabled: true }])),
        resultTypes: ['violations'],
      });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target,
          html: n.html.slice(0, 200),
          failureSummary: n.failureSummary,
        })),
      }));
    },
    { runTags: tags, extra: practices },
  );
  return violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || practices.includes(v.id),
  );
}

/** A short account of violations, one line per element, for a failing assertion. */
export function describeViolations(screen: string, violations: AxeViolation[]): string {
  return violations
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${screen}: [${v.impact}] ${v.id} (${v.help}) at ${n.target.join(' ')}: ${n.html}` +
          (n.failureSummary ? `\n    ${n.failureSummary.replace(/\n/g, '\n    ')}` : ''),
      ),
    )
    .join('\n');
}
