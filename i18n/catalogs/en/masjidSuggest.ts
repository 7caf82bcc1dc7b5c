/*
 * Supplies the English texts of the form for suggesting a corrected masjid detail. The four
 * entries under fields label the details that can be named there.
 */
import type { TranslationCatalog } from '../shape';

export const masjidSuggest = {
  pageTitle: 'Suggest Masjid Correction',
  success: 'Thank you. Your correction has been submitted for review.',
  field: 'Field',
  yourNameOptional: 'Your name (optional)',
  correctedValue: 'Corrected value',
  submitting: 'Submitting...',
  submit: 'Submit suggestion',
  fields: {
    name: 'Name',
    address: 'Address',
    phone: 'Phone',
    website: 'Website',
  },
  mobile: {
    successTitle: 'Suggestion submitted',
  },
} as const satisfies TranslationCatalog;
