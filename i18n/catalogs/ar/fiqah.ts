/*
 * Gives the Arabic label for each upper-case fiqah code.
 */
import type { TranslatedNamespace } from '../types';

export const fiqah: TranslatedNamespace<'fiqah'> = {
  HANAFI: 'حنفي',
  SHAFI: 'شافعي',
  MALIKI: 'مالكي',
  HANBALI: 'حنبلي',
};
