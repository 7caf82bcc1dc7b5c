import { createFacility } from '../facility';

import { webSecureStore } from './secureStore.web';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStoreFacility = createFacility<SecureStore>(webSecureStore);
export const secureStore = secureStoreFacility.api;

/** Swaps the backing store (tests use the in-memory fake); `secureStoreFacility.restore()` undoes it. */
export function setSecureStoreImplementation(implementation: SecureStore): void {
  secureStoreFacility.replace(implementation);
}
