/*
 * Checks how failure messages and sign-up input turn into catalog keys. Most cases pass a fake
 * lookup that returns the key itself, so they test which text is chosen and do not depend on its
 * wording. The last group passes whole error objects, because the sign-in text also depends on
 * status and code.
 */
import { describe, expect, it } from 'vitest';

import { ApiError, FAILED_REPLY_MESSAGE } from '@/core/api/ApiError';

import {
  registerValidationKey,
  resolveAuthErrorMessage,
  resolveLoginErrorMessage,
  resolveRegisterErrorMessage,
} from './authErrors';

/**
 * The brackets prove that a result went through the lookup; a key returned raw would lack them.
 */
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

  // One reason per row: too short (and mismatched, yet the password rule is reported first), no
  // digit, no letter, no English letter although é is a letter, mismatch, and finally a valid
  // pair.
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

describe('the sign-in failure text', () => {
  // Hides the outer lookup and returns keys bare, so the service's own sentence and a key can
  // share one expected column.
  const t = (key: string) => key;
  const wait = 'Too many sign-in attempts; try again in 15 minutes';

  // Only a 429 with a real sentence is shown as it came. A message that merely repeats the code,
  // or is the stock failed-reply text, falls back to the catalog.
  it.each([
    ['a 429 with the service words', new ApiError(wait, 429, 'TOO_MANY_ATTEMPTS'), wait],
    [
      'a 429 with only a code',
      new ApiError('TOO_MANY_ATTEMPTS', 429, 'TOO_MANY_ATTEMPTS'),
      'auth.errors.generic',
    ],
    ['a 429 with nothing', new ApiError(FAILED_REPLY_MESSAGE, 429, 'HTTP_429'), 'auth.errors.generic'],
    [
      'a refused password',
      new ApiError('Invalid email or password', 401, 'INVALID_CREDENTIALS'),
      'auth.errors.invalid_credentials',
    ],
    ['a dropped connection', new TypeError('Network request failed'), 'auth.errors.request_failed'],
  ])('%s', (_name, failure, text) => {
    expect(resolveLoginErrorMessage(failure, t)).toBe(text);
  });
});
