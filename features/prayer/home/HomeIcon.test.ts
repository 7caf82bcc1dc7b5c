import { describe, expect, it } from 'vitest';

import { homeIconGlyph } from './HomeIcon';

describe('homeIconGlyph', () => {
  it.each([
    ['sunrise', 'sunrise'],
    ['schedule', 'schedule'],
    ['jamaat', 'people'],
    ['chevron', 'chevron-right'],
    ['anything else', 'chevron-right'],
  ])('%s draws %s', (name, glyph) => expect(homeIconGlyph(name)).toBe(glyph));
});
