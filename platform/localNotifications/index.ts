import { createFacility } from '../facility';

import { webLocalNotifications } from './localNotifications.web';
import type { LocalNotifications } from './types';

export const localNotificationsFacility = createFacility<LocalNotifications>(webLocalNotifications);
export const localNotifications = localNotificationsFacility.api;
export type * from './types';
