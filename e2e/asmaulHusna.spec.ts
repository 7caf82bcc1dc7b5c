import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const preferences = (locale: 'en' | 'ur') => ({
  locale,
  onboardingComplete: true,
  guestModeAcknowledged: true,
  cityName: 'Karachi',
  countryName: 'Pakistan',
  latitude: 24.8607,
  longitude: 67.0011,
  timezone: 'Asia/Karachi',
  fiqah: 'HANAFI',
  calculationMethod: 'KARACHI',
  locationSource: 'MANUAL',
});

async function open(page: Page, locale: 'en' | 'ur') {
  await page.addInitScript((record) => {
    window.localStorage.setItem('@zorvane/preferences', JSON.stringify(record));
  }, preferences(locale));
  await page.goto('/');
}

async function expectNoSeriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('the 99 names open from Home, and a name opens its own detail', async ({ page }) => {
  await open(page, 'en');
  await page
    .getByRole('button', { name: /Asma-ul-Husna/ })
    .first()
    .click();
  await expect(page.getByText('Explore the 99 beautiful names of Allah', { exact: false })).toBeVisible();
  await expect(page.getByTestId('asma-card-99')).toBeAttached();
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'e2e/artifacts/asmaulHusna-list-en.png' });
  await expectNoSeriousViolations(page);

  await page.getByTestId('asma-card-65').click();
  await expect(page.getByTestId('asma-detail-order')).toHaveText('65 / 99');
  await expect(page.getByText('Al-Maajid').last()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/asmaulHusna-detail-en.png' });
  await expectNoSeriousViolations(page);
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
  expect(badge && arabic && badge.x > arabic.x).toBe(true);
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'e2e/artifacts/asmaulHusna-list-ur.png' });
});
