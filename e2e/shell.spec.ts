/*
 * Checks the tab bar and the Menu panel in a left-to-right and a right-to-left language. Both
 * tests enter through openShell, which seeds a guest past onboarding, and measure the panel with
 * panelBox once it has come to rest. The tab order stays the same in Urdu while the panel changes
 * sides. The panel lies over the current tab, so opening and closing it leaves that tab selected.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { seedPreferences, expect, test } from './support';

// A returning guest who finished onboarding lands on the tab shell after the splash.
async function openShell(page: Page, locale: 'en' | 'ur') {
  await seedPreferences(page, { locale, onboardingComplete: true, guestModeAcknowledged: true });
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 10_000 });
}

async function panelBox(page: Page) {
  const panel = page.getByTestId('more-panel');
  await expect(panel).toBeVisible();
  // Wait for the slide-in to settle before measuring.
  await expect.poll(async () => (await panel.boundingBox())?.y).toBe(0);
  // Measured afresh after the poll, since the poll hands back no box. The throw also narrows the
  // type, so callers need no null check.
  const box = await panel.boundingBox();
  if (!box) throw new Error('panel has no box');
  return box;
}

test('English: the tab bar and the Menu panel at the right edge', async ({ page }) => {
  await openShell(page, 'en');
  // The labels are read in document order, so the comparison below fixes the order and the number
  // of tabs as well as their names. evaluateAll does not wait for elements; openShell has already
  // waited for the bar.
  const names = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  expect(names).toEqual(['Home', 'Masjids', 'Smart Jamaat', 'Qibla', 'Menu']);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tab-SmartJamaat').click();
  await expect(page.getByTestId('tab-SmartJamaat')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-Home').click();
  await page.screenshot({ path: 'e2e/artifacts/shell-en-tabs.png' });

  await page.getByTestId('tab-More').click();
  const box = await panelBox(page);
  expect(Math.round(box.width)).toBe(281); // 72% of 390
  // 72% of 390 is 280.8, so a panel flush with the right edge starts at 109.2 and ends at 390.
  // Rounding absorbs the fractions.
  expect(Math.round(box.x + box.width)).toBe(390);
  await expect(page.getByTestId('tab-More')).toHaveAttribute('aria-selected', 'true');
  // Home stays selected beside Menu because the panel does not replace the tab beneath it.
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  const panel = page.getByTestId('more-panel');
  await expect(panel.getByText('Quick Links')).toBeVisible();
  // A guest is offered Login and Sign Up, and no Dashboard entry.
  await expect(panel.getByText('Login')).toBeVisible();
  await expect(panel.getByText('Sign Up')).toBeVisible();
  await expect(panel.getByText('Dashboard')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: 'e2e/artifacts/shell-en-menu.png' });

  // Choosing Urdu keeps the panel open and moves it to the left edge.
  await page.getByTestId('language-ur').click();
  await expect(panel.getByText('Quick Links')).toHaveCount(0);
  // A missing box becomes -1, which cannot be mistaken for the left edge at 0. Polling allows for
  // the panel still moving.
  await expect.poll(async () => Math.round((await panel.boundingBox())?.x ?? -1)).toBe(0);
  await expect(page.getByTestId('tab-Home')).not.toHaveAttribute('aria-label', 'Home');
  await page.screenshot({ path: 'e2e/artifacts/shell-en-switched-to-ur.png' });

  // The backdrop closes it, Menu is no longer selected.
  await page.getByTestId('more-backdrop').click();
  // A count of 0 means the panel has left the DOM; one that was merely hidden would fail.
  await expect(page.getByTestId('more-panel')).toHaveCount(0);
  await expect(page.getByTestId('tab-More')).toHaveAttribute('aria-selected', 'false');
});

test('Urdu: the same tab order and the Menu panel at the left edge', async ({ page }) => {
  await openShell(page, 'ur');
  const firstTab = await page.getByTestId('tab-Home').boundingBox();
  const lastTab = await page.getByTestId('tab-More').boundingBox();
  // Home stays left of Menu although Urdu reads right to left. If either box is null the
  // expression is not true and the check fails.
  expect(firstTab && lastTab && firstTab.x < lastTab.x).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/shell-ur-tabs.png' });

  await page.getByTestId('tab-More').click();
  const box = await panelBox(page);
  expect(Math.round(box.x)).toBe(0);
  // With the panel at the left edge, the border towards the page is the one on its right.
  await expect(page.getByTestId('more-panel')).toHaveCSS('border-right-width', '1px');
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: 'e2e/artifacts/shell-ur-menu.png' });

  // The back action closes only the panel.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('more-panel')).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  // Opened again because Escape has just closed it and the quick link is inside it.
  await page.getByTestId('tab-More').click();

  // A quick link closes the panel and pushes its screen over the shell; back returns to the tab.
  await page.getByTestId('menu-Settings').click();
  await expect(page.getByTestId('more-panel')).toHaveCount(0);
  await expect(page.getByTestId('header-back')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/shell-ur-settings.png' });
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});
