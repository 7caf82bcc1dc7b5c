/**
 * Turns loose error texts into a closed set of kinds, and kinds into message keys that can be
 * translated. A sign-in message is normalised and run through an ordered rule list, and its kind
 * then indexes a key table built from this same array. Masjid detail errors take a simpler path
 * with two outcomes. A new kind added here also needs a text under auth.errors.
 */
export const AUTH_ERROR_KINDS = [
  'login_failed',
  'invalid_credentials',
  'register_failed',
  'password_mismatch',
  'password_requirements',
  'request_failed',
  'reset_failed',
  'invalid_token',
  'description_required',
  'value_required',
  'submit_report_failed',
  'submit_suggestion_failed',
  'generic',
] as const;
export type AuthErrorKind = (typeof AUTH_ERROR_KINDS)[number];
export type AuthErrorKey = `auth.errors.${AuthErrorKind}`;

/**
 * Rule texts must be lower case, because the message is lower-cased before testing.
 */
type Rule = [test: (text: string) => boolean, kind: AuthErrorKind];

/**
 * Matches when at least one part occurs anywhere in the message.
 */
const has =
  (...parts: string[]) =>
  (text: string) =>
    parts.some((part) => text.includes(part));
/**
 * Needs all parts, in any order: "Passwords do not match." contains both "password" and "match".
 */
const hasAll =
  (...parts: string[]) =>
  (text: string) =>
    parts.every((part) => text.includes(part));

// Order matters: the first rule that matches wins.
const AUTH_RULES: Rule[] = [
  [has('invalid email or password', 'invalid credentials'), 'invalid_credentials'],
  [
    has('password must be at least 8 characters', 'password must include at least one letter and one number'),
    'password_requirements',
  ],
  [hasAll('password', 'match'), 'password_mismatch'],
  [has('describe the issue'), 'description_required'],
  [has('corrected value'), 'value_required'],
  [has('submit report'), 'submit_report_failed'],
  [has('submit suggestion'), 'submit_suggestion_failed'],
  [hasAll('reset link', 'invalid'), 'invalid_token'],
  [has('missing or invalid'), 'invalid_token'],
  [has('reset failed'), 'reset_failed'],
  [has('request failed'), 'request_failed'],
  [has('login failed'), 'login_failed'],
  [has('create account', 'unable to create'), 'register_failed'],
];

export function classifyAuthError(message?: string | null): AuthErrorKind {
  // Null and undefined become an empty text, so they take the same generic exit as blanks.
  const text = (message ?? '').trim().toLowerCase();
  if (!text) return 'generic';
  return AUTH_RULES.find(([test]) => test(text))?.[1] ?? 'generic';
}

/**
 * Object.fromEntries widens the key type, hence the cast; it holds because the entries come from
 * the full list of kinds.
 */
const AUTH_ERROR_KEYS = Object.fromEntries(
  AUTH_ERROR_KINDS.map((kind) => [kind, `auth.errors.${kind}`]),
) as Record<AuthErrorKind, AuthErrorKey>;

export function authErrorKey(kind: AuthErrorKind): AuthErrorKey {
  return AUTH_ERROR_KEYS[kind];
}

/** At least 8 UTF-16 units with one ASCII letter and one ASCII digit. */
export function meetsPasswordRequirements(password: string): boolean {
  return password.length >= 8 && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}

export type MasjidDetailErrorKind = 'not_found' | 'load_failed';

export function classifyMasjidDetailError(message?: string | null): MasjidDetailErrorKind {
  // Only this exact text means not found; a reworded message would be reported as a load failure.
  return message === 'Masjid not found' ? 'not_found' : 'load_failed';
}

export function masjidDetailErrorTitleKey(kind: MasjidDetailErrorKind) {
  return kind === 'not_found' ? 'masjidDetail.notFound' : 'masjidDetail.loadFailed';
}

export function masjidDetailErrorDescriptionKey(kind: MasjidDetailErrorKind) {
  return kind === 'not_found' ? 'masjidDetail.notFoundDescription' : 'masjidDetail.loadFailedDescription';
}
