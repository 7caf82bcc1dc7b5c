import { createFacility } from '../facility';

import { webLinking } from './linking.web';
import type { SystemLinks } from './types';

export const linkingFacility = createFacility<SystemLinks>(webLinking);
export const linking = linkingFacility.api;
export type * from './types';
