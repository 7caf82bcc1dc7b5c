/*
 * Supplies the English texts of the monthly prayer timetable, including its loading,
 * missing-location and no-data states. The const assertion keeps the exact key names, from which
 * the dotted message keys are derived.
 */
import type { TranslationCatalog } from '../shape';

export const prayerTimes = {
  monthlyTitle: 'Monthly Prayer Times',
  loading: 'Loading monthly prayer times...',
  locationRequired: 'Location required',
  locationRequiredDescription:
    'Choose your country, city, and prayer preferences in Settings to load the monthly timetable.',
  previousMonth: 'Previous Month',
  nextMonth: 'Next Month',
  mobileSubtitle: 'Standard prayer calendar — personal timings only.',
  noDataTitle: 'No timetable data',
  noDataMessage: 'Ensure location is configured in Settings.',
} as const satisfies TranslationCatalog;
