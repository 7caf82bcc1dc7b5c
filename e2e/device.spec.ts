/*
 * Checks how device location reaches the stored preferences, once with the permission granted and
 * once without it. Both tests act through the page and then read the record back from storage,
 * polling because the app writes it in its own time.
 */
import {
  KARACHI_POINT as KARACHI,
  readStoredPreferences as storedPreferences,
  seedPreferences,
  expect,
  test,
} from './support';

test.describe('device location in the browser', () => {
  test.use({ permissions: ['geolocation'], geolocation: { ...KARACHI, accuracy: 25 } });

  // The seeded coordinates are null, so any found in storage later must come from a fix the app
  // took itself.
  test('the app root refreshes a stale device fix into the stored preferences', async ({ page }) => {
    // Only the first load starts from this record; the app writes over it afterwards.
    await seedPreferences(
      page,
      {
        onboardingComplete: true,
        guestModeAcknowledged: true,
        locationSource: 'DEVICE',
        locationPermissionGranted: true,
        deviceLatitude: null,
        deviceLongitude: null,
      },
      { onlyFirstLoad: true },
    );
    // Taken before the page opens, as the lower bound for the capture time checked at the end.
    const startedAt = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: 10000 });

    await expect
      .poll(async () => (await storedPreferences(page)).deviceLatitude, { timeout: 10000 })
      .toBe(KARACHI.latitude);
    const stored = await storedPreferences(page);
    expect(stored).toMatchObject({
      locationSource: 'DEVICE',
      locationPermissionGranted: true,
      deviceLongitude: KARACHI.longitude,
      deviceAccuracy: 25,
    });
    expect(stored.deviceCapturedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Allows one second of slack: a fix stamped 400 ms before startedAt passes, one stamped 1500
    // ms before it fails.
    expect(Date.parse(String(stored.deviceCapturedAt))).toBeGreaterThanOrEqual(startedAt - 1000);
  });
});

// Sits outside the describe block, so its geolocation grant does not apply, and nothing is seeded,
// so the app opens on onboarding.
test('with geolocation denied, Allow Location shows the "Location unavailable" alert', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('allow-location').click();

  const dialog = page.getByRole('dialog', { name: 'Location unavailable' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Location permission was denied.')).toBeVisible();

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await storedPreferences(page)).locationPermissionGranted).toBe(false);
});
