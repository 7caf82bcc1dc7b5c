import { expect, test } from '@playwright/test';

test('the app boots in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Zorvane').first()).toBeVisible();
});
