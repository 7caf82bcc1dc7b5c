import { createFacility } from '../facility';

import { webCompass } from './compass.web';
import type { CompassSensor } from './types';

export const compassFacility = createFacility<CompassSensor>(webCompass);
export const compass = compassFacility.api;
export type * from './types';
