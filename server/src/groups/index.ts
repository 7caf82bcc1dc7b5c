import type { EndpointGroup } from '../http/operation';

import { activityGroup } from './activity';
import { adminGroup } from './admin';
import { announcementsGroup } from './announcements';
import { authGroup } from './auth';
import { calculationProfileGroup } from './calculationProfile';
import { dailyHadithGroup } from './dailyHadith';
import { deviceGroup } from './device';
import { devotionalGroup } from './devotional';
import { eventsGroup } from './events';
import { favoritesGroup } from './favorites';
import { healthGroup } from './health';
import { jamaatFinderGroup } from './jamaatFinder';
import { jamaatPreferenceGroup } from './jamaatPreference';
import { jummahScheduleGroup } from './jummahSchedule';
import { locationGroup } from './location';
import { masjidGroup } from './masjid';
import { masjidTimingGroup } from './masjidTiming';
import { notificationGroup } from './notification';
import { platformSettingsGroup } from './platformSettings';
import { prayerCalendarGroup } from './prayerCalendar';
import { ramadanScheduleGroup } from './ramadanSchedule';
import { routingGroup } from './routing';

/** Every endpoint group the service answers; each module owns its routes, checks and queries. */
export const groups: readonly EndpointGroup[] = [
  healthGroup,
  authGroup,
  locationGroup,
  calculationProfileGroup,
  prayerCalendarGroup,
  masjidGroup,
  masjidTimingGroup,
  ramadanScheduleGroup,
  jummahScheduleGroup,
  jamaatFinderGroup,
  jamaatPreferenceGroup,
  routingGroup,
  eventsGroup,
  announcementsGroup,
  adminGroup,
  favoritesGroup,
  deviceGroup,
  activityGroup,
  notificationGroup,
  devotionalGroup,
  dailyHadithGroup,
  platformSettingsGroup,
];
