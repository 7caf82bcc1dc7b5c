import type { EndpointGroup } from '../http/operation';

import { activityGroup } from './activity';
import { adminGroup } from './admin';
import { authGroup } from './auth';
import { dailyHadithGroup } from './dailyHadith';
import { deviceGroup } from './device';
import { devotionalGroup } from './devotional';
import { favoritesGroup } from './favorites';
import { jamaatFinderGroup, jamaatPreferenceGroup } from './jamaatFinder';
import { masjidGroup } from './masjid';
import { masjidTimingGroup } from './masjidTiming';
import { announcementsGroup, eventsGroup } from './events';
import { notificationGroup } from './notification';
import { calculationProfileGroup, locationGroup } from './location';
import { healthGroup, platformSettingsGroup } from './platformSettings';
import { prayerCalendarGroup } from './prayerCalendar';
import { routingGroup } from './routing';
import { jummahScheduleGroup, ramadanScheduleGroup } from './ramadanSchedule';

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
