/*
 * Drives the masjid finder's list and map and holds them to the nearby service's reply and to the
 * scripts the page loads. `openFinder` stores Karachi preferences, refuses map tiles and waits for
 * the first card; `openMap` goes on from there until the map reports itself loaded. Two tests
 * watch or block script files to show that the map library arrives on demand and that a failed
 * load can be retried. The last test answers the nearby request itself with 50 made-up masjids and
 * records long tasks while it scrolls.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { KARACHI, karachiPreferences, settle, expect, test } from './support';

type Locale = 'en' | 'ur' | 'ar';

// No tile server is reachable here; refusing tiles outright keeps the run the same everywhere.
async function refuseTiles(page: Page) {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort('internetdisconnected'));
}

async function openFinder(page: Page, locale: Locale) {
  // Runs before the app's code on every load of this page, so a reload would put these preferences
  // back.
  await page.addInitScript((record) => {
    window.localStorage.setItem('@zorvane/preferences', JSON.stringify(record));
  }, karachiPreferences(locale));
  // A route only catches requests made after it is set, so it has to come before `goto`.
  await refuseTiles(page);
  await page.goto('/');
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('masjid-card-name').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Expects the finder to be open on its list. Waiting for `data-map-loaded` rather than for the
 * surface to appear matters because the surface is there before the map is ready.
 */
async function openMap(page: Page) {
  await page.getByTestId('finder-map-view').click();
  await expect(page.getByTestId('map-surface')).toHaveAttribute('data-map-loaded', 'true', {
    timeout: 20_000,
  });
}

for (const locale of ['en', 'ur'] as const) {
  test.describe(`Masjid Finder in ${locale}`, () => {
    test('lists the Karachi masjids nearest first, as the service sends them', async ({ page, request }) => {
      // Asks the service for its own answer, so the expected names and their order follow the
      // seeded data instead of being written into the test.
      const reply = await request.post('/api/masjid/nearby', {
        data: { latitude: KARACHI.latitude, longitude: KARACHI.longitude, radiusKm: 10, limit: 50 },
      });
      const expected = ((await reply.json()).data.items as { name: string; distanceKm: number }[]).map(
        (m) => m.name,
      );
      // With a single masjid any order would be correct, so at least two are needed for the
      // comparison to mean something.
      expect(expected.length).toBeGreaterThan(1);

      await openFinder(page, locale);
      const names = await page.getByTestId('masjid-card-name').allTextContents();
      // The list may draw only its first cards, so the expected names are cut to the number drawn:
      // with 12 cards out of 30, the first 12 are compared.
      expect(names).toEqual(expected.slice(0, names.length));
      const distances = await page.getByTestId('card-distance').allTextContents();
      // Drops everything but digits and points, then brings both units to metres: "1.2 km" becomes
      // 1200 and "850 m" stays 850. Compared as bare numbers, 1.2 would wrongly sort before 850.
      const metres = distances.map((d) => {
        const value = parseFloat(d.replace(/[^\d.]/g, ''));
        return d.includes('km') ? value * 1000 : value;
      });
      // `sort` reorders in place, so it works on a copy; otherwise the array would be compared
      // with itself and always match. Equal distances pass.
      expect(metres).toEqual([...metres].sort((a, b) => a - b));
      await expect(page.getByTestId('card-jamaat').first()).toBeVisible();

      // Right to left in Urdu: the refresh button moves to the left of the location headline.
      const refresh = (await page.getByTestId('finder-refresh').boundingBox())!;
      const headline = (await page.getByTestId('finder-headline').boundingBox())!;
      // One line covers both languages: the button has to be left of the headline in Urdu and must
      // not be in English.
      expect(refresh.x < headline.x).toBe(locale === 'ur');
      await settle(page);
      await page.screenshot({ path: `e2e/artifacts/finder-${locale}.png` });
      await expectNoSeriousA11yViolations(page);
    });

    test('the map loads without tiles, draws the pins and you, and a pin opens the sheet', async ({
      page,
    }) => {
      // Collected from before the first load until the sheet is closed again, so an uncaught error
      // at any step of the test fails the check at the end.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openFinder(page, locale);
      await openMap(page);
      await expect(page.getByTestId('map-error')).toHaveCount(0);
      await expect(page.getByTestId('user-marker')).toBeVisible();
      const pins = page.locator('[data-marker-id^="masjid-"]');
      const count = await pins.count();
      expect(count).toBeGreaterThan(0);
      await expect(page.getByTestId('map-places-count')).toContainText(String(count));
      await page.getByTestId('map-surface').scrollIntoViewIfNeeded();
      await settle(page);
      await page.screenshot({ path: `e2e/artifacts/finder-map-${locale}.png` });
      await expectNoSeriousA11yViolations(page);

      const first = pins.first();
      // Read before the click, as the sheet's heading is compared with the name the pin had when
      // it was picked.
      const name = await first.getAttribute('aria-label');
      await first.click();
      const sheet = page.getByTestId('map-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('heading')).toHaveText(name!);
      await expect(page.getByTestId('pin-label')).toBeVisible();
      await settle(page);
      await page.screenshot({ path: `e2e/artifacts/finder-sheet-${locale}.png` });
      await expectNoSeriousA11yViolations(page);

      // A click normally lands in the middle of an element, where the sheet may lie over the
      // backdrop. The corner keeps it on the backdrop.
      await page.getByTestId('map-sheet-backdrop').click({ position: { x: 20, y: 20 } });
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('map-error')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}

test('the map code stays out of the first load and comes with Map View', async ({ page }) => {
  const scripts: { url: string; bytes: number; phase: string }[] = [];
  let phase = 'start';
  page.on('response', async (response) => {
    const url = response.url();
    // Accepts `.js` and `.mjs`, with or without a query: `/a.js?v=1` counts, `/a.json` does not.
    if (!/\.(m?js)(\?|$)/.test(url)) return;
    // A body that can't be read counts as 0 bytes, but its URL is still recorded for the checks by
    // name.
    const body = await response.body().catch(() => Buffer.alloc(0));
    // `phase` is read after the body has arrived, not when the response began. That is why the
    // test waits for the network to go idle before it moves to the next phase; a late script would
    // otherwise be booked under the wrong one.
    scripts.push({ url, bytes: body.length, phase });
  });
  await page.addInitScript((record) => {
    window.localStorage.setItem('@zorvane/preferences', JSON.stringify(record));
  }, karachiPreferences('en'));
  await refuseTiles(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  const total = (p: string) => scripts.filter((s) => s.phase === p).reduce((sum, s) => sum + s.bytes, 0);
  const firstLoad = total('start');

  phase = 'finder';
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('masjid-card-name').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Looks at the scripts of both phases so far: neither starting the app nor opening the finder's
  // list may fetch the map library.
  expect(scripts.some((s) => /maplibre/.test(s.url))).toBe(false);

  phase = 'map';
  await openMap(page);
  const mapScripts = scripts.filter((s) => s.phase === 'map');
  expect(mapScripts.some((s) => /maplibre\.web/.test(s.url))).toBe(true);
  expect(mapScripts.some((s) => /maplibre-gl-worker/.test(s.url))).toBe(true);
  // The sizes are only printed. No limit is asserted on them, so growth shows in the output
  // without failing the run.
  console.log(
    `first-load JS: ${firstLoad} bytes; opening the finder: +${total('finder')} bytes; opening Map View: +${total('map')} bytes (${mapScripts.map((s) => s.url.split('/').pop()).join(', ')})`,
  );
});

test('"Retry map" shows only when the map itself fails, and brings the map back', async ({ page }) => {
  await page.route(/maplibre\.web-.*\.js/, (route) => route.abort('failed'));
  await openFinder(page, 'en');
  // `openMap` can't be used here, because it waits for a loaded map and the blocked script
  // prevents that.
  await page.getByTestId('finder-map-view').click();
  await expect(page.getByText('Map unavailable')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('map-surface').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/finder-map-failed-en.png' });
  // Lifted before the retry, or the second attempt would fail like the first. The pattern has to
  // be the same as the one given to `route`, since that is how the handler is found.
  await page.unroute(/maplibre\.web-.*\.js/);
  await page.getByRole('button', { name: 'Retry map' }).click();
  await expect(page.getByTestId('map-surface')).toHaveAttribute('data-map-loaded', 'true', {
    timeout: 20_000,
  });
  await expect(page.getByText('Map unavailable')).toHaveCount(0);
  await expect(page.locator('[data-marker-id^="masjid-"]').first()).toBeVisible();
});

// Long tasks depend on the machine's load, so this check records them for the report and asserts
// what does not: the list holds back the cards far below the screen and reaches its last card.
test('a list of 50 draws its cards as it scrolls and reaches its end at 4x CPU throttle', async ({
  page,
}) => {
  // Distances grow with the index, so the items are already nearest first. The last one, index 49,
  // is "Masjid Number 50" at 0.2 + 49 × 0.3 = 14.9 km.
  const items = Array.from({ length: 50 }, (_, i) => ({
    id: `perf-${i}`,
    name: `Masjid Number ${i + 1}`,
    address: `Block ${i + 1}, Karachi`,
    timezone: KARACHI.timezone,
    latitude: KARACHI.latitude + i * 0.001,
    longitude: KARACHI.longitude + i * 0.001,
    isVerified: i % 2 === 0,
    verificationLevel: 'MASJID_VERIFIED',
    distanceKm: 0.2 + i * 0.3,
  }));
  // Answers in the page's place of the service, so the list has exactly 50 entries whatever is
  // seeded.
  await page.route('**/api/masjid/nearby', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: true, data: { items } }),
    }),
  );
  await page.addInitScript(() => {
    // The record lives on `window` because the observer runs inside the page and the test fetches
    // the entries later with `evaluate`.
    const w = window as unknown as { __longTasks: { at: number; ms: number }[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push({ at: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.addInitScript((record) => {
    window.localStorage.setItem('@zorvane/preferences', JSON.stringify(record));
  }, karachiPreferences('en'));
  await page.goto('/');
  await expect(page.getByTestId('tab-MasjidFinder')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);

  // The page's own clock, the one that long-task start times are measured on, so the marks and the
  // entries can be compared directly.
  const now = () => page.evaluate(() => performance.now());
  const cdp = await page.context().newCDPSession(page);
  // Throttling starts only after the app has loaded and gone quiet, which keeps start-up work out
  // of the figures. It is set back to 1 once the entries have been read.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const opened = await now();
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('finder-count')).toHaveText('50 Masjids found', { timeout: 15_000 });
  // Gives the first cards time to finish drawing, so that their work falls before the `scrolled`
  // mark.
  await page.waitForTimeout(2000);
  const scrolled = await now();
  const before = await page.getByTestId('masjid-card-name').count();
  const list = page.getByTestId('finder-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Up to 40 × 400 = 16000 pixels, in small steps with pauses, so the list gets the chance to draw
  // cards on the way as it would for a person.
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  await expect(page.getByText('Masjid Number 50', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: { at: number; ms: number }[] }).__longTasks,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const rendered = await page.getByTestId('masjid-card-name').count();
  // The start is included and the end is not, so a task that begins exactly at `scrolled` is
  // counted once, in the second phase.
  const phase = (from: number, to: number) =>
    tasks.filter((t) => t.at >= from && t.at < to).map((t) => Math.round(t.ms));
  // The 0 covers a phase without long tasks: `Math.max` of nothing would give -Infinity.
  const describe = (ms: number[]) => `${ms.length} long tasks, longest ${Math.max(0, ...ms)} ms`;
  console.log(
    `4x throttle, 50 masjids: opening the tab and the first cards: ${describe(phase(opened, scrolled))}; scrolling to the end: ${describe(phase(scrolled, Infinity))}; cards in the DOM before scrolling: ${before}, at the end: ${rendered}`,
  );
  // Some cards must be drawn at first but not all 50, which is what shows that the list holds the
  // rest back.
  expect(before).toBeGreaterThan(0);
  expect(before).toBeLessThan(50);
});
