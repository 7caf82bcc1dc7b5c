/*
 * Checks that the app's glyph map matches both the names in use and the code points in the icon
 * package.
 */
import packageMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

import { APP_ICON_GLYPHS } from './glyphs';
import { IONICONS_GLYPHS } from './ioniconsGlyphs';

describe('the web glyph map', () => {
  it('holds exactly the glyphs the app names, with the icon set’s own code points (run `npm run icons`)', () => {
    const named = [...new Set(Object.values(APP_ICON_GLYPHS))].sort();
    expect(Object.keys(IONICONS_GLYPHS).sort()).toEqual(named);
    for (const glyph of named) {
      // Pairing the name with the code point makes a failure say which glyph is wrong.
      expect([glyph, IONICONS_GLYPHS[glyph]]).toEqual([glyph, (packageMap as Record<string, number>)[glyph]]);
    }
  });
});
