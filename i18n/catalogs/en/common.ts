import type { TranslationCatalog } from '../shape';

export const common = {
  cancel: 'Cancel',
  loading: 'Loading',
  error: 'Something went wrong',
  retry: 'Retry',
  back: 'Back',
  next: 'Next',
  continue: 'Continue',
  goBack: 'Go back',
  previous: 'Previous',
  edit: 'Edit',
  characterCount: '{count} of {max} characters',
} as const satisfies TranslationCatalog;
