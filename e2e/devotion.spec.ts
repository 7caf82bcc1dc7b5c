/*
 * Covers the Qibla compass and the after-salah plans in a real browser. Tests open the app through
 * open, which puts preferences, and a session where one is needed, into storage before the first
 * script runs. Desktop Chromium has no compass, so the heading tests install a fake sensor with
 * addInitScript, and that has to happen before open navigates.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { qibla as urQibla } from '../i18n/catalogs/ur/qibla';

import { expectNoSeriousA11yViolations } from './axe';
import { DEMO_PASSWORD, karachiPreferences, seedPreferences, settle, expect, test } from './support';

/**
 * The session is handed over as an argument because the init script runs in the page and cannot
 * see this function's variables. It runs before the app's own scripts, so the app finds the user
 * already signed in.
 */
async function open(page: Page, locale: 'en' | 'ur' | 'ar', auth?: { tokens: unknown; user: unknown }) {
  await seedPreferences(page, karachiPreferences(locale));
  if (auth) {
    await page.addInitScript((session) => {
      window.localStorage.setItem('@zorvane/auth_tokens', JSON.stringify(session.tokens));
      window.localStorage.setItem('@zorvane/auth_user', JSON.stringify(session.user));
    }, auth);
  }
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
}

/**
 * Signs in through the API instead of the form. The returned data holds tokens and user, the shape
 * that open takes as auth.
 */
async function signIn(request: APIRequestContext, email: string) {
  const reply = await request.post('/api/user/login', { data: { email, password: DEMO_PASSWORD } });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { data: { tokens: unknown; user: unknown } };
  return body.data;
}

for (const locale of ['en', 'ar'] as const) {
  test(`Qibla shows the bearing for Karachi from the stored location (${locale})`, async ({ page }) => {
    await open(page, locale);
    await page.getByTestId('tab-QiblaCompass').click();
    // The great-circle bearing from Karachi to the Kaaba is about 267.7 degrees, shown rounded.
    // Both locales expect the same Western digits.
    await expect(page.getByTestId('qibla-bearing-value')).toHaveText('268°');
    await expect(page.getByTestId('qibla-coordinates')).toHaveText('24.86070°, 67.00110°');
    // Desktop Chromium exposes the orientation event but never sends a heading.
    await expect(page.getByTestId('qibla-unavailable')).toBeVisible({ timeout: 5_000 });
    // The difference needs a heading as well as a bearing, so without a sensor it stays a
    // placeholder.
    await expect(page.getByTestId('qibla-delta')).toHaveText('--');
    await settle(page);
    await page.screenshot({ path: `e2e/artifacts/qibla-${locale}.png` });
    await page.getByTestId('qibla-use-current').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/artifacts/qibla-${locale}-lower.png` });
    await expectNoSeriousA11yViolations(page);
  });
}

// A null text skips that wording check; the Urdu run then relies on test ids, which do not change
// with the language.
for (const [locale, email, texts] of [
  ['en', 'user@zorvane.test', { save: 'Save Entry', fajr: 'Fajr', timeline: 'Monthly Reminder Timeline' }],
  ['ur', 'user@zorvane.test', { save: null, fajr: null, timeline: null }],
] as const) {
  test(`a signed-in user creates an after-salah plan and sees its reminders in the month (${locale})`, async ({
    page,
    request,
  }) => {
    const session = await signIn(request, email);
    await open(page, locale, session);
    await page.getByTestId('tab-More').click();
    await page.getByTestId('menu-DevotionalTimetable').click();
    // Both locales sign in as the same user, so the locale and the time keep this plan's title
    // apart from plans saved by other runs.
    const title = `Ayat al-Kursi ${locale} ${Date.now()}`;
    await expect(page.getByTestId('after-title')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('after-title').fill(title);
    await page.getByTestId('after-prayer').click();
    // Takes the first prayer offered. The check on the FAJR group below holds only while Fajr
    // heads that list.
    await page.getByRole('radio').first().click();
    if (texts.save) await expect(page.getByTestId('after-save')).toHaveText(texts.save);
    await page.getByTestId('after-save').click();

    const fajr = page.getByTestId('plans-group-FAJR');
    await expect(fajr).toContainText(title);
    if (texts.fajr) await expect(fajr).toContainText(`${texts.fajr} (`);
    const timeline = page.getByTestId('plans-timeline');
    if (texts.timeline) await expect(timeline).toContainText(texts.timeline);
    // One plan can have several reminders in a month, so the first row with this title is enough.
    await expect(timeline.getByTestId('occurrence-row').filter({ hasText: title }).first()).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `e2e/artifacts/devotion-plans-${locale}.png` });
    await page.getByTestId('after-save').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/artifacts/devotion-plans-${locale}-form.png` });
    await timeline.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/artifacts/devotion-plans-${locale}-timeline.png` });
    await expectNoSeriousA11yViolations(page);

    await page.getByTestId('after-start').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `e2e/artifacts/devotion-date-picker-${locale}.png` });
    await expectNoSeriousA11yViolations(page);
  });
}

test('a magnetic heading from the orientation sensor is turned to true north by the local declination', async ({
  page,
}) => {
  // Stands in for a phone's sensor: an absolute orientation whose top points 260 degrees from magnetic north.
  await page.addInitScript(() => {
    // Repeats the event because the app may start listening at any moment; a single event sent
    // before then would be lost.
    setInterval(() => {
      const event = new Event('deviceorientation');
      // Alpha grows anticlockwise, so the compass heading is 360 - 100 = 260. The values are
      // defined by hand because a plain Event has no orientation fields.
      Object.defineProperties(event, { alpha: { value: 100 }, absolute: { value: true } });
      window.dispatchEvent(event);
    }, 200);
  });
  await open(page, 'en');
  await page.getByTestId('tab-QiblaCompass').click();
  // Karachi's declination is about 1.3 degrees east, so the true heading reads 261, about 6 short of the bearing.
  await expect(page.getByTestId('qibla-heading-value')).toHaveText('261°');
  await expect(page.getByTestId('qibla-heading-hint')).toHaveText('West');
  await expect(page.getByTestId('qibla-status-title')).toHaveText('Turn slightly right');
  // Worked out before rounding: about 267.7 - 261.3 = 6.4, shown as 6. Subtracting the two
  // displayed figures, 268 - 261, would give 7. The bearing is the larger one, hence the turn to
  // the right.
  await expect(page.getByTestId('qibla-delta')).toHaveText('6°');
  await expect(page.getByTestId('qibla-unavailable')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/qibla-en-heading.png' });
});

for (const [locale, answer] of [
  ['en', 'granted'],
  ['ur', 'denied'],
] as const) {
  test(`where the browser asks for orientation access, Qibla asks from the tap (${locale}, ${answer})`, async ({
    page,
  }) => {
    // Stands in for Safari on an iPhone: it asks only from a tap, and the sensor answers only once
    // access is granted.
    await page.addInitScript((reply) => {
      // Shared by the fake permission call, the fake sensor and the test, which reads asks back
      // through window.
      const state = { granted: false, asks: 0 };
      (window as unknown as { orientationAsks: typeof state }).orientationAsks = state;
      // Chromium keeps a tap's activation for seconds, so the tap that counts is the one on the button.
      let tapped: EventTarget | null = null;
      // Listens in the capture phase, so tapped is set before the button's own click handler can
      // ask for access.
      document.addEventListener('click', (event) => (tapped = event.target), true);
      // The click may land on text or an icon inside the button, so closest looks upwards from the
      // element that was hit.
      const fromEnableTap = () =>
        navigator.userActivation.isActive &&
        tapped instanceof Element &&
        tapped.closest('[data-testid="qibla-enable-compass"]') !== null;
      Object.defineProperty(window.DeviceOrientationEvent, 'requestPermission', {
        value: async () => {
          // Throwing in an async function rejects its promise, as a browser's refusal would. Such
          // a call leaves asks unchanged, so the count covers only requests made from the button.
          if (!fromEnableTap()) {
            throw new DOMException(
              'Requesting device orientation access requires a user gesture',
              'NotAllowedError',
            );
          }
          state.asks += 1;
          state.granted = reply === 'granted';
          return reply;
        },
      });
      setInterval(() => {
        // With a denied answer this stays false and the sensor never sends anything.
        if (!state.granted) return;
        const event = new Event('deviceorientation');
        // A null alpha leaves webkitCompassHeading as the sole source of a heading. That Safari
        // field is already a clockwise compass heading, so it needs no 360 - alpha step.
        Object.defineProperties(event, { alpha: { value: null }, webkitCompassHeading: { value: 268 } });
        window.dispatchEvent(event);
      }, 200);
    }, answer);
    await open(page, locale);
    await page.getByTestId('tab-QiblaCompass').click();
    await expect(page.getByTestId('qibla-enable-compass')).toBeVisible();
    // Access not yet asked for is a state of its own and must not be reported as a missing
    // compass.
    await expect(page.getByTestId('qibla-unavailable')).toHaveCount(0);
    const asks = () =>
      page.evaluate(() => (window as unknown as { orientationAsks: { asks: number } }).orientationAsks.asks);
    expect(await asks()).toBe(0);
    await settle(page);
    await page.screenshot({ path: `e2e/artifacts/qibla-${locale}-enable.png` });

    await page.getByTestId('qibla-enable-compass').click();
    await expect.poll(asks).toBe(1);
    if (answer === 'granted') {
      await expect(page.getByTestId('qibla-permission')).toHaveCount(0);
      await expect(page.getByTestId('qibla-heading-value')).not.toHaveText('--');
    } else {
      // The denied answer is paired with Urdu in the table above, so the Urdu catalog supplies the
      // expected text. A denied row for another locale would need that locale's catalog here.
      await expect(page.getByTestId('qibla-permission-text')).toHaveText(urQibla.mobile.permissionRefused);
      await expect(page.getByTestId('qibla-unavailable')).toHaveCount(0);
      await settle(page);
      await page.screenshot({ path: `e2e/artifacts/qibla-${locale}-refused.png` });
    }
    await expectNoSeriousA11yViolations(page);
  });
}
