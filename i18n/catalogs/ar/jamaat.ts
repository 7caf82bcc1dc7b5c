/*
 * Supplies distinct Arabic labels for jamaat status values, plus khutbah.
 */
import type { TranslatedNamespace } from '../types';

export const jamaat: TranslatedNamespace<'jamaat'> = {
  reachable: 'يمكن إدراكها',
  tight: 'الوقت ضيق',
  later: 'لاحقًا',
  passed: 'فاتت',
  khutbah: 'الخطبة',
};
