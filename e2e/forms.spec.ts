/*
 * Checks what the login and register forms tell the browser and assistive technology. The first
 * test submits a wrong password and follows the error to the field's invalid state, its
 * description and a single live region; the second only opens the register form and reads its
 * password hint.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { karachiPreferences, seedPreferences, expect, test } from './support';

/**
 * Has to match the displayed text to the letter, because the lookups below are exact.
 */
const MESSAGE = 'Invalid email or password';

test('a wrong password marks the field invalid, and the error is announced once', async ({ page }) => {
  await seedPreferences(page, karachiPreferences('en'));
  await page.goto('/');
  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-Login').click();

  // The visible labels name the fields, and the browser may offer the saved password.
  const email = page.getByLabel('Email', { exact: true });
  const password = page.getByLabel('Password', { exact: true });
  await expect(email).toHaveAttribute('data-testid', 'login-email');
  await expect(password).toHaveAttribute('data-testid', 'login-password');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  // Checked before submitting, so that the invalid state seen later is known to come from the
  // refused login.
  await expect(password).not.toHaveAttribute('aria-invalid', 'true');

  await email.fill('user@zorvane.test');
  await password.fill('wrong-password-1');
  await page.getByTestId('login-submit').click();

  await expect(password).toHaveAttribute('aria-invalid', 'true');
  await expect(password).toHaveAccessibleDescription(MESSAGE);
  // The submit button kept focus while it was busy.
  await expect(page.getByTestId('login-submit')).toBeFocused();

  // The text shows twice (the frame's banner, the field's note) but only one live region holds it.
  await expect(page.getByText(MESSAGE, { exact: true })).toHaveCount(2);
  // Counts every live region whose text includes the message, nested ones too: a status inside an
  // alert would give 2, and the error could be read out twice.
  const announcing = await page.evaluate((message) => {
    const regions = document.querySelectorAll('[role="alert"], [role="status"], [aria-live]');
    return Array.from(regions).filter((region) => region.textContent?.includes(message)).length;
  }, MESSAGE);
  expect(announcing).toBe(1);
  await expectNoSeriousA11yViolations(page);
  // The title and the message sit in separate elements, and their text is joined without a space
  // between them.
  await expect(page.getByRole('alert')).toContainText(`Something went wrong${MESSAGE}`);
});

test('Register offers a new password to the browser', async ({ page }) => {
  await seedPreferences(page, karachiPreferences('en'));
  await page.goto('/');
  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-Login').click();
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-password')).toHaveAttribute('autocomplete', 'new-password');
});
