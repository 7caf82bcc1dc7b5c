/*
 * Loads the root page with the error listener attached before navigation, so an uncaught exception
 * during startup fails the test.
 */
import { expect, test } from './support';

test('the app boots in the browser', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByText('Quennox').first()).toBeVisible();
  expect(errors).toEqual([]);
});
