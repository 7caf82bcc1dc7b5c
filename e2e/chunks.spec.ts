import type { Page } from '@playwright/test';

import {
  karachiPreferences,
  PREFERENCES_KEY,
  readStoredPreferences,
  seedPreferences,
  type E2eLocale,
  expect,
  test,
} from './support';

// Area chunks: Home's comes with the first load, the other tabs' once Home shows and the page is idle.
const AREA_CHUNK = /\/assets\/routes-[\w-]+\.js/;

const bare = (url: string) => url.replace(/[?#].*$/, '');

async function openHome(page: Page, locale: E2eLocale) {
  await seedPreferences(page, karachiPreferences(locale));
  await page.goto('/');
  await expect(page.getByTestId('tab-MasjidFinder')).toBeVisible({ timeout: 15_000 });
}

const homeShows = async (page: Page) =>
  (await page.getByTestId('splash-screen').count()) === 0 && (await page.getByTestId('tab-Home').count()) > 0;

/**
 * Lists every area chunk asked for, each with whether Home was on screen when it was asked. With
 * `blockAfterHome`, the chunks asked once Home shows fail, as with the connection gone.
 */
async function watchAreaChunks(page: Page, { blockAfterHome = false } = {}) {
  const asked: { url: string; afterHome: boolean }[] = [];
  await page.route(AREA_CHUNK, async (route) => {
    const afterHome = await homeShows(page);
    asked.push({ url: route.request().url(), afterHome });
    await (blockAfterHome && afterHome ? route.abort('failed') : route.continue());
  });
  return asked;
}

/** Opens the Masjids tab once the idle preload has asked for its chunk (and failed to get it). */
async function openMasjidsOffline(page: Page, asked: { url: string; afterHome: boolean }[]) {
  await expect
    .poll(() => asked.filter((ask) => ask.afterHome).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  // The preload goes in tab order: the first chunk it asks for is the Masjids tab's.
  const chunk = bare(asked.find((ask) => ask.afterHome)!.url);
  const before = asked.length;
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('screen-error-boundary')).toBeVisible();
  // The tap asked afresh, past the preload's failure.
  expect(asked.slice(before).some(({ url }) => bare(url) === chunk)).toBe(true);
  return chunk;
}

/** Whether the chunk was asked for under a query not asked before `since`. */
function retriedSince(asked: { url: string }[], chunk: string, since: number) {
  const earlier = new Set(asked.slice(0, since).map((ask) => ask.url));
  return asked.slice(since).some(({ url }) => url.startsWith(`${chunk}?retry=`) && !earlier.has(url));
}

test("the first load holds Home's screens alone; the tabs' screens come once Home shows", async ({
  page,
}) => {
  const asked = await watchAreaChunks(page);
  await openHome(page, 'en');
  // No tab is pressed: the preload asks for the other tabs' chunks by itself, after Home shows.
  await expect
    .poll(() => asked.filter((ask) => ask.afterHome).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  expect(asked.filter((ask) => !ask.afterHome).length).toBeLessThanOrEqual(1);

  // With every download cut now, the Masjids tab still opens: its screens are already in.
  await page.route(/\/assets\//, (route) => route.abort('failed'));
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('masjid-card-name').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen-error-boundary')).toHaveCount(0);
});

test('Retry fetches a screen whose download failed, without a reload of the page', async ({ page }) => {
  // The service is out of reach for what is asked once Home shows: the preload and the tap both fail.
  const asked = await watchAreaChunks(page, { blockAfterHome: true });
  await openHome(page, 'en');
  const chunk = await openMasjidsOffline(page, asked);
  await expect(page.getByText('Something went wrong')).toBeVisible();

  await page.unroute(AREA_CHUNK);
  const loads: string[] = [];
  page.on('load', (frame) => loads.push(String(frame)));
  const refetch = page.waitForRequest((request) => request.url().startsWith(`${chunk}?retry=`));
  await page.getByRole('button', { name: 'Retry' }).click();
  await refetch;
  await expect(page.getByTestId('masjid-card-name').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen-error-boundary')).toHaveCount(0);
  expect(loads).toEqual([]);
});

for (const [locale, failed, reload] of [
  ['en', 'Could not download this screen', 'Reload page'],
  ['ur', 'یہ اسکرین ڈاؤن لوڈ نہیں ہو سکی', 'صفحہ دوبارہ لوڈ کریں'],
] as const) {
  test(`${locale}: a Retry that fails again says so and offers a reload of the page`, async ({ page }) => {
    const asked = await watchAreaChunks(page, { blockAfterHome: true });
    await openHome(page, locale);
    const chunk = await openMasjidsOffline(page, asked);
    const beforeRetry = asked.length;
    await page.getByTestId('screen-error-boundary').getByRole('button').first().click();
    await expect(page.getByText(failed)).toBeVisible();
    // The retry really asked the network again, under a new address.
    expect(retriedSince(asked, chunk, beforeRetry)).toBe(true);
    await page.screenshot({ path: `e2e/artifacts/chunk-reload-${locale}.png` });

    await page.unroute(AREA_CHUNK);
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: reload }).click()]);
    await expect(page.getByTestId('tab-MasjidFinder')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tab-MasjidFinder').click();
    await expect(page.getByTestId('masjid-card-name').first()).toBeVisible({ timeout: 15_000 });
  });
}

test('the first load holds what the splash draws; the start-up work, the header and the tab shell come after it', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  const firstLoad = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1]);
  expect(firstLoad.length).toBeGreaterThan(0);
  for (const later of [/AppServices-/, /AppHeader-|appHeaderEntry-/, /MainTabsNavigator-/]) {
    expect(firstLoad.filter((url) => later.test(url))).toEqual([]);
  }

  // Each of them is fetched once the splash is up, and Home follows.
  const fetched: string[] = [];
  page.on('request', (asked) => fetched.push(asked.url()));
  await openHome(page, 'en');
  for (const later of [/\/AppServices-/, /\/appHeaderEntry-/, /\/MainTabsNavigator-/]) {
    expect(fetched.some((url) => later.test(url))).toBe(true);
  }
});

// Urdu's texts are a chunk of their own, fetched when Urdu is first shown.
const URDU_CATALOG = /\/assets\/ur-[\w-]+\.js/;

test('a language whose file cannot be downloaded changes nothing, says so, and is fetched again at start', async ({
  page,
}) => {
  await seedPreferences(page, karachiPreferences('en'), { onlyFirstLoad: true });
  await page.route(URDU_CATALOG, (route) => route.abort('failed'));
  await page.goto('/');
  await expect(page.getByTestId('tab-More')).toBeVisible({ timeout: 15_000 });
  const lang = () => page.evaluate(() => document.documentElement.lang);
  const stored = () => readStoredPreferences<{ locale: string }>(page).then((record) => record.locale);

  await page.getByTestId('tab-More').click();
  await page.getByTestId('language-ur').click();
  await expect(page.getByText('Could not download this language')).toBeVisible();
  await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('language-ur')).toHaveAttribute('aria-checked', 'false');
  expect(await lang()).toBe('en');
  expect(await stored()).toBe('en');
  // The retry asks for a fresh copy; failing again leaves a reload of the page.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Check your connection, then reload the page.')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/language-download-failed-en.png' });
  expect(await stored()).toBe('en');

  // A stored Urdu whose file cannot come: the app starts in English, keeps the record and tries again.
  await page.evaluate((key) => {
    const record = JSON.parse(window.localStorage.getItem(key) ?? '{}');
    window.localStorage.setItem(key, JSON.stringify({ ...record, locale: 'ur' }));
  }, PREFERENCES_KEY);
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toContainText('Home', { timeout: 15_000 });
  expect(await lang()).toBe('en');
  expect(await stored()).toBe('ur');
  await page.unroute(URDU_CATALOG);
  await expect.poll(lang, { timeout: 30_000 }).toBe('ur');
  await expect(page.getByTestId('tab-Home')).not.toContainText('Home');
});
