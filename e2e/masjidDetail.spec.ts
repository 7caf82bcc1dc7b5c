/*
 * Drives the masjid page from the finder in a browser and holds it against what the service
 * answers. Both tests first ask the service for a masjid with a dhuhr jamaat time today, then seed
 * the preferences, open that masjid's card and compare the page with the fetched timings. Seeding
 * has to come before the first navigation, because it is registered as an init script. The English
 * test covers favourites and the report form; the Urdu and Arabic ones cover the mirrored layout
 * and the correction form.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { KARACHI, karachiPreferences, settle, expect, test } from './support';

type Locale = 'en' | 'ur' | 'ar';

/**
 * The id asks for the timings and finds the card; the name is what the opened page must show.
 */
interface ServiceMasjid {
  id: string;
  name: string;
}

/** The nearest masjid whose timings for today the service has, with its jamaat times. */
async function masjidWithTimings(request: APIRequestContext) {
  const nearby = await request.post('/api/masjid/nearby', {
    data: { latitude: KARACHI.latitude, longitude: KARACHI.longitude, radiusKm: 10, limit: 50 },
  });
  const items = (await nearby.json()).data.items as ServiceMasjid[];
  // Masjids are tried one at a time in the service's order, and the first with a dhuhr jamaat time
  // ends the search.
  for (const masjid of items) {
    const reply = await request.post('/api/masjid-timing/today', { data: { masjidId: masjid.id } });
    // A reply without data, or with null timings, makes the loop move on to the next masjid
    // instead of throwing.
    const timings = (await reply.json()).data?.timings as Record<string, string | null> | null;
    if (timings?.dhuhrJamaat) return { masjid, timings };
  }
  // Stops here with a plain cause when the seeded data has no timings, rather than in a later
  // timeout on a page without times.
  throw new Error('no seeded masjid near Karachi has timings today');
}

async function openFinder(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('masjid-card-name').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Loads the app afresh through openFinder, so it can be called again after a reload. Waiting for
 * the name proves that the page of the wanted masjid opened.
 */
async function openMasjid(page: Page, masjid: ServiceMasjid) {
  await openFinder(page);
  const card = page.getByTestId(`masjid-card-${masjid.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('masjid-name')).toHaveText(masjid.name, { timeout: 15_000 });
}

/**
 * An init script runs at every navigation, before the page's own scripts, so the app finds the
 * record at its first read. sessionStorage lasts as long as the tab, so the flag outlives both the
 * reload and the goto that openMasjid makes after it.
 */
function seed(page: Page, locale: Locale) {
  return page.addInitScript((record) => {
    // Only the first load of a test seeds; a reload keeps what the app stored since.
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('@zorvane/preferences', JSON.stringify(record));
      window.sessionStorage.setItem('seeded', '1');
    }
  }, karachiPreferences(locale));
}

test('a masjid opened from the finder shows its jamaat times, keeps a favourite over a reload and takes a report', async ({
  page,
  request,
}) => {
  const { masjid, timings } = await masjidWithTimings(request);
  await seed(page, 'en');
  await openMasjid(page, masjid);

  const dhuhr = page.getByTestId('timing-dhuhr');
  // The "!" holds because masjidWithTimings returns a masjid only when dhuhrJamaat is set. The
  // azan time has no such promise, hence the "--" on the next line.
  await expect(dhuhr.getByTestId('timing-jamaat')).toHaveText(timings.dhuhrJamaat!);
  await expect(dhuhr.getByTestId('timing-azan')).toHaveText(timings.dhuhrAzan ?? '--');
  await expect(page.getByTestId('masjid-meta')).toContainText('min drive');

  const favorite = page.getByTestId('masjid-favorite');
  // The label names what the next click will do, so "Remove favorite" means the masjid is a
  // favourite already.
  await expect(favorite).toHaveText('Add to favorites');
  await favorite.click();
  await expect(favorite).toHaveText('Remove favorite');
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/masjid-detail-en.png' });
  await expectNoSeriousA11yViolations(page);
  for (const section of ['masjid-timings', 'masjid-info', 'masjid-events']) {
    await page.getByTestId(section).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/${section}-en.png` });
  }

  await page.reload();
  await openMasjid(page, masjid);
  await expect(page.getByTestId('masjid-favorite')).toHaveText('Remove favorite');

  await page.getByTestId('masjid-report').click();
  await expect(page.getByRole('heading', { name: 'Report issue' })).toBeVisible();
  await page.getByTestId('report-choice-WRONG_TIMING').click();
  await expect(page.getByTestId('report-choice-WRONG_TIMING')).toHaveAttribute('aria-checked', 'true');
  // Sent with a choice but no text, to show that the choice alone is refused.
  await page.getByTestId('report-submit').click();
  await expect(page.getByTestId('report-error')).toHaveText('Please describe the issue.');
  await page.getByTestId('report-text').fill('  Dhuhr jamaat moved to 1:45 this month.  ');
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/masjid-report-en.png' });
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Report submitted')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Back to masjid' }).click();
  await expect(page.getByTestId('masjid-name')).toHaveText(masjid.name);
});

for (const locale of ['ur', 'ar'] as const) {
  test(`the masjid page and the correction form read right to left in ${locale}`, async ({
    page,
    request,
  }) => {
    const { masjid, timings } = await masjidWithTimings(request);
    await seed(page, locale);
    await openMasjid(page, masjid);
    await expect(page.getByTestId('timing-dhuhr').getByTestId('timing-jamaat')).toHaveText(
      timings.dhuhrJamaat!,
    );
    // Right to left: the masjid badge sits to the right of the name.
    const badge = (await page.getByTestId('masjid-header').getByTestId('zorv-badge-masjid').boundingBox())!;
    const name = (await page.getByTestId('masjid-name').boundingBox())!;
    // x is the left edge measured from the left of the viewport, so the larger x lies further
    // right whatever the writing direction.
    expect(badge.x).toBeGreaterThan(name.x);
    await settle(page);
    await page.screenshot({ path: `e2e/artifacts/masjid-detail-${locale}.png` });
    await expectNoSeriousA11yViolations(page);
    for (const section of ['masjid-timings', 'masjid-info', 'masjid-announcements']) {
      await page.getByTestId(section).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `e2e/artifacts/${section}-${locale}.png` });
    }

    await page.getByTestId('masjid-suggest').click();
    await page.getByTestId('suggest-choice-phone').click();
    await page.getByTestId('suggest-text').fill('+92 21 111 222 333');
    await settle(page);
    await page.screenshot({ path: `e2e/artifacts/masjid-suggest-${locale}.png` });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('suggest-submit').click();
    // The form leaving the page is the sign that the suggestion went through; the last picture
    // waits for it.
    await expect(page.getByTestId('suggest-form')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: `e2e/artifacts/masjid-suggest-done-${locale}.png` });
  });
}
