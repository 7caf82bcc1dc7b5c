/*
 * Checks that withAlpha replaces a colour's opacity, whatever it was before, and throws on forms
 * it does not parse.
 */
import { colors } from './colors';
import { withAlpha } from './withAlpha';

describe('withAlpha', () => {
  it.each([
    ['#ffffff', 0.85, 'rgba(255, 255, 255, 0.85)'],
    ['#1F6F63', 0.12, 'rgba(31, 111, 99, 0.12)'],
    [colors.overlay, 0.18, 'rgba(15, 23, 42, 0.18)'],
    ['rgb(1, 2, 3)', 0.5, 'rgba(1, 2, 3, 0.5)'],
  ])('%s at %s is %s', (color, alpha, expected) => expect(withAlpha(color, alpha)).toBe(expected));

  // Three-digit hex is refused because the pattern needs six digits.
  it.each(['#fff', 'teal', ''])('refuses %j rather than guess', (color) => {
    expect(() => withAlpha(color, 0.5)).toThrow(/hex or rgb/);
  });
});
