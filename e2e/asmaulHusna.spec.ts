/*
 * Walks the names list and one detail page in English, then checks the card layout in Urdu. Both
 * tests seed preferences before loading the app, because the locale is read from them.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { karachiPreferences, seedPreferences, expect, test } from './support';

async function open(page: Page, locale: 'en' | 'ur') {
  await seedPreferences(page, karachiPreferences(locale));
  await page.goto('/');
}

test('the 99 names open from Home, and a name opens its own detail', async ({ page }) => {
  await open(page, 'en');
  await page
    .getByRole('button', { name: /Asma-ul-Husna/ })
    .first()
    .click();
  await expect(page.getByText('Explore the 99 beautiful names of Allah', { exact: false })).toBeVisible();
  // Card 99 only has to be in the page, not in view, which shows that the list reaches its end.
  await expect(page.getByTestId('asma-card-99')).toBeAttached();
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'e2e/artifacts/asmaulHusna-list-en.png' });
  await expectNoSeriousA11yViolations(page);

  await page.getByTestId('asma-card-65').click();
  await expect(page.getByTestId('asma-detail-order')).toHaveText('65 / 99');
  // The name can match more than once, and a visibility check needs a single element.
  await expect(page.getByText('Al-Maajid').last()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/asmaulHusna-detail-en.png' });
  await expectNoSeriousA11yViolations(page);
});

test('in Urdu the list runs right to left and keeps both meanings', async ({ page }) => {
  await open(page, 'ur');
  await page
    .getByRole('button', { name: /اسماء الحسنیٰ|اسماء/ })
    .first()
    .click();
  const card = page.getByTestId('asma-card-1');
  await expect(card.getByText('The Most Gracious')).toBeVisible();
  await expect(card.getByText('نہایت مہربان')).toBeVisible();
  const badge = await card.getByText('1', { exact: true }).boundingBox();
  const arabic = await card.getByText('الرَّحْمَٰنُ').boundingBox();
  // Right to left puts the number badge to the right of the Arabic name, so its x is larger. A
  // missing box yields null, which also fails the check.
  expect(badge && arabic && badge.x > arabic.x).toBe(true);
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'e2e/artifacts/asmaulHusna-list-ur.png' });
});
