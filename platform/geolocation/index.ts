import { createFacility } from '../facility';

import { webGeolocation } from './geolocation.web';
import type { Geolocation } from './types';

export const geolocationFacility = createFacility<Geolocation>(webGeolocation);
export const geolocation = geolocationFacility.api;
export { GEOLOCATION_ERROR } from './types';
export type * from './types';
