import { apiClient } from '@/core/api/apiClient';

export type MapEventType = 'map_opened' | 'map_marker_opened' | 'navigation_started';

/** Fire and forget: analytics never hold up or fail what the user is doing. */
export function trackMapEvent(
  eventType: MapEventType,
  metadata: Record<string, unknown>,
  masjidId?: string,
): void {
  const event = masjidId === undefined ? { eventType, metadata } : { eventType, masjidId, metadata };
  apiClient.activity.track(event).catch(() => undefined);
}
