import { describe, expect, expectTypeOf, it } from 'vitest';

import { homeIconGlyph } from './HomeIcon';
import type { HomeIconName } from './homeModel';

describe('homeIconGlyph', () => {
  it.each([
    ['sunrise', 'sunrise'],
    ['schedule', 'schedule'],
    ['jamaat', 'people'],
    ['chevron', 'chevron-right'],
  ] as const)('%s draws %s', (name, glyph) => expect(homeIconGlyph(name)).toBe(glyph));

  // The type checker runs over the tests: a name outside Home's set is refused, not drawn as a chevron.
  it('takes only Home’s names', () => {
    expectTypeOf<'anything else'>().not.toMatchTypeOf<HomeIconName>();
    expectTypeOf<string>().not.toMatchTypeOf<HomeIconName>();
  });
});
