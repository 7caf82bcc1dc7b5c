/*
 * Drives the Settings screen and checks both what it shows and what is kept, in localStorage and
 * on the notification service. Each test seeds a place in English and then opens Settings through
 * the Menu panel. From there they switch languages and inspect text direction, turn a reminder on
 * and off across a reload, or reset the app to its first run.
 */
import type { Page } from '@playwright/test';

import { arMessages as ar, urMessages as ur } from '../i18n/catalogs';

import { expectNoSeriousA11yViolations } from './axe';
import { karachiPreferences, readStoredPreferences, seedPreferences, settle, expect, test } from './support';

async function seed(page: Page) {
  // The reminder test loads the app several times; seeding again on each load would overwrite what
  // the app had stored in between.
  await seedPreferences(page, karachiPreferences('en', { areaName: 'Saddar' }), { onlyFirstLoad: true });
}

async function openSettings(page: Page) {
  // Starts with its own navigation, so it can be called again later in a test whatever screen is
  // showing.
  await page.goto('/');
  await expect(page.getByTestId('tab-More')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-Settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // The switches wait for the server's record.
  await expect(page.getByTestId('switch-prayerStartEnabled')).not.toHaveAttribute('aria-disabled', 'true');
}

/**
 * Reads the style once, without retrying, so callers first wait until the text is on the page.
 */
async function textAlign(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).textAlign);
}

test('Settings shows the saved place and calendar, and turns right to left in Arabic and Urdu', async ({
  page,
}) => {
  await seed(page);
  await openSettings(page);

  await expect(page.getByText('Assalamu Alaikum, Guest 👋')).toBeVisible();
  await expect(page.getByTestId('settings-coordinates-value')).toHaveText('24.86070, 67.00110');
  await expect(page.getByTestId('settings-device-gps-value')).toHaveText('Not saved');
  await expect(page.getByRole('button', { name: /Use Selected Area/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true }).first()).toBeVisible();
  // A computed style may say left or start for the same layout, so the English check only rules
  // out right.
  expect(
    await textAlign(page, 'Manage your location, prayer preferences, account access, and reminders.'),
  ).not.toBe('right');
  await expectNoSeriousA11yViolations(page);
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/settings-en.png' });
  await page.getByTestId('settings-account').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/settings-en-account.png' });
  await page.getByTestId('settings-reset').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/settings-en-reminders.png' });
  // The reminders shot left the screen scrolled down; this returns to the top before the language
  // changes.
  await page.getByTestId('settings-title').scrollIntoViewIfNeeded();

  // The Menu panel uses the same language test ids, so the lookup is limited to this screen;
  // Playwright refuses to click when a locator matches more than one element.
  await page.getByTestId('settings-screen').getByTestId('language-ar').click();
  await expect(page.getByTestId('settings-screen').getByTestId('language-ar')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByText(ar.settings.headerSubtitle, { exact: true })).toBeVisible();
  expect(await textAlign(page, ar.settings.headerSubtitle)).toBe('right');
  for (const id of ['settings-title', 'settings-greeting']) {
    const align = await page.getByTestId(id).evaluate((element) => getComputedStyle(element).textAlign);
    expect(align).toBe('right');
  }
  const selector = await page.getByTestId('settings-screen').getByRole('radiogroup').boundingBox();
  // Tests the right edge, x plus width. A selector 200 wide ends at 216 when it starts at x 16 and
  // fails, but ends at 350 when it starts at 150 and passes. A missing box counts as 0 and fails
  // too.
  expect((selector?.x ?? 0) + (selector?.width ?? 0)).toBeGreaterThan(300);
  await expectNoSeriousA11yViolations(page);
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/settings-ar.png' });
  await page.getByTestId('settings-reset').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/settings-ar-reminders.png' });
  await page.getByTestId('settings-title').scrollIntoViewIfNeeded();

  await page.getByTestId('settings-screen').getByTestId('language-ur').click();
  await expect(page.getByText(ur.settings.headerSubtitle, { exact: true })).toBeVisible();
  expect(await textAlign(page, ur.settings.headerSubtitle)).toBe('right');
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/settings-ur.png' });

  // The language stays chosen for the next start.
  expect(await readStoredPreferences(page)).toMatchObject({ locale: 'ur' });
});

test('a reminder switch turned on is kept on the service and shown again after a reload', async ({
  page,
  context,
}) => {
  // Granted before the switch is pressed, as nothing in the test could answer a browser prompt.
  await context.grantPermissions(['notifications']);
  await seed(page);
  await openSettings(page);

  const reminder = page.getByTestId('switch-eventReminderEnabled');
  // The click only toggles, so the switch must be known to be off first.
  await expect(reminder).toHaveAttribute('aria-checked', 'false');
  await reminder.click();
  await expect(reminder).toHaveAttribute('aria-checked', 'true');

  // The app's own device id is the key under which the service is asked for the record below. An
  // id such as dev-123-a1b2c3 fits the pattern.
  const deviceId = await page.evaluate(() => localStorage.getItem('@zorvane/device_id'));
  expect(deviceId).toMatch(/^dev-\d+-[0-9a-z]{6}$/);
  // The switch may turn before the service has stored the change, so the record is polled rather
  // than read once.
  await expect
    .poll(async () => {
      const reply = await page.request.post('/api/notification/preferences-get', { data: { deviceId } });
      const { data } = (await reply.json()) as { data: { notification: Record<string, unknown> } };
      return data.notification.eventReminderEnabled;
    })
    .toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('@zorvane/notifications_opt_in'))).toBe('true');

  await page.reload();
  await openSettings(page);
  await expect(page.getByTestId('switch-eventReminderEnabled')).toHaveAttribute('aria-checked', 'true');
  // The neighbouring switch is still off, so the saved change touched only the one that was
  // pressed.
  await expect(page.getByTestId('switch-prayerStartEnabled')).toHaveAttribute('aria-checked', 'false');
  await expectNoSeriousA11yViolations(page);

  // Turning it off again needs no permission and is kept too.
  await page.getByTestId('switch-eventReminderEnabled').click();
  await expect(page.getByTestId('switch-eventReminderEnabled')).toHaveAttribute('aria-checked', 'false');
  // getItem gives null only for an absent key: turning the reminder off has to remove the entry,
  // not store 'false'.
  await expect
    .poll(async () => page.evaluate(() => localStorage.getItem('@zorvane/notifications_opt_in')))
    .toBeNull();
});

test('Reset & redo onboarding in Urdu starts the first run again in English', async ({ page }) => {
  await seed(page);
  await openSettings(page);
  // The seed is already English, so the language is changed first; otherwise the English locale
  // expected at the end would prove nothing about the reset.
  await page.getByTestId('settings-screen').getByTestId('language-ur').click();
  await expect(page.getByText(ur.settings.headerSubtitle, { exact: true })).toBeVisible();

  await page.getByTestId('settings-reset').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: ur.settings.resetOnboardingAction }).click();
  await expect(page.getByText('Enable Location')).toBeVisible({ timeout: 15_000 });
  // Only the listed fields are compared, but cityName must be present and null; a record without
  // it would not match.
  expect(await readStoredPreferences(page)).toMatchObject({
    locale: 'en',
    onboardingComplete: false,
    cityName: null,
  });
});
