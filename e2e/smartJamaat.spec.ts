import type { Page, Request } from '@playwright/test';

import { jamaat as arJamaat } from '../i18n/catalogs/ar/jamaat';
import { jamaat as enJamaat } from '../i18n/catalogs/en/jamaat';
import { jamaat as urJamaat } from '../i18n/catalogs/ur/jamaat';

import { expectNoSeriousA11yViolations } from './axe';
import { KARACHI, karachiPreferences, settle, expect, test } from './support';

const SMART = '/api/jamaat-finder/smart';
const BADGES = { en: enJamaat, ur: urJamaat, ar: arJamaat };

/** Every search body the page sends, in order. */
function recordSearches(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === SMART) bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function openTab(page: Page, locale: 'en' | 'ur' | 'ar') {
  await page.addInitScript((record) => {
    window.localStorage.setItem('@zorvane/preferences', JSON.stringify(record));
  }, karachiPreferences(locale));
  await page.goto('/');
  await page.getByTestId('tab-SmartJamaat').click();
}

for (const locale of ['en', 'ur', 'ar'] as const) {
  test(`Smart Jamaat in ${locale} lists Karachi's matches with their badges`, async ({ page }) => {
    const searches = recordSearches(page);
    await openTab(page, locale);

    const cards = page.getByTestId('jamaat-result-card');
    await expect(cards.first()).toBeVisible({ timeout: 15_000 });
    const { reachable, tight, later, passed } = BADGES[locale];
    const badge = new RegExp(`^(${[reachable, tight, later, passed].join('|')})$`, 'i');
    await expect(cards.first().getByText(badge)).toBeVisible();
    expect(searches.at(-1)).toMatchObject({ ...KARACHI, travelMode: 'DRIVE', radiusKm: 5 });

    await settle(page, 1500);
    await page.screenshot({ path: `e2e/artifacts/smart-jamaat-${locale}.png` });
    await cards.first().scrollIntoViewIfNeeded();
    await settle(page, 1500);
    await page.screenshot({ path: `e2e/artifacts/smart-jamaat-${locale}-cards.png` });
    await expectNoSeriousA11yViolations(page);
  });
}

test('switching to Walk sends a new search and the radius menu narrows the search', async ({ page }) => {
  const searches = recordSearches(page);
  await openTab(page, 'en');
  await expect(page.getByTestId('jamaat-result-card').first()).toBeVisible({ timeout: 15_000 });
  // Today's times and the saved preference may each still send a search of their own; let them land.
  await expect(page.getByTestId(/^jamaat-strip-fajr/)).toBeVisible();
  await page.waitForLoadState('networkidle');
  const before = searches.length;

  const travel = page.getByRole('button', { name: 'Travel Mode Drive' });
  await travel.click();
  await expect(page.getByRole('button', { name: 'Travel Mode Walk' })).toBeVisible();
  await expect.poll(() => searches.length).toBe(before + 1);
  expect(searches.at(-1)).toMatchObject({ travelMode: 'WALK', radiusKm: 5 });
  await expect(page.getByTestId('jamaat-pill-eta').first()).toContainText('by Walk');

  await page.getByRole('button', { name: 'Search Radius 5 km' }).click();
  await expect(page.getByRole('radio')).toHaveText(['5 km', '10 km', '15 km', '25 km']);
  await expectNoSeriousA11yViolations(page);
  await settle(page, 1500);
  await page.screenshot({ path: 'e2e/artifacts/smart-jamaat-en-radius.png' });
  await page.getByRole('radio', { name: '25 km' }).click();
  await expect.poll(() => searches.at(-1)).toMatchObject({ travelMode: 'WALK', radiusKm: 25 });
  await expect(page.getByRole('radio')).toHaveCount(0);
});

// A measurement rather than a gate: the figures depend on the machine's load. It checks that the result
// of 50 lands and that its last card mounts once scrolled to, and prints the long tasks seen on the way.
test('a result of 50 renders at 4x CPU throttle (long tasks printed)', async ({ page }) => {
  // A loaded machine mounts the cards slowly; the figures printed are what this test is for.
  test.setTimeout(120_000);
  await openTab(page, 'en');
  await expect(page.getByTestId('jamaat-result-card').first()).toBeVisible({ timeout: 15_000 });
  await settle(page, 1500);

  const items = Array.from({ length: 50 }, (_, index) => ({
    masjidId: `perf-${index % 45}`,
    masjidName: `Masjid number ${index + 1}`,
    address: `Street ${index + 1}, Saddar, Karachi`,
    classification: ['REACHABLE', 'TIGHT', 'LATER', 'PASSED'][index % 4],
    jamaatTime: '20:30',
    ...(index % 10 === 0 ? { jummahSessionLabel: 'Second Jummah', khutbahTime: '13:15' } : {}),
    distanceKm: 0.3 + index * 0.4,
    etaMinutes: 2 + index,
    routingSource: index % 2 ? 'HAVERSINE' : 'OSRM',
    travelMode: 'WALK',
    routeDurationSeconds: 100 + index * 61,
  }));
  await page.route(`**${SMART}`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: true, data: { items } }),
    }),
  );

  // Found before the measuring starts: finding a button by its accessible name walks the whole page
  // in the page's own thread, which would count as the app's long task.
  const drive = (await page.getByRole('button', { name: 'Travel Mode Drive' }).elementHandle())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const store = window as unknown as { longTasks: number[][] };
    store.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
  });

  const clickedAt = await page.evaluate(() => performance.now());
  await drive.click();
  await expect(page.getByTestId('jamaat-pill-eta').first()).toContainText('by Walk', { timeout: 20_000 });
  // The list mounts what the screen shows and a window beyond it; let the window and the entrances settle.
  await page.waitForTimeout(5000);
  const entries = await page.evaluate(() => (window as unknown as { longTasks: number[][] }).longTasks);
  const longTasks = entries.map(([, duration]) => duration);
  console.log(
    `long tasks after the press (start ms, duration ms): ${JSON.stringify(
      entries.map(([start, duration]) => [Math.round(start - clickedAt), Math.round(duration)]),
    )}`,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`long tasks at 4x while 50 results render: ${JSON.stringify(longTasks.map(Math.round))}`);
  console.log(`longest task: ${Math.round(Math.max(0, ...longTasks))} ms`);
  // The last card mounts once the list scrolls down to it.
  const last = page.getByText('Masjid number 50', { exact: true });
  await page.mouse.move(195, 600);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        return last.count();
      },
      { timeout: 60_000 },
    )
    .toBe(1);
  await expect(last).toBeVisible();
});
