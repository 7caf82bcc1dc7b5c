import { describe, expect, it } from 'vitest';

import { registerValidationKey, resolveAuthErrorMessage, resolveRegisterErrorMessage } from './authErrors';

const t = (key: string) => `[${key}]`;

describe('auth error texts', () => {
  it.each([
    ['INVALID EMAIL OR PASSWORD', '[auth.errors.invalid_credentials]'],
    ['Network request failed', '[auth.errors.request_failed]'],
    ['HTTP_500', '[auth.errors.generic]'],
    [null, '[auth.errors.generic]'],
  ])('sign-in failure %j shows %s', (message, text) => {
    expect(resolveAuthErrorMessage(message, t)).toBe(text);
  });

  it('sign-up shows its own wording for the server password rule', () => {
    expect(resolveRegisterErrorMessage('Password must be at least 8 characters', t)).toBe(
      '[auth.errors.signup_password_requirements]',
    );
    expect(resolveRegisterErrorMessage('Unable to create account with this email', t)).toBe(
      '[auth.errors.register_failed]',
    );
  });

  it.each([
    ['abc12', 'xyz', 'auth.errors.signup_password_requirements'],
    ['abcdefgh', 'abcdefgh', 'auth.errors.signup_password_requirements'],
    ['12345678', '12345678', 'auth.errors.signup_password_requirements'],
    ['éééééé1é', 'éééééé1é', 'auth.errors.signup_password_requirements'],
    ['abcdefg1', 'abcdefg2', 'auth.errors.password_mismatch'],
    ['abcdefg1', 'abcdefg1', null],
  ])('sign-up check of %j / %j gives %s', (password, confirmation, key) => {
    expect(registerValidationKey(password, confirmation)).toBe(key);
  });
});
