/*
 * Supplies the Urdu texts shared across screens. There is no next entry because the type leaves
 * out English-only keys. In characterCount, {max} comes before {count}, which works because
 * placeholders are named.
 */
import type { TranslatedNamespace } from '../types';

export const common: TranslatedNamespace<'common'> = {
  cancel: 'منسوخ کریں',
  loading: 'لوڈ ہو رہا ہے',
  error: 'کچھ غلط ہو گیا',
  retry: 'دوبارہ کوشش کریں',
  back: 'واپس',
  continue: 'جاری رکھیں',
  goBack: 'واپس جائیں',
  previous: 'پچھلا',
  characterCount: '{max} میں سے {count} حروف',
  edit: 'ترمیم کریں',
  downloadFailed: 'یہ اسکرین ڈاؤن لوڈ نہیں ہو سکی',
  downloadFailedHint: 'اپنا کنکشن چیک کریں، پھر صفحہ دوبارہ لوڈ کریں۔',
  reloadPage: 'صفحہ دوبارہ لوڈ کریں',
  languageDownloadFailed: 'یہ زبان ڈاؤن لوڈ نہیں ہو سکی',
  languageDownloadRetryHint: 'اپنا کنکشن چیک کریں، پھر دوبارہ کوشش کریں۔',
};
