/*
 * Checks the drawn character of an icon against the font's own glyph map, so the expected values
 * follow the font instead of being copied here.
 */
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { render, screen } from '@testing-library/react';

import { AppIcon } from './AppIcon';

/**
 * Glyph numbers can lie above 0xFFFF, which fromCodePoint handles and fromCharCode would cut off.
 */
const glyphOf = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

describe('AppIcon', () => {
  it('draws pin and location with the same glyph', () => {
    render(
      <>
        <AppIcon name="pin" />
        <AppIcon name="location" />
      </>,
    );
    expect(screen.getByTestId('icon-pin').textContent).toBe(glyphOf('location-outline'));
    expect(screen.getByTestId('icon-location').textContent).toBe(glyphOf('location-outline'));
  });

  it('uses the plain chevrons and the given size and colour', () => {
    render(<AppIcon name="chevron-right" size={22} color="#0f766e" />);
    const icon = screen.getByTestId('icon-chevron-right');
    expect(icon.textContent).toBe(glyphOf('chevron-forward'));
    expect(getComputedStyle(icon).fontSize).toBe('22px');
    // Computed styles report colours in decimal: 0f, 76 and 6e are 15, 118 and 110.
    expect(getComputedStyle(icon).color).toBe('rgb(15, 118, 110)');
  });
});
