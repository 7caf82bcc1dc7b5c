import { createFacility } from '../facility';

import { webShare } from './share.web';
import type { Share } from './types';

export const shareFacility = createFacility<Share>(webShare);
export const share = shareFacility.api;
export type * from './types';
