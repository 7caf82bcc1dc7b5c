/**
 * The text of a caught failure: its own message when it carries one that is not blank (an `ApiError`,
 * any `Error`, or a thrown object with a `message` text), else the caller's fallback.
 */
export function errorText(error: unknown, fallback: string): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}
