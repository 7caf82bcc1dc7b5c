import { createFacility } from '../facility';

import { webAlerts } from './alerts.web';
import type { Alerts } from './types';

export const alertsFacility = createFacility<Alerts>(webAlerts);
export const alerts = alertsFacility.api;
export type * from './types';
