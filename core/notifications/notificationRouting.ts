import { navigationRef } from '@/core/navigation/navigationRef';

import type { NotificationData } from './notificationData';

export type NotificationRoute =
  | { name: 'EventDetail'; params: { eventId: string; masjidId: string } }
  | { name: 'MasjidDetail'; params: { masjidId: string } }
  | { name: 'DevotionalTimetable'; params?: undefined }
  | { name: 'Home'; params?: undefined };

const present = (value: string | undefined): value is string => typeof value === 'string' && value.length > 0;

/** The screen a pressed notification opens: the first rule that holds wins. */
export function resolveNotificationRoute(data: NotificationData): NotificationRoute | null {
  const { screen, eventId, masjidId } = data;
  if (screen === 'EventDetail' && present(eventId) && present(masjidId)) {
    return { name: 'EventDetail', params: { eventId, masjidId } };
  }
  if (screen === 'MasjidDetail' && present(masjidId)) return { name: 'MasjidDetail', params: { masjidId } };
  if (screen === 'DevotionalTimetable') return { name: 'DevotionalTimetable' };
  if (screen === 'Home') return { name: 'Home' };
  // Whatever `screen` says, the ids alone still lead somewhere useful.
  if (present(eventId) && present(masjidId)) return { name: 'EventDetail', params: { eventId, masjidId } };
  if (present(masjidId)) return { name: 'MasjidDetail', params: { masjidId } };
  return null;
}

/** A press that comes before the navigation is ready is dropped, not kept for later. */
export function navigateFromNotification(data: NotificationData): void {
  if (!navigationRef.isReady()) return;
  const route = resolveNotificationRoute(data);
  if (!route) return;
  switch (route.name) {
    case 'EventDetail':
      navigationRef.navigate('EventDetail', route.params);
      break;
    case 'MasjidDetail':
      navigationRef.navigate('MasjidDetail', route.params);
      break;
    case 'DevotionalTimetable':
      navigationRef.navigate('DevotionalTimetable');
      break;
    case 'Home':
      navigationRef.navigate('Home');
      break;
  }
}
