import type { EndpointGroup } from '../shared/operation';

import { authGroup } from './auth';
import { dailyHadithGroup } from './dailyHadith';
import { deviceGroup } from './device';
import { calculationProfileGroup, locationGroup } from './places';
import { healthGroup, platformSettingsGroup } from './platform';
import { prayerCalendarGroup } from './prayerCalendar';

/** Every endpoint group the service answers; each module owns its routes, checks and queries. */
export const groups: readonly EndpointGroup[] = [
  healthGroup,
  authGroup,
  locationGroup,
  calculationProfileGroup,
  prayerCalendarGroup,
  deviceGroup,
  dailyHadithGroup,
  platformSettingsGroup,
];
