import { createFacility } from '../facility';

import { webDocumentPicker } from './documentPicker.web';
import type { DocumentPicker } from './types';

export const documentPickerFacility = createFacility<DocumentPicker>(webDocumentPicker);
export const documentPicker = documentPickerFacility.api;
export type * from './types';
