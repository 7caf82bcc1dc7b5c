import { i18n, resolveLocale } from '@/i18n';

/**
 * Keeps the page's `lang` on the app's language, so screen readers pick the right voice and the browser
 * the right typeface (Urdu's Nastaliq). The page's `dir` stays "ltr": every screen mirrors itself, and a
 * right-to-left page would turn each of those mirrored rows back again.
 */
export function followPageLanguage(
  root: HTMLElement | undefined = globalThis.document?.documentElement,
): () => void {
  if (!root) return () => undefined;
  const apply = (language: string | undefined) => {
    root.lang = resolveLocale(language);
  };
  apply(i18n.language);
  i18n.on('languageChanged', apply);
  return () => i18n.off('languageChanged', apply);
}
