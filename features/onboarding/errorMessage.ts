// For classifiers that take a message or null: an error object's message, else null.
export function failureMessage(error: unknown): string | null {
  return error instanceof Error ? error.message : null;
}
