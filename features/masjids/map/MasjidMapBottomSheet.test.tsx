/*
 * Renders the sheet with a sample masjid and checks which pills and buttons appear for which
 * values, and which callback each press reaches. Buttons are found by their English accessible
 * names, so the tests cover the spoken labels too.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { applyAppLocale } from '@/i18n';

import { masjid } from '../testing/masjidFixtures';

import { MasjidMapBottomSheet } from './MasjidMapBottomSheet';

// The expectations are English texts, so the locale has to be in place before each render.
beforeEach(async () => {
  await applyAppLocale('en');
});

/**
 * The overrides are spread last, so even an explicit undefined replaces a default. The returned
 * record is changed in place by the callbacks and can be read after each press.
 */
function renderSheet(props: Partial<Parameters<typeof MasjidMapBottomSheet>[0]> = {}) {
  const calls = { close: 0, details: [] as string[], directions: 0 };
  render(
    <MasjidMapBottomSheet
      masjid={masjid('m7', { name: 'Masjid Noor' })}
      distanceKm={1.2}
      etaMinutes={null}
      nextJamaat={null}
      visible
      onClose={() => (calls.close += 1)}
      onOpenDetails={(id) => calls.details.push(id)}
      onDirections={() => (calls.directions += 1)}
      {...props}
    />,
  );
  return calls;
}

describe('MasjidMapBottomSheet', () => {
  // Zero is a real distance and must show, so the sheet may not test for a merely falsy value.
  it.each([
    [0, '0 m'],
    [null, null],
    [undefined, null],
  ])('with a distance of %j shows %j', (distanceKm, shown) => {
    renderSheet({ distanceKm });
    const pill = screen.queryByTestId('sheet-distance')?.textContent ?? null;
    if (shown === null) expect(pill).toBeNull();
    else expect(pill).toContain(shown);
  });

  it('shows the jamaat pill only for a time, and no ETA pill without one', () => {
    renderSheet({ nextJamaat: '13:30' });
    expect(screen.getByText('Next 13:30')).toBeTruthy();
    expect(screen.queryByText(/ETA/)).toBeNull();
  });

  it('closes once from the backdrop, and opens details without closing', () => {
    const calls = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Close map preview' }));
    expect(calls.close).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: /View Details, View Masjid Noor/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Directions Masjid Noor' }));
    // Comparing the whole record also proves that neither button raised the close count.
    expect(calls).toEqual({ close: 1, details: ['m7'], directions: 1 });
  });

  it('has no Directions button without the action', () => {
    renderSheet({ onDirections: undefined });
    expect(screen.queryByRole('button', { name: /Directions/ })).toBeNull();
  });
});
