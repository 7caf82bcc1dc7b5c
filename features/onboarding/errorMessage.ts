// The text of a caught failure, or the fallback when it carries no message.
export function errorMessage(error: unknown, fallback: string): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}

// For classifiers that take a message or null: an error object's message, else null.
export function failureMessage(error: unknown): string | null {
  return error instanceof Error ? error.message : null;
}
