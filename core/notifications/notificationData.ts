export type NotificationData = Record<string, string>;

/** Texts stay, null and absent values go, anything else travels as its JSON text. */
export function normalizeNotificationData(
  data: Record<string, unknown> | null | undefined,
): NotificationData {
  const normalized: NotificationData = {};
  if (!data) return normalized;
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') {
      normalized[key] = value;
      continue;
    }
    const text = JSON.stringify(value);
    // Functions and symbols have no JSON text; they cannot come from a push payload anyway.
    if (text !== undefined) normalized[key] = text;
  }
  return normalized;
}
