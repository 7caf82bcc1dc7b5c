import { createFacility } from '../facility';

import { webPermissions } from './permissions.web';
import type { RuntimePermissions } from './types';

export const permissionsFacility = createFacility<RuntimePermissions>(webPermissions);
export const permissions = permissionsFacility.api;
export { PERMISSIONS } from './types';
export type * from './types';
