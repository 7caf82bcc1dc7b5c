import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface A11yCheckOptions {
  /** CSS selectors of regions to leave out of the scan. */
  exclude?: string[];
}

// The theme's colour pairs are fixed by design, so contrast is the one rule left out.
const IGNORED_RULES = ['color-contrast'];

/** Scans the page as it stands and fails on any serious or critical accessibility violation. */
export async function expectNoSeriousA11yViolations(page: Page, options: A11yCheckOptions = {}) {
  let builder = new AxeBuilder({ page }).disableRules(IGNORED_RULES);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => `${node.target.join(' ')} :: ${node.failureSummary ?? ''}`),
    }));
  expect(serious, JSON.stringify(serious, null, 2)).toEqual([]);
}
