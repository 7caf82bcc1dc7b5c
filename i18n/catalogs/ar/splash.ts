/*
 * Supplies the Arabic powered-by text of the splash namespace.
 */
import type { TranslatedNamespace } from '../types';

export const splash: TranslatedNamespace<'splash'> = {
  poweredBy: 'بدعم من',
};
