/*
 * Renders MasjidCard from a fixture and checks the distance pill, the badge with its trust text,
 * and the jamaat panel by the text that ends up in the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { applyAppLocale } from '@/i18n';

import { masjid } from '../testing/masjidFixtures';

import { MasjidCard } from './MasjidCard';

// The expected strings are English, so the locale must be in place before a card renders.
beforeEach(async () => {
  await applyAppLocale('en');
});

/**
 * Null means the element is absent; one that is present but empty would give ''.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('MasjidCard', () => {
  // 0 is a real distance and must show as "0 m", while undefined and null draw no pill. A plain
  // truthiness check in the card would fail the 0 case.
  it.each([
    ['0.42 km', 0.42, '420 m'],
    ['3.06 km', 3.06, '3.1 km'],
    ['0 km', 0, '0 m'],
    ['no distance', undefined, null],
    ['a null distance', null, null],
  ])('%s', (_case, distanceKm, shown) => {
    render(<MasjidCard masjid={masjid('a', { distanceKm: distanceKm as number })} onPress={() => {}} />);
    const pill = text('card-distance');
    if (shown === null) expect(pill).toBeNull();
    else expect(pill).toContain(shown);
  });

  it.each([
    ['unverified', { isVerified: false }, null, 'Community listing'],
    [
      'verified without a badge',
      { isVerified: true, verificationBadge: null },
      'Verified',
      'Trusted listing',
    ],
    [
      'verified with a blank badge',
      { isVerified: true, verificationBadge: '  ' },
      'Verified',
      'Trusted listing',
    ],
    [
      'verified with a badge',
      { isVerified: true, verificationBadge: 'Waqf listed' },
      'Waqf listed',
      'Trusted listing',
    ],
  ])('%s', (_case, fields, badge, trust) => {
    render(<MasjidCard masjid={masjid('a', { name: 'Noor', ...fields })} onPress={() => {}} />);
    // Reads the name's parent so that the badge beside it is included: "Noor" and "Waqf listed"
    // come out as "NoorWaqf listed".
    const name = screen.getByTestId('masjid-card-name').parentElement!.textContent;
    expect(name).toBe(badge ? `Noor${badge}` : 'Noor');
    expect(text('card-trust')).toContain(trust);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    ['13:30', true],
  ])('with the jamaat time %j shows the panel: %s', (nextJamaat, shown) => {
    const onPress = vi.fn();
    render(<MasjidCard masjid={masjid('a')} nextJamaat={nextJamaat} onPress={onPress} index={3} />);
    // textContent joins title, hint and time without separators.
    expect(text('card-jamaat')).toBe(shown ? 'Next JamaatLatest available masjid timing13:30' : null);
    expect(screen.getByText('View details and directions')).toBeTruthy();
    // getByRole throws unless exactly one button exists, so this also holds the card to a single
    // press target.
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
