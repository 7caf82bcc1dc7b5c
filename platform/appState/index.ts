import { createFacility } from '../facility';

import { webAppState } from './appState.web';
import type { AppStateSource } from './types';

export const appStateFacility = createFacility<AppStateSource>(webAppState);
export const appState = appStateFacility.api;
export type * from './types';
