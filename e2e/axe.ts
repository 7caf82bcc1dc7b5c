import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface A11yCheckOptions {
  /** CSS selectors of regions to leave out of the scan. */
  exclude?: string[];
}

/**
 * Text and background colours the app's design fixes, which fall short of the contrast rule; a text
 * in any other pair fails it. Written as axe reports them: text colour on background colour.
 */
export const FIXED_COLOUR_PAIRS: Record<string, string> = {
  '#8b9b96 on #ffffff': 'muted text "#8B9B96" on the card "#FFFFFF" of the screens with their own palette',
  '#c7dbd8 on #1f6f63': 'Home\'s hero eyebrow, white at 75%, on the accent "#1F6F63"',
  '#ffffff on #3e8379': "Home's Today chip, white on white at 14% over the accent",
  '#ffffff on #27847d': 'white figures on the primary at 90%: the Smart Jamaat result badges',
  '#ffffff on #529c97': 'white figures on the primary at 70%: the Smart Jamaat badges of later matches',
  '#64748b on #f1f5f9': 'muted text (slate 500) on the muted surface (slate 100): captions and notes',
  '#cfe4e2 on #0f766e': 'captions, white at 80%, on the primary "#0F766E" cards',
  '#dbeae9 on #0f766e': 'captions, white at 85%, on the primary "#0F766E" cards',
  '#ebf4f3 on #358c85': "the tasbeeh badge's caption, white at 90%, on white at 16% over the primary",
  '#ffffff on #358c85': "the tasbeeh badge's figure, white on white at 16% over the primary",
  '#ffffff on #059669': 'white on the success green "#059669": verified badges',
  '#059669 on #ffffff': 'the success green "#059669" on white: verified texts',
  '#059669 on #f1f5f9':
    'the success green "#059669" on the muted surface: the map sheet\'s verification line',
  '#ffffff on #d97706': 'white on the warning amber "#D97706": pending badges and the language chip',
  '#ffffff on #94a3b8':
    'white on slate 400: the Smart Jamaat "passed" badge, shown once a jamaat of the day has passed',
  '#dc2626 on #fef2f2':
    'the error red "#DC2626" on its soft tint "#FEF2F2": the error banner and field errors',
  '#b9752e on #f2e0c9': 'the warm accent "#B9752E" on its soft tint: the warm badges',
};

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function contrastPair(node: { any: { data?: unknown }[] }): string | null {
  const data = node.any.find((check) => check.data && typeof check.data === 'object')?.data as
    ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return null;
  return `${data.fgColor} on ${data.bgColor}`;
}

/** The inline opacity and transform of every element: what entrance fades and slides move. */
function motionSnapshot(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[style]'))
      .map((element) => `${element.style.opacity}|${element.style.transform}`)
      .join(';'),
  );
}

/** Waits until nothing moves between two looks, so colours are read at rest, not mid-fade. */
async function untilStill(page: Page) {
  let last = await motionSnapshot(page);
  await expect
    .poll(async () => {
      await page.waitForTimeout(150);
      const now = await motionSnapshot(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Scans the page as it stands and fails on any serious or critical accessibility violation. */
export async function expectNoSeriousA11yViolations(page: Page, options: A11yCheckOptions = {}) {
  await untilStill(page);
  let found: unknown[] = [];
  // A fade that starts late can still be caught half way; a pair that is not fixed must stay to fail.
  await expect
    .poll(
      async () => {
        found = await seriousViolations(page, options);
        return found.length;
      },
      { intervals: [500, 1000, 2000], timeout: 8_000 },
    )
    .toBe(0)
    .catch(() => undefined);
  expect(found, JSON.stringify(found, null, 2)).toEqual([]);
}

async function seriousViolations(page: Page, options: A11yCheckOptions) {
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => {
              const pair = contrastPair(node);
              return pair === null || !(pair in FIXED_COLOUR_PAIRS);
            })
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => {
        const pair = violation.id === 'color-contrast' ? ` [${contrastPair(node)}]` : '';
        return `${node.target.join(' ')}${pair} ${node.html.slice(0, 120)} :: ${node.failureSummary ?? ''}`;
      }),
    }));
}
