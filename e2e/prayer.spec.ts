/*
 * Compares Home with the prayer service and the timetable with the browser's own calendar, once
 * per locale. Each test seeds Karachi preferences before its first navigation. The Home test asks
 * the service for today's times directly and expects the page to show the same strings, so no
 * prayer time is hardcoded. Hijri dates and month names are built with Intl inside the page, so
 * they come from the same browser locale data the app runs on.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { KARACHI, karachiPreferences, seedPreferences, settle, todayIn, expect, test } from './support';

const ACTIVE = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const DISPLAY_LOCALE = { en: 'en', ur: 'ur-PK', ar: 'ar' } as const;

async function openWithPreferences(page: Page, locale: 'en' | 'ur' | 'ar') {
  await seedPreferences(page, karachiPreferences(locale));
  await page.goto('/');
}

async function todayFromService(request: APIRequestContext) {
  // The date is today's in Karachi, not the runner's: at 00:30 in Karachi it is still 19:30 UTC on
  // the day before, and a UTC date would fetch the wrong day.
  const reply = await request.post('/api/prayer-calendar/today', {
    data: {
      latitude: KARACHI.latitude,
      longitude: KARACHI.longitude,
      fiqah: 'HANAFI',
      calculationMethod: 'KARACHI',
      timezone: KARACHI.timezone,
      date: todayIn(KARACHI.timezone),
    },
  });
  expect(reply.ok()).toBe(true);
  const body = await reply.json();
  return body.data as { date: string; timings: Record<string, string> };
}

for (const locale of ['en', 'ur', 'ar'] as const) {
  test.describe(`prayer times in ${locale}`, () => {
    test('Home shows the day the service computes, with a countdown and the Hijri date', async ({
      page,
      request,
    }) => {
      const today = await todayFromService(request);
      await openWithPreferences(page, locale);

      const hero = page.getByTestId('home-hero');
      await expect(hero).toBeVisible({ timeout: 15_000 });
      for (const key of ACTIVE) {
        await expect(page.getByTestId(`prayer-time-${key}`)).toHaveText(today.timings[key]);
      }
      const endsAt = await page.getByTestId('home-ends-at').innerText();
      // Which time ends the current phase depends on the hour of the run, so any of the service's
      // timings is accepted.
      expect(Object.values(today.timings).some((time) => endsAt.includes(time))).toBe(true);
      // Matches 4:05 as well as 1:04:05. In JavaScript \d covers ASCII digits only, so the
      // countdown must use them in Urdu and Arabic too.
      await expect(page.getByTestId('countdown-value')).toHaveText(/^\d{1,2}:\d{2}(:\d{2})?$/);
      await expectNoSeriousA11yViolations(page);

      const adjustment = await request.post('/api/platform-settings/get-hijri-date-adjustment', { data: {} });
      const adjustmentDays = Number((await adjustment.json()).data?.adjustmentDays ?? 0);
      const expectedHijri = await page.evaluate(
        ({ date, tag, shift }) => {
          // Noon UTC, formatted in UTC, keeps the calendar day fixed whatever the machine's zone.
          // The shift moves the Gregorian day before the conversion, so Hijri month ends roll over
          // by themselves.
          const noon = new Date(`${date}T12:00:00Z`);
          noon.setUTCDate(noon.getUTCDate() + shift);
          const parts = new Intl.DateTimeFormat(tag, {
            timeZone: 'UTC',
            day: 'numeric',
            month: 'long',
            year: 'numeric',
          }).formatToParts(noon);
          // Picking the parts by type leaves out the era and the locale's own order and
          // separators.
          const part = (type: string) => parts.find((p) => p.type === type)?.value;
          return `${part('day')} ${part('month')} ${part('year')}`;
        },
        { date: today.date, tag: `${DISPLAY_LOCALE[locale]}-u-ca-islamic`, shift: adjustmentDays },
      );
      await expect(page.getByTestId('home-hijri')).toHaveText(expectedHijri);

      await settle(page);
      await page.screenshot({ path: `e2e/artifacts/home-${locale}.png` });
      await page.getByTestId('home-footer').scrollIntoViewIfNeeded();
      await settle(page);
      await page.screenshot({ path: `e2e/artifacts/home-${locale}-cards.png` });
    });

    test('the timetable shows this month and steps to the next', async ({ page }) => {
      await openWithPreferences(page, locale);
      await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });

      await page.getByTestId('tab-More').click();
      await page.getByTestId('menu-Timetable').click();

      const labels = await page.evaluate((tag) => {
        const now = new Date();
        const fmt = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' });
        const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
        // Day 0 of the following month is the last day of this one: for February 2025 that is
        // Date(2025, 2, 0), which gives 28. In December, month index 12 rolls into January.
        const daysInMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
        return {
          current: fmt.format(new Date(now.getFullYear(), now.getMonth(), 1)),
          next: fmt.format(next),
          daysInMonth,
        };
      }, DISPLAY_LOCALE[locale]);

      const label = page.getByTestId('timetable-month-label');
      await expect(label).toHaveText(labels.current);
      await expect(page.getByTestId('timetable-day')).toHaveCount(labels.daysInMonth);
      await expect(page.getByTestId('more-panel')).toBeHidden();
      await settle(page);
      await page.screenshot({ path: `e2e/artifacts/timetable-${locale}.png` });

      const next = page.getByTestId('timetable-next-month');
      if (locale === 'en') await expect(next).toHaveAccessibleName('Next Month');
      await next.click();
      await expect(label).toHaveText(labels.next);
      await expect(page.getByTestId('timetable-day').first()).toBeVisible();
    });
  });
}
