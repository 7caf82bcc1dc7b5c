/*
 * Pins down how the screens' icon names resolve to the shared icon set, which names the type
 * accepts, and what an icon and its badge look like by default. The checks read the rendered DOM
 * (SVG attributes, text and computed styles), so they cover the path from a name to what is drawn.
 */
import { render, screen } from '@testing-library/react';

import { colors } from '@/ui/theme';

import { ZorvIcon, ZorvIconBadge, zorvIconName, type ZorvIconName } from './ZorvIcon';

describe('ZorvIcon', () => {
  it.each([
    ['chevron', 'chevron-right'],
    ['location', 'location'],
    ['pin', 'pin'],
    ['drive', 'drive'],
    ['jamaat', 'congregation'],
  ] as const)('"%s" shows the %s icon', (name, icon) => {
    expect(zorvIconName(name)).toBe(icon);
  });

  // The type checker runs over the tests, so these fail it if an unknown name is ever accepted.
  it('takes only names of its own set', () => {
    expectTypeOf<'chevron'>().toMatchTypeOf<ZorvIconName>();
    expectTypeOf<''>().not.toMatchTypeOf<ZorvIconName>();
    expectTypeOf<'unknown-name'>().not.toMatchTypeOf<ZorvIconName>();
    expectTypeOf<string>().not.toMatchTypeOf<ZorvIconName>();
  });

  // Font icons get no test id, so each render's own container text is compared. The last check
  // keeps two empty drawings from passing as equal.
  it('"location" and "pin" draw the same font glyph', () => {
    const { container: location } = render(<ZorvIcon name="location" />);
    const { container: pin } = render(<ZorvIcon name="pin" />);
    expect(location.textContent).toBe(pin.textContent);
    expect(location.textContent).not.toBe('');
  });

  it('draws the masjid on its 24-unit canvas scaled to the size, strokes in the colour', () => {
    render(<ZorvIcon name="masjid" size={13} color="#123456" />);
    const svg = screen.getByTestId('zorv-icon-masjid');
    // Only the width follows the size. The viewBox stays at 24 units, so the SVG itself scales the
    // paths by 13/24.
    expect(svg.getAttribute('width')).toBe('13');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    const strokes = Array.from(svg.querySelectorAll('path')).map((path) => path.getAttribute('stroke'));
    expect(strokes).toEqual(['#123456', '#123456', '#123456']);
  });
});

describe('ZorvIconBadge', () => {
  it('defaults to a 40 tile in primarySoft holding an 18-point icon in primaryPressed', () => {
    render(<ZorvIconBadge icon="jamaat" />);
    const tile = screen.getByTestId('zorv-badge-jamaat');
    const style = getComputedStyle(tile);
    expect(style.width).toBe('40px');
    expect(style.height).toBe('40px');
    expect(style.borderTopLeftRadius).toBe('14px');
    // Computed styles report colours as rgb(), so the theme's hex is split into pairs at 0, 2 and
    // 4: "#0a0b0c" would give rgb(10, 11, 12). This needs a six-digit hex.
    const hex = String(colors.primarySoft).replace('#', '');
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    expect(style.backgroundColor).toBe(`rgb(${r}, ${g}, ${b})`);
    const svg = screen.getByTestId('zorv-icon-jamaat');
    expect(svg.getAttribute('width')).toBe('18');
    expect(svg.querySelector('circle')?.getAttribute('stroke')).toBe(colors.primaryPressed);
  });
});
