/*
 * Checks what assistive technology gets from the app: page titles, landmarks, headings, table
 * roles, focus and live regions. Each test starts through open, which seeds preferences, loads the
 * app and waits for the tab bar; openFromMenu continues from there to a screen listed in the Menu
 * panel. The Urdu test takes its expected titles from the message catalog, so a changed
 * translation needs no change here.
 */
import { urMessages as ur } from '../i18n/catalogs';

import { expectNoSeriousA11yViolations } from './axe';
import { karachiPreferences, seedPreferences, expect, test } from './support';

type Page = import('@playwright/test').Page;

async function open(page: Page, locale: 'en' | 'ur' = 'en') {
  await seedPreferences(page, karachiPreferences(locale));
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
}

async function openFromMenu(page: Page, route: string) {
  await open(page);
  await page.getByTestId('tab-More').click();
  await page.getByTestId(`menu-${route}`).click();
}

/**
 * Role queries already skip elements hidden from assistive technology; the filter also drops those
 * without a visible box, so only headings on show are counted.
 */
const shownHeadings = (page: Page, level: number) =>
  page.getByRole('heading', { level }).filter({ visible: true });

test('in Urdu the page is titled by the tab that shows, and each tab has one main heading', async ({
  page,
}) => {
  await open(page, 'ur');
  await expect(page).toHaveTitle(ur.nav.home);
  // Home shows no title, yet it has its one heading; the tab bar is the page's navigation.
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByRole('navigation')).toHaveCount(1);
  await expect(page.getByTestId('home-heading')).toHaveText(ur.nav.home);

  for (const [tab, title] of [
    ['MasjidFinder', ur.nav.masjids],
    ['SmartJamaat', ur.nav.smartJamaat],
    ['QiblaCompass', ur.nav.qibla],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    // The title is awaited first, so the heading count belongs to the newly chosen tab and not to
    // the one being left.
    await expect(page).toHaveTitle(title);
    await expect(shownHeadings(page, 1), tab).toHaveCount(1);
  }
  // The compass speaks as one line with the bearing; its drawings are left out.
  await expect(page.getByRole('img', { name: /\d/ })).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
});

test('the location lists close on Escape and keep focus on their field through a pick', async ({ page }) => {
  await openFromMenu(page, 'Settings');
  await page.getByTestId('settings-change-location').click();
  const trigger = page.getByTestId('location-field-country');
  await expect(trigger).toBeVisible({ timeout: 15_000 });
  await trigger.focus();
  await page.keyboard.press('Enter');
  await expect(trigger).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('radio').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Moves focus off the field and into the open list. Without this step the focus check after
  // Escape could pass merely because focus had never left the field.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Escape');
  await expect(trigger).toHaveAttribute('aria-expanded', 'false');
  await expect(trigger).toBeFocused();

  // Relies on Escape having returned focus: Enter reopens the list, Tab enters it and the second
  // Enter picks.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // The pick closes the country list (the city list opens next) and focus stays on the country field.
  await expect(trigger).toHaveAttribute('aria-expanded', 'false');
  await expect(trigger).toBeFocused();
});

test('the timetable is a table of days, today marked', async ({ page }) => {
  await openFromMenu(page, 'Timetable');
  const table = page.getByRole('table');
  await expect(table).toBeVisible({ timeout: 15_000 });
  const rows = table.getByRole('row');
  // count() reads once without retrying, so the first row has to be there before it. The bound of
  // 28 is the shortest month.
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThanOrEqual(28);
  await expect(rows.first().getByRole('rowheader')).toHaveCount(1);
  await expect(rows.first().getByRole('cell')).toHaveCount(6);
  await expect(table.locator('[aria-current="date"]')).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
});

test('the tasbeeh count is announced politely', async ({ page }) => {
  await open(page);
  await page
    .getByRole('button', { name: /Digital Tasbeeh/ })
    .first()
    .click();
  const count = page.getByTestId('tasbeeh-count');
  await expect(count).toBeVisible({ timeout: 15_000 });
  await expect(count).toHaveAttribute('aria-live', 'polite');
  // The check is relative, so any starting count will do, but the element must hold a bare number:
  // other text would turn into NaN.
  const before = Number(await count.textContent());
  await page.getByTestId('tasbeeh-count-button').click();
  await expect(count).toHaveText(String(before + 1));
});
