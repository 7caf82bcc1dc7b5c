/*
 * Supplies the English texts of the form for reporting a problem with a masjid. The upper-case
 * names under types are part of the lookup keys, as in masjidReport.types.CLOSED, so renaming one
 * changes its key.
 */
import type { TranslationCatalog } from '../shape';

export const masjidReport = {
  pageTitle: 'Report Masjid Issue',
  success: 'Thank you. Your report has been submitted for review.',
  reportType: 'Report type',
  yourNameOptional: 'Your name (optional)',
  description: 'Description',
  submitting: 'Submitting...',
  submit: 'Submit report',
  types: {
    WRONG_LOCATION: 'Wrong location',
    WRONG_TIMING: 'Wrong timing',
    CLOSED: 'Closed',
    DUPLICATE: 'Duplicate',
    INCORRECT_DETAILS: 'Incorrect details',
    OTHER: 'Other',
  },
  mobile: {
    successTitle: 'Report submitted',
    hint: 'Masjid data only — not personal prayer calendar.',
  },
} as const satisfies TranslationCatalog;
