/*
 * Checks the theme tokens through the index module: colour format and aliases, shadows per
 * platform, sizes and typography. Styles that depend on the platform are built by calling the
 * factories with an explicit one, so a single run covers iOS, Android and the web.
 */
import { StyleSheet } from 'react-native';

import {
  borderWidths,
  colors,
  createElevation,
  createTypography,
  elevation,
  layout,
  radius,
  spacing,
  typography,
} from '.';

describe('colors', () => {
  it('gives every token a hex or rgba text', () => {
    // The pattern takes six lower-case hex digits, or an rgba text whose alpha is a fraction, so
    // #FFFFFF, #fff and an alpha of 1 would all fail.
    for (const value of Object.values(colors))
      expect(value).toMatch(/^(#[0-9a-f]{6}|rgba\(\d+, \d+, \d+, 0?\.\d+\))$/);
  });

  it('shares colours where tokens are aliases', () => {
    expect(colors.primaryDark).toBe(colors.secondary);
    expect(colors.danger).toBe(colors.error);
    expect(colors.later).toBe(colors.info);
    expect(colors.overlay).toBe('rgba(15, 23, 42, 0.6)');
  });
});

describe('elevation', () => {
  const levels = ['sm', 'md', 'lg', 'xl'] as const;

  it.each(levels)('%s on Android carries only the elevation number', (level) => {
    const style = createElevation('android')[level];
    // Comparing the whole key list also catches a shadow property that slips in beside the number.
    expect(Object.keys(style)).toEqual(['elevation']);
  });

  it.each(levels)('%s on iOS carries no elevation number', (level) => {
    const style = createElevation('ios')[level];
    expect(style).not.toHaveProperty('elevation');
    expect(style.shadowColor).toBe(colors.shadow);
  });

  it('holds both sets on the web, with the preset numbers', () => {
    expect(createElevation('web').lg).toEqual({
      shadowColor: colors.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 18,
      shadowOffset: { width: 0, height: 8 },
      elevation: 6,
    });
  });

  it('none leaves an existing shadow in place', () => {
    // Later styles win when flattened, so an empty object changes nothing, while a none made of
    // zeros would wipe out the 0.3 and the 4.
    const style = StyleSheet.flatten([{ shadowOpacity: 0.3, shadowRadius: 4 }, elevation.none]);
    expect(style).toEqual({ shadowOpacity: 0.3, shadowRadius: 4 });
  });
});

describe('sizes', () => {
  it('keeps the second radius names equal to the first', () => {
    expect(radius.sm).toBe(radius.small);
    expect(radius.small).toBe(8);
    expect(radius.full).toBe(radius.pill);
    expect(radius.pill).toBe(999);
  });

  it('builds layout from spacing', () => {
    expect(layout.screenPaddingHorizontal).toBe(spacing.lg);
    expect(layout.cardGap).toBe(spacing.md);
    expect(layout.heroPadding).toBe(24);
    // Object.values follows the order of declaration, so this pins the order of the steps as well
    // as their numbers.
    expect(Object.values(spacing)).toEqual([2, 4, 8, 12, 16, 20, 24, 32]);
  });

  it('uses the platform hairline', () => {
    expect(borderWidths.hairline).toBe(StyleSheet.hairlineWidth);
  });
});

describe('typography', () => {
  it('leaves the colour to the caller in every style', () => {
    for (const style of Object.values(typography)) expect(style.color).toBeUndefined();
  });

  it.each([
    ['ios', 'System'],
    ['android', 'sans-serif'],
    ['web', 'var(--zorvane-text-font, sans-serif)'],
  ] as const)('sets the font family on %s', (os, family) => {
    // The web family is written out above rather than imported, so a change to the constant in
    // typography.ts fails here.
    for (const style of Object.values(createTypography(os))) expect(style.fontFamily).toBe(family);
  });

  it('marks upper-case and tabular styles', () => {
    expect(typography.eyebrow).toMatchObject({
      fontSize: 11,
      letterSpacing: 0.8,
      textTransform: 'uppercase',
    });
    expect(typography.numericLarge.fontVariant).toEqual(['tabular-nums']);
    // Asks that the key be absent, not merely undefined, which is why the factory adds
    // letterSpacing conditionally.
    expect(typography.body).not.toHaveProperty('letterSpacing');
  });
});
