import { createFacility } from '../facility';

import { webFileSystem } from './fileSystem.web';
import type { FileSystem } from './types';

export const fileSystemFacility = createFacility<FileSystem>(webFileSystem);
export const fileSystem = fileSystemFacility.api;
export type * from './types';
