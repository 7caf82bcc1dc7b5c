import type { Page } from '@playwright/test';

import { karachiPreferences, seedPreferences, expect, test } from './support';

// 200% text on a 390 px phone: the same layout as a 195 px wide viewport at twice the scale.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/** Words split over two lines in the screen that shows. */
function layoutFaults(page: Page) {
  return page.evaluate(() => {
    const screen = Array.from(document.querySelectorAll('main')).find(
      (main) => !main.closest('[inert]') && main.checkVisibility(),
    );
    if (!screen) return ['no screen shows'];
    const faults: string[] = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      // Cut texts end in an ellipsis instead; a text shown only to screen readers has no line to keep.
      if (!parent?.checkVisibility({ opacityProperty: true })) continue;
      if (getComputedStyle(parent).textOverflow === 'ellipsis') continue;
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) faults.push(`"${match[0]}" breaks inside itself`);
      }
    }
    return faults;
  });
}

/** Tab labels wider than their tab, which run into the next one. */
function crowdedTabs(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((tab) =>
        [tab, ...Array.from(tab.querySelectorAll('*'))].some(
          (node) => node.scrollWidth > node.clientWidth + 1,
        ),
      )
      .map((tab) => tab.getAttribute('aria-label')),
  );
}

async function openShell(page: Page) {
  await seedPreferences(page, karachiPreferences('en'));
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
}

test('at 200% text Home, its tab bar and Settings wrap their rows and break no word', async ({ page }) => {
  await openShell(page);
  await expect(page.getByTestId('home-hero')).toBeVisible();
  await expect.poll(() => layoutFaults(page)).toEqual([]);
  await expect.poll(() => crowdedTabs(page)).toEqual([]);

  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-Settings').click();
  await expect(page.getByTestId('settings-account-panel')).toBeVisible();
  await expect.poll(() => layoutFaults(page)).toEqual([]);
});

test('at 200% text the finder keeps each masjid card word whole', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.locator('[data-testid^="masjid-card-"]').first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => layoutFaults(page)).toEqual([]);
});
