import type { EndpointGroup } from '../http/operation';

import { activityGroup } from './activity';
import { adminGroup } from './admin';
import { authGroup } from './auth';
import { dailyHadithGroup } from './dailyHadith';
import { deviceGroup } from './device';
import { devotionalGroup } from './devotional';
import { favoritesGroup } from './favorites';
import { jamaatFinderGroup, jamaatPreferenceGroup } from './jamaat';
import { masjidGroup } from './masjid';
import { masjidTimingGroup } from './masjidTiming';
import { announcementsGroup, eventsGroup } from './noticeboard';
import { notificationGroup } from './notification';
import { calculationProfileGroup, locationGroup } from './places';
import { healthGroup, platformSettingsGroup } from './platform';
import { prayerCalendarGroup } from './prayerCalendar';
import { routingGroup } from './routing';
import { jummahScheduleGroup, ramadanScheduleGroup } from './schedules';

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
