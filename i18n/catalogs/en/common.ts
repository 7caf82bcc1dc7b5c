/*
 * Supplies the English button, loading and failure texts under common.
 */
import type { TranslationCatalog } from '../shape';

/**
 * next exists here but not in Arabic, where lookups fall back to this text. Renaming a placeholder
 * in characterCount means renaming it in the translations too.
 */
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
  downloadFailed: 'Could not download this screen',
  downloadFailedHint: 'Check your connection, then reload the page.',
  reloadPage: 'Reload page',
  languageDownloadFailed: 'Could not download this language',
  languageDownloadRetryHint: 'Check your connection, then try again.',
  characterCount: '{count} of {max} characters',
} as const satisfies TranslationCatalog;
