/*
 * Supplies the Urdu words for a jamaat's timing status and khutbah.
 */
import type { TranslatedNamespace } from '../types';

export const jamaat: TranslatedNamespace<'jamaat'> = {
  reachable: 'پہنچ سکتے ہیں',
  tight: 'وقت کم ہے',
  later: 'بعد میں',
  passed: 'گزر چکی',
  khutbah: 'خطبہ',
};
