/**
 * Props that mark a text as Arabic (a hadith, one of the 99 names) whatever the app's language. The web
 * then reads it right to left and sets it in an Arabic face with room for its vowel marks, never in
 * Urdu's Nastaliq (web/index.html); phones draw Arabic in their own Arabic face anyway.
 */
export const ARABIC_TEXT = { lang: 'ar' } as object;
