import { createIconSet } from '@react-native-vector-icons/common';

import { IONICONS_GLYPHS } from './ioniconsGlyphs';

// The browser build carries only the glyphs the app names (the font file is cut down to the same
// set at build time, see vite.config.ts); web/fonts.ts declares the font face.
export const Ionicons = createIconSet(IONICONS_GLYPHS, {
  postScriptName: 'Ionicons',
  fontFileName: 'Ionicons.ttf',
});

export type IoniconsIconName = keyof typeof IONICONS_GLYPHS;
