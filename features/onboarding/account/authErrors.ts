import { ApiError, FAILED_REPLY_MESSAGE } from '@/core/api/ApiError';
import { errorText } from '@/core/api/errorText';
import { authErrorKey, classifyAuthError, meetsPasswordRequirements } from '@/i18n/classifiers';

type Lookup = (key: string) => string;

// Forms never show the server's own words: a failure becomes one catalog text.
export function resolveAuthErrorMessage(message: string | null, t: Lookup): string {
  return t(authErrorKey(classifyAuthError(message)));
}

/**
 * Sign-in's text for a failure. A refusal to try again yet is the one the service words itself: it
 * says how long to wait, which no catalog text can.
 */
export function resolveLoginErrorMessage(failure: unknown, t: Lookup): string {
  const saysWait =
    failure instanceof ApiError &&
    failure.status === 429 &&
    failure.message !== failure.code &&
    failure.message !== FAILED_REPLY_MESSAGE;
  if (saysWait) return failure.message;
  return resolveAuthErrorMessage(errorText(failure, ''), t);
}

export const SIGNUP_PASSWORD_REQUIREMENTS_KEY = 'auth.errors.signup_password_requirements';

// The local checks of sign-up, in order; null when the request may go out.
export function registerValidationKey(password: string, confirmation: string): string | null {
  if (!meetsPasswordRequirements(password)) return SIGNUP_PASSWORD_REQUIREMENTS_KEY;
  if (password !== confirmation) return authErrorKey('password_mismatch');
  return null;
}

// Sign-up keeps its own wording for the server's password rule.
export function resolveRegisterErrorMessage(message: string | null, t: Lookup): string {
  if (classifyAuthError(message) === 'password_requirements') return t(SIGNUP_PASSWORD_REQUIREMENTS_KEY);
  return resolveAuthErrorMessage(message, t);
}
