/*
 * Wraps the web key-value store in a facility and exports both it and its api.
 */
import { createFacility } from '../facility';

import { webKeyValueStore } from './keyValueStore.web';
import type { KeyValueStore } from './types';

export const keyValueStoreFacility = createFacility<KeyValueStore>(webKeyValueStore);
export const keyValueStore = keyValueStoreFacility.api;
export type { KeyValueStore } from './types';
