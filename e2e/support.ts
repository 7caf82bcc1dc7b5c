import { test as base, expect, type Page } from '@playwright/test';

/**
 * The suite's `test`: every page it opens reports Content-Security-Policy violations, and a test
 * whose page had any fails, so the service's policy is checked on every flow the suite walks.
 */
export const test = base.extend<{ securityPolicyGuard: void }>({
  securityPolicyGuard: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__reportSecurityPolicyViolation', (line: string) => violations.push(line));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportSecurityPolicyViolation?: (line: string) => void })
            .__reportSecurityPolicyViolation;
          report?.(
            `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
          );
        });
      });
      await use();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

export type E2eLocale = 'en' | 'ur' | 'ar';

/** A point in central Karachi (the nearest seeded area is Saddar), as a browser geolocation takes it. */
export const KARACHI_POINT = { latitude: 24.8607, longitude: 67.0011 };

export const KARACHI = { ...KARACHI_POINT, timezone: 'Asia/Karachi' } as const;

/** The password every seeded demo account signs in with. */
export const DEMO_PASSWORD = 'e2e-demo-pass-1';

export const PREFERENCES_KEY = '@zorvane/preferences';

/** Karachi, chosen by hand, with onboarding done and guest mode acknowledged. */
export function karachiPreferences(locale: E2eLocale = 'en', overrides: Record<string, unknown> = {}) {
  return {
    locale,
    onboardingComplete: true,
    guestModeAcknowledged: true,
    locationPermissionGranted: false,
    countryId: null,
    countryName: 'Pakistan',
    cityId: null,
    cityName: 'Karachi',
    areaId: null,
    areaName: null,
    latitude: KARACHI.latitude,
    longitude: KARACHI.longitude,
    timezone: KARACHI.timezone,
    fiqah: 'HANAFI',
    calculationMethod: 'KARACHI',
    calculationProfileId: null,
    locationSource: 'MANUAL',
    deviceLatitude: null,
    deviceLongitude: null,
    deviceAccuracy: null,
    deviceCapturedAt: null,
    notificationsEnabled: false,
    azanReminder: false,
    jamaatReminder: false,
    ...overrides,
  };
}

export interface SeedOptions {
  /** Seed only the first load of the page, so what the app stores later survives a reload. */
  onlyFirstLoad?: boolean;
  /** Seed only while the device holds no preferences yet. */
  onlyIfAbsent?: boolean;
}

/** Puts a preferences record into the device store before the app starts. */
export async function seedPreferences(page: Page, record: object, options: SeedOptions = {}) {
  await page.addInitScript(
    ({ key, value, onlyFirstLoad, onlyIfAbsent }) => {
      if (onlyFirstLoad) {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
      }
      if (onlyIfAbsent && window.localStorage.getItem(key)) return;
      window.localStorage.setItem(key, value);
    },
    {
      key: PREFERENCES_KEY,
      value: JSON.stringify(record),
      onlyFirstLoad: options.onlyFirstLoad ?? false,
      onlyIfAbsent: options.onlyIfAbsent ?? false,
    },
  );
}

/** The preferences record the app holds on the device now. */
export async function readStoredPreferences<T = Record<string, unknown>>(page: Page): Promise<T> {
  return page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? '{}') as T, PREFERENCES_KEY);
}

/** Today's day key (YYYY-MM-DD) in `timezone`, as the service keys its days. */
export function todayIn(timezone: string, now = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: timezone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

/** Lets entrance springs, fades and drawer slides finish before a screenshot. */
export const settle = (page: Page, ms = 1200) => page.waitForTimeout(ms);

/**
 * Matches a whole text that may stand in a left-to-right isolate: in Urdu and Arabic a Latin value
 * (a zone, a place name) is wrapped in U+2066…U+2069 so its words are not reordered.
 */
export function wholeText(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`^\\u2066?${escaped}\\u2069?$`);
}
