import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, Result } from 'axe-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.0 and 2.1 success criteria of levels A and AA. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const BLOCKING: ImpactValue[] = ['serious', 'critical'];

/** One rule a page breaks, with where: readable in a test's failure message. */
export interface Violation {
  rule: string;
  impact: ImpactValue | null | undefined;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

const described = (violation: Result): Violation => ({
  rule: violation.id,
  impact: violation.impact,
  help: violation.help,
  nodes: violation.nodes.map((node) => ({
    target: node.target.join(' '),
    html: node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html,
    summary: node.failureSummary ?? '',
  })),
});

/** What axe-core finds on the page as it stands against WCAG 2.x A and AA, serious or critical only. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(
    (tags) =>
      (
        window as unknown as { axe: { run: (context: Document, options: object) => Promise<unknown> } }
      ).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
    WCAG_AA,
  );
  return (results as AxeResults).violations
    .filter((violation) => violation.impact != null && BLOCKING.includes(violation.impact))
    .map(described);
}
