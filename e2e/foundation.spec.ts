/*
 * Checks the splash screen in a fresh browser, where it must hold for a moment and then give way
 * to the location step, and with a stored Urdu locale, where its text and layout must turn right
 * to left.
 */
import { expect, seedPreferences, test } from './support';

test('a fresh browser shows the splash, then the location step after about 1.2 s', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-powered-by')).toHaveText('Powered by');
  const shownAt = Date.now();

  // The container names the document after the focused route's title.
  await expect(page).toHaveTitle('Location', { timeout: 5000 });
  // Timing began only once the splash had been seen, so the measured wait is a little shorter than
  // the real one. The lower bound of 1000 ms leaves room for that.
  const waited = Date.now() - shownAt;
  expect(waited).toBeGreaterThanOrEqual(1000);
  expect(waited).toBeLessThan(3500);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

test('a stored Urdu locale switches the splash to Urdu, right to left, once hydrated', async ({ page }) => {
  await seedPreferences(page, { locale: 'ur' });
  await page.goto('/');

  const poweredBy = page.getByTestId('splash-powered-by');
  await expect(poweredBy).toHaveText(/[\u0600-\u06FF]/);
  await expect(poweredBy).not.toHaveText('Powered by');
  await expect(poweredBy).toHaveCSS('direction', 'rtl');
  await expect(page.getByTestId('splash-credit')).toHaveCSS('flex-direction', 'row-reverse');
});
