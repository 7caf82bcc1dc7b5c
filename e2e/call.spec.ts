import { KARACHI, karachiPreferences, seedPreferences, expect, test } from './support';

// Listings that once got no Call button, or one that dialled another number than the one shown.
const LISTINGS = [
  ['Mobile/WhatsApp: 0300 1234567'],
  ['Text 0300 1234567'],
  ['1-800-FLOWERS'],
  ['\u202e7650 555 120'],
] as const;

test('every way a listing writes its number gets a Call button and shows the number as dialled', async ({
  page,
  request,
}) => {
  const nearby = await request.post('/api/masjid/nearby', {
    data: { latitude: KARACHI.latitude, longitude: KARACHI.longitude, radiusKm: 10, limit: 50 },
  });
  const masjid = ((await nearby.json()).data.items as { id: string }[])[0];
  let phone = '';
  await page.route('**/api/masjid/get', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.phone = phone;
    await route.fulfill({ response: reply, json: body });
  });
  await seedPreferences(page, karachiPreferences('en'), { onlyFirstLoad: true });
  // Headless Chromium hands a tel: address to the system without a trace the page can see, so the
  // address itself is checked where it is made (masjidDetailModel.test.ts); here every listing gets
  // its button and shows the number as it is dialled.
  await page.goto('/');
  await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('masjid-card-name').first()).toBeVisible({ timeout: 15_000 });
  for (const [listing] of LISTINGS) {
    phone = listing;
    const card = page.getByTestId(`masjid-card-${masjid.id}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.getByTestId('masjid-call'), listing).toBeVisible({ timeout: 15_000 });
    // The info card shows the listing as dialled: no mark reorders its digits.
    await expect(page.getByText(listing.replace(/[\u202a-\u202e]/g, ''), { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('masjid-call')).toHaveCount(0);
    await expect(page.getByTestId('finder-headline')).toBeVisible();
  }
});
