/*
 * Builds React Native text styles for one platform from a table of tuples. Each row is unpacked
 * into size, line height, weight and optional extras, while the platform decides only the font
 * family. No colour is set, so callers supply it. The shared object is built once at load for the
 * running platform, and the factory can be called for another.
 */
import { Platform, type TextStyle } from 'react-native';

type PlatformName = typeof Platform.OS;

export type TypographyStyle =
  | 'display'
  | 'title'
  | 'heading'
  | 'subheading'
  | 'screenTitle'
  | 'sectionTitle'
  | 'body'
  | 'bodyMedium'
  | 'bodySmall'
  | 'caption'
  | 'helper'
  | 'label'
  | 'eyebrow'
  | 'fieldLabel'
  | 'button'
  | 'numericLarge'
  | 'numericMedium'
  | 'numericSmall'
  | 'hero'
  | 'subtitle';

/**
 * The fields go by position, so a row with an extra but no letter spacing holds the place with
 * undefined, as the numeric rows do.
 */
type Spec = [
  size: number,
  lineHeight: number,
  weight: TextStyle['fontWeight'],
  letterSpacing?: number,
  extra?: TextStyle,
];

const upper: TextStyle = { textTransform: 'uppercase' };
/**
 * Spread into each style that uses it, so the style objects are separate but the numeric ones
 * still share this array.
 */
const tabular: TextStyle = { fontVariant: ['tabular-nums'] };

/**
 * Typing the table as a Record over the union makes the compiler demand a row for each style name.
 */
const specs: Record<TypographyStyle, Spec> = {
  display: [32, 38, '800', -0.8],
  title: [24, 30, '800', -0.4],
  heading: [20, 26, '700', -0.2],
  subheading: [16, 22, '700'],
  screenTitle: [28, 34, '800', -0.5],
  sectionTitle: [18, 24, '700', -0.2],
  body: [15, 22, '400'],
  bodyMedium: [15, 22, '500'],
  bodySmall: [13, 18, '400'],
  caption: [12, 16, '400'],
  helper: [12, 18, '500'],
  label: [12, 16, '700', 0.4, upper],
  eyebrow: [11, 16, '700', 0.8, upper],
  fieldLabel: [13, 18, '600'],
  button: [15, 20, '700'],
  numericLarge: [28, 32, '800', undefined, tabular],
  numericMedium: [20, 24, '700', undefined, tabular],
  numericSmall: [14, 18, '600', undefined, tabular],
  hero: [32, 38, '700'],
  subtitle: [16, 22, '600'],
};

export const WEB_FONT_STACK = 'var(--zorvane-text-font, sans-serif)';

function fontFamilyFor(os: PlatformName): string | undefined {
  if (os === 'ios') return 'System';
  if (os === 'android') return 'sans-serif';
  // The page sets this per language (web/index.html), so Urdu gets its Nastaliq face where one is installed.
  return WEB_FONT_STACK;
}

export function createTypography(os: PlatformName = Platform.OS): Record<TypographyStyle, TextStyle> {
  const fontFamily = fontFamilyFor(os);
  const entries = (Object.keys(specs) as TypographyStyle[]).map((name) => {
    const [fontSize, lineHeight, fontWeight, letterSpacing, extra] = specs[name];
    const style: TextStyle = { fontSize, lineHeight, fontWeight, ...extra };
    // The key is left out rather than set to undefined, so merging body over another style keeps
    // that style's letter spacing.
    if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
    if (fontFamily !== undefined) style.fontFamily = fontFamily;
    return [name, style] as const;
  });
  return Object.fromEntries(entries) as Record<TypographyStyle, TextStyle>;
}

export const typography = createTypography();
