/*
 * Walks the app in Urdu and Arabic and checks that lines mixing right-to-left text with digits and
 * Latin words keep their reading order, then follows the page's language through switches and a
 * reload. The walk signs in over HTTP, plants that session and the preferences in local storage,
 * and only then loads the app. It is one long path on a single page: each step starts on the
 * screen where the one before ended, so a removed or moved step can strand those after it. The
 * assertions look at computed direction, invisible isolate characters and element positions, while
 * the screenshots are kept for the eye.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { home as arHome } from '../i18n/catalogs/ar/home';
import { home as urHome } from '../i18n/catalogs/ur/home';

import { DEMO_PASSWORD, karachiPreferences, seedPreferences, settle, expect, test } from './support';

const HOME = { ur: urHome, ar: arHome };
/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it. Neither is visible; the text between
 * them is laid out left to right without disturbing the order of the line around it.
 */
const LRI = '\u2066';

/**
 * Logs in with a plain request instead of the login form. Tokens and user stay `unknown` because
 * the test only hands them on to storage and never looks inside.
 */
async function signIn(request: APIRequestContext) {
  const reply = await request.post('/api/user/login', {
    data: { email: 'user@zorvane.test', password: DEMO_PASSWORD },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { tokens: unknown; user: unknown } }).data;
}

/** The id of the nearest seeded masjid that lists a website. */
async function masjidWithWebsite(request: APIRequestContext) {
  const nearby = await request.post('/api/masjid/nearby', {
    data: { latitude: 24.8607, longitude: 67.0011, radiusKm: 10, limit: 50 },
  });
  // `find` takes the first entry with a non-empty website, so "nearest" rests on the order in
  // which the service sends the items.
  const items = (await nearby.json()).data.items as { id: string; website: string | null }[];
  const found = items.find((masjid) => masjid.website);
  if (!found) throw new Error('no seeded masjid near Karachi lists a website');
  return found.id;
}

/**
 * Both storage scripts are registered before `goto`, because init scripts run ahead of the page's
 * own code and the app has to find the session when it starts. The session script writes again on
 * every load of this page.
 */
async function open(page: Page, locale: 'ur' | 'ar', session: { tokens: unknown; user: unknown }) {
  await seedPreferences(page, karachiPreferences(locale), { onlyFirstLoad: true });
  await page.addInitScript((auth) => {
    window.localStorage.setItem('@zorvane/auth_tokens', JSON.stringify(auth.tokens));
    window.localStorage.setItem('@zorvane/auth_user', JSON.stringify(auth.user));
  }, session);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
}

/**
 * Reads the computed style, so a direction inherited from a parent counts as well as one set on
 * the element itself.
 */
const direction = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).direction);

// The app keeps no browser history: its own back control leaves a screen.
async function back(page: Page) {
  // A click fails when its locator matches several elements, so `:visible` narrows the match to
  // the control of the screen on show.
  await page.locator('[data-testid="header-back"]:visible').click();
}

async function fromMenu(page: Page, route: string) {
  await page.getByTestId('tab-More').click();
  await page.getByTestId(`menu-${route}`).click();
}

for (const locale of ['ur', 'ar'] as const) {
  test(`lines with numbers and Latin words read in order in ${locale}`, async ({ page, request }) => {
    // One walk through nine screens.
    test.setTimeout(180_000);
    await open(page, locale, await signIn(request));
    // Lets the screen settle before each picture. The locale is part of the file name, as in
    // `direction-events-ur.png`, so the two runs do not overwrite each other's pictures.
    const shot = async (name: string) => {
      await settle(page, 900);
      await page.screenshot({ path: `e2e/artifacts/direction-${name}-${locale}.png` });
    };
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);

    // Events: the date's digits are isolated in a right-to-left line; an English description keeps its own.
    await fromMenu(page, 'Events');
    const card = page.getByTestId(/^event-card-/).first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    // Elements with a `dir` attribute are counted from 0 inside the card: 1 is the date line and 2
    // the description. Another such element placed earlier in the card would shift both.
    const when = card.locator('[dir]').nth(1);
    expect(await when.textContent()).toContain(LRI);
    expect(await direction(when)).toBe('rtl');
    const description = card.locator('[dir]').nth(2);
    expect(await direction(description)).toBe('ltr');
    await shot('events');
    await card.click();
    await expect(page.getByRole('heading').first()).toBeVisible();
    await shot('event-detail');
    // Two steps back: the first leaves the event's detail, the second the list of events.
    await back(page);
    await back(page);

    // Reminder plans: the date line of a plan.
    await fromMenu(page, 'DevotionalTimetable');
    await expect(page.getByTestId('after-title')).toBeVisible({ timeout: 15_000 });
    // The locale in the title ties the row looked up below to this run. `first()` there also copes
    // with several plans of the same title.
    await page.getByTestId('after-title').fill(`Ayat al-Kursi ${locale}`);
    await page.getByTestId('after-prayer').click();
    await page.getByRole('radio').first().click();
    await page.getByTestId('after-save').click();
    const plan = page
      .getByTestId('plan-row')
      .filter({ hasText: `Ayat al-Kursi ${locale}` })
      .first();
    await expect(plan).toBeVisible();
    await plan.scrollIntoViewIfNeeded();
    await shot('plans');
    await back(page);

    // Smart Jamaat: the pills, the radius chip and its menu.
    await page.getByTestId('tab-SmartJamaat').click();
    await expect(page.getByTestId('jamaat-result-card').first()).toBeVisible({ timeout: 15_000 });
    const radius = page.getByTestId('jamaat-radius-value');
    // The text has to start with an isolated 5 followed by a space, so the digit stands inside the
    // isolate and the rest of the label outside it. This also fixes the starting radius at 5.
    expect(await radius.textContent()).toMatch(/^\u20665\u2069 /);
    expect(await direction(radius)).toBe('rtl');
    await shot('smart-jamaat');
    await page.getByTestId('jamaat-radius-chip').click();
    await shot('smart-jamaat-menu');
    await page.getByTestId('jamaat-radius-chip').click();
    await page.getByTestId('jamaat-result-card').first().scrollIntoViewIfNeeded();
    await shot('smart-jamaat-card');

    // The map's places count, then a masjid page's meta line and buttons.
    await page.getByTestId('tab-MasjidFinder').click();
    await expect(page.getByTestId('masjid-card-name').first()).toBeVisible({ timeout: 15_000 });
    await shot('finder');
    await page.getByTestId('finder-map-view').click();
    const count = page.getByTestId('map-places-count');
    await expect(count).toBeVisible();
    expect(await count.textContent()).toContain(LRI);
    await shot('map');
    await page.getByTestId('finder-list-view').click();
    // A masjid with a website, for the long Arabic "Website" label.
    const withSite = await masjidWithWebsite(request);
    // The card's test id ends in the service's own id, so the reply leads straight to the right
    // card whatever language its text is in.
    const listed = page.getByTestId(`masjid-card-${withSite}`);
    await listed.scrollIntoViewIfNeeded();
    await listed.click();
    const meta = page.getByTestId('masjid-meta');
    await expect(meta).toBeVisible({ timeout: 15_000 });
    expect(await direction(meta)).toBe('rtl');
    // The label fits inside its button.
    const fits = await page.getByTestId('masjid-website').evaluate((button) => {
      // Compares the horizontal edges only. A label from 110 to 210 in a button from 100 to 220
      // fits; one that runs to 230 does not. Without a `[dir]` element inside the button this
      // throws, which fails the test too.
      const label = button.querySelector('[dir]')!.getBoundingClientRect();
      const box = button.getBoundingClientRect();
      return label.left >= box.left && label.right <= box.right;
    });
    expect(fits).toBe(true);
    await shot('masjid-detail');
    await back(page);

    // The 99 names and the tasbeeh, from Home.
    await page.getByTestId('tab-Home').click();
    await page
      .getByRole('button', { name: new RegExp(HOME[locale].asmaulHusna) })
      .first()
      .click();
    // This Latin name has to stay left to right although the screen around it is in a
    // right-to-left language.
    const name = page.getByTestId('asma-card-12').getByText("Al-Baari'", { exact: true });
    await expect(name).toBeVisible();
    expect(await direction(name)).toBe('ltr');
    await page.getByTestId('asma-card-12').scrollIntoViewIfNeeded();
    await shot('names');
    await page.getByTestId('asma-card-12').click();
    await expect(page.getByTestId('asma-detail-order')).toBeVisible();
    await shot('name-detail');
    await back(page);
    await back(page);

    await page
      .getByRole('button', { name: new RegExp(HOME[locale].digitalTasbeeh) })
      .first()
      .click();
    // In a right-to-left line a bare "-1" would show its minus sign on the right of the digit, so
    // the label has to carry the isolate pair around both characters.
    await expect(page.getByRole('button', { name: '-1' })).toHaveText(`${LRI}-1\u2069`);
    await shot('tasbeeh');
    await back(page);

    // Settings: the account status and e-mail.
    await fromMenu(page, 'Settings');
    await page.getByTestId('settings-account').scrollIntoViewIfNeeded();
    await shot('settings-account');
    await page.getByTestId('settings-title').scrollIntoViewIfNeeded();
    await shot('settings');
  });
}

test('the page says the language the app shows, at start and after every switch', async ({ page }) => {
  // Seeding on the first load only matters for the reload at the end: seeding English again there
  // would overwrite the language picked in the test.
  await seedPreferences(page, karachiPreferences('en'), { onlyFirstLoad: true });
  await page.goto('/');
  await expect(page.getByTestId('tab-More')).toBeVisible({ timeout: 15_000 });
  const html = () =>
    page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
  expect(await html()).toEqual({ lang: 'en', dir: 'ltr' });

  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-Settings').click();
  const selector = page.getByTestId('settings-screen');
  // The round goes through every language, returns to the starting one and ends on Urdu, which is
  // the language the reload below expects to find stored.
  for (const locale of ['ur', 'ar', 'en', 'ur'] as const) {
    await selector.getByTestId(`language-${locale}`).click();
    await expect(selector.getByTestId(`language-${locale}`)).toHaveAttribute('aria-checked', 'true');
    // Every screen mirrors itself, so the page's own direction stays left to right.
    await expect.poll(html).toEqual({ lang: locale, dir: 'ltr' });
  }

  // After the reload nothing is clicked, so Urdu can only come from what the app stored at the
  // last switch.
  await page.reload();
  await expect(page.getByTestId('tab-More')).toBeVisible({ timeout: 15_000 });
  await expect.poll(html).toEqual({ lang: 'ur', dir: 'ltr' });
  // Urdu asks for its Nastaliq face.
  const font = await page
    .getByTestId('tab-Home')
    .evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--zorvane-text-font'));
  expect(font).toContain('Noto Nastaliq Urdu');
});
