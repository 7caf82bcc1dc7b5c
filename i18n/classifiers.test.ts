/*
 * Pins down how free-text error messages become fixed kinds and message keys, and which passwords
 * are accepted. The tables cover loose matching for sign-in errors against exact matching for
 * masjid errors.
 */
import {
  AUTH_ERROR_KINDS,
  authErrorKey,
  classifyAuthError,
  classifyMasjidDetailError,
  masjidDetailErrorDescriptionKey,
  masjidDetailErrorTitleKey,
  meetsPasswordRequirements,
} from './classifiers';

describe('classifyAuthError', () => {
  // Some rows depend on rule order. The message about 8 characters that also says passwords do not
  // match fits two rules and must give password_requirements, because that rule comes first. Blank
  // and unrecognised texts end as generic.
  it.each([
    [undefined, 'generic'],
    [null, 'generic'],
    ['', 'generic'],
    ['   ', 'generic'],
    ['InVaLiD EMAIL or PASSWORD', 'invalid_credentials'],
    ['Invalid credentials supplied', 'invalid_credentials'],
    ['Password must be at least 8 characters', 'password_requirements'],
    ['Password must include at least one letter and one number', 'password_requirements'],
    ['Password must be at least 8 characters and passwords do not match', 'password_requirements'],
    ['Passwords do not match.', 'password_mismatch'],
    ['Please describe the issue', 'description_required'],
    ['Enter the corrected value', 'value_required'],
    ['Could not submit report', 'submit_report_failed'],
    ['Could not submit suggestion', 'submit_suggestion_failed'],
    ['The reset link is invalid', 'invalid_token'],
    ['This reset link is missing or invalid.', 'invalid_token'],
    ['Token missing or invalid', 'invalid_token'],
    ['Password reset failed', 'reset_failed'],
    ['Network request failed', 'request_failed'],
    ['Login failed', 'login_failed'],
    ['Unable to create account', 'register_failed'],
    ['Could not create account', 'register_failed'],
    ['Sign in failed', 'generic'],
    ['UNAUTHORIZED', 'generic'],
  ] as const)('%j gives %j', (message, kind) => {
    expect(classifyAuthError(message)).toBe(kind);
  });

  it('gives every kind its key under auth.errors', () => {
    for (const kind of AUTH_ERROR_KINDS) expect(authErrorKey(kind)).toBe(`auth.errors.${kind}`);
  });
});

describe('meetsPasswordRequirements', () => {
  // Several rejected rows have 8 characters and fail for one reason each: accented or Arabic
  // letters do not count as the ASCII letter, and an Arabic-Indic digit does not count as the
  // ASCII digit. "abcdef1" has both but is only 7 long.
  it.each([
    ['abcdefg1', true],
    ['a b c 1!', true],
    ['1234567a', true],
    ['abcdef1', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['éééééé1é', false],
    ['ابجدهوز1', false],
    ['abcdefg١', false],
    ['', false],
  ])('%j gives %j', (password, expected) => {
    expect(meetsPasswordRequirements(password)).toBe(expected);
  });
});

describe('classifyMasjidDetailError', () => {
  // A change of case or a leading space is enough to give load_failed, since this classifier
  // neither trims nor lower-cases.
  it.each([
    ['Masjid not found', 'not_found'],
    ['masjid not found', 'load_failed'],
    [' Masjid not found', 'load_failed'],
    ['Network request failed', 'load_failed'],
    [undefined, 'load_failed'],
  ] as const)('%j gives %j', (message, kind) => {
    expect(classifyMasjidDetailError(message)).toBe(kind);
  });

  // Title and description are checked together so that both describe the same failure.
  it('maps each kind to its title and description keys', () => {
    expect(masjidDetailErrorTitleKey('not_found')).toBe('masjidDetail.notFound');
    expect(masjidDetailErrorDescriptionKey('not_found')).toBe('masjidDetail.notFoundDescription');
    expect(masjidDetailErrorTitleKey('load_failed')).toBe('masjidDetail.loadFailed');
    expect(masjidDetailErrorDescriptionKey('load_failed')).toBe('masjidDetail.loadFailedDescription');
  });
});
