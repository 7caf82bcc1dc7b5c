import { isValidTimeZone, rememberedZoneCount } from './time';

describe('isValidTimeZone', () => {
  it.each([
    ['Asia/Karachi', true],
    ['UTC', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
    ['   ', false],
    [`Asia/${'K'.repeat(70)}`, false],
  ])('%j -> %s', (zone, expected) => {
    expect(isValidTimeZone(zone)).toBe(expected);
    // A second look answers the same from memory.
    expect(isValidTimeZone(zone)).toBe(expected);
  });

  it('remembers only real zones, however many odd strings clients send', () => {
    isValidTimeZone('Europe/London');
    const before = rememberedZoneCount();
    for (let i = 0; i < 500; i++) {
      isValidTimeZone(`Nowhere/Zone_${i}`);
      isValidTimeZone(`${'x'.repeat(100)}${i}`);
    }
    expect(rememberedZoneCount()).toBe(before);
    expect(isValidTimeZone('Europe/London')).toBe(true);
  });

  it('keeps the memory bounded even for many case variants of real zones', () => {
    const zone = 'America/Argentina/ComodRivadavia';
    for (let mask = 0; mask < 5000; mask++) {
      const variant = [...zone]
        .map((c, i) => ((mask >> (i % 13)) & 1 ? c.toUpperCase() : c.toLowerCase()))
        .join('');
      isValidTimeZone(variant);
    }
    expect(rememberedZoneCount()).toBeLessThanOrEqual(2000);
  });
});
