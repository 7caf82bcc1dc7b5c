/*
 * Supplies the Urdu names of the four fiqh schools.
 */
import type { TranslatedNamespace } from '../types';

export const fiqah: TranslatedNamespace<'fiqah'> = {
  HANAFI: 'حنفی',
  SHAFI: 'شافعی',
  MALIKI: 'مالکی',
  HANBALI: 'حنبلی',
};
