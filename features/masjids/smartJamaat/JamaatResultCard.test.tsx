import { fireEvent, render, screen } from '@testing-library/react';

import type { SmartJamaatItem } from '@/core/api/types';
import { applyAppLocale } from '@/i18n';
import { colors } from '@/ui/theme';

import * as cardModel from './jamaatCardModel';
import { JamaatResultCard } from './JamaatResultCard';

// Every render of a card prints its travel time once: counting the calls counts the renders.
vi.mock('./jamaatCardModel', async (importOriginal) => {
  const original = await importOriginal<typeof import('./jamaatCardModel')>();
  return { ...original, etaText: vi.fn(original.etaText) };
});

const item = (fields: Partial<SmartJamaatItem> = {}): SmartJamaatItem => ({
  masjidId: 'm1',
  masjidName: 'Masjid Noor',
  address: null,
  classification: 'REACHABLE',
  jamaatTime: '13:30',
  jummahSessionLabel: null,
  khutbahTime: null,
  distanceKm: 1.2,
  etaMinutes: 12,
  routingSource: 'OSRM',
  travelMode: 'DRIVE',
  routeDurationSeconds: 600,
  ...fields,
});

const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

function renderCard(fields: Partial<SmartJamaatItem> = {}, onPress = () => {}) {
  const view = render(<JamaatResultCard item={item(fields)} prayerLabel="Asr" onPress={onPress} />);
  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
  return { view, text };
}

beforeEach(async () => {
  await applyAppLocale('en');
});

describe('JamaatResultCard texts', () => {
  it.each([
    ['a straight-line estimate', { routingSource: 'HAVERSINE' }, 'jamaat-pill-eta', '~12 min by Drive'],
    ['a routed estimate', { routingSource: 'OSRM' }, 'jamaat-pill-eta', '12 min by Drive'],
    ['no routing source', { routingSource: undefined }, 'jamaat-pill-eta', '12 min by Drive'],
    ['a walking match', { travelMode: 'WALK' }, 'jamaat-pill-eta', '12 min by Walk'],
    ['60 route seconds', { routeDurationSeconds: 60 }, 'jamaat-pill-route', 'Route 1 min'],
    ['61 route seconds', { routeDurationSeconds: 61 }, 'jamaat-pill-route', 'Route 2 min'],
    ['0 route seconds', { routeDurationSeconds: 0 }, 'jamaat-pill-route', 'Route 0 min'],
    ['0.4 km', { distanceKm: 0.4 }, 'jamaat-pill-distance', '400 m'],
    ['1 km', { distanceKm: 1 }, 'jamaat-pill-distance', '1.0 km'],
    ['0.9996 km', { distanceKm: 0.9996 }, 'jamaat-pill-distance', '1000 m'],
    ['no session label', {}, 'jamaat-label', 'Asr Jamaat'],
    ['an empty session label', { jummahSessionLabel: '' }, 'jamaat-label', 'Asr Jamaat'],
    ['a session label', { jummahSessionLabel: 'Second Jummah' }, 'jamaat-label', 'Second Jummah'],
    ['a khutbah time', { khutbahTime: '13:15' }, 'jamaat-khutbah', 'Khutbah 13:15'],
    ['no khutbah time', { khutbahTime: '' }, 'jamaat-khutbah', null],
    ['an address', { address: 'Clifton Block 5' }, 'jamaat-address', 'Clifton Block 5'],
    ['no address', { address: null }, 'jamaat-address', null],
    ['the jamaat time as sent', { jamaatTime: '1:30 PM' }, 'jamaat-time', '1:30 PM'],
  ] as [string, Partial<SmartJamaatItem>, string, string | null][])(
    '%s: %s reads %s',
    (_case, fields, id, expected) => {
      const { text } = renderCard(fields);
      expect(text(id)).toBe(expected);
    },
  );

  it.each([
    ['REACHABLE', 'Reachable', colors.reachable, 'You can comfortably make this jamaat.'],
    ['TIGHT', 'Tight', colors.tight, 'Possible, but you will need to leave soon.'],
    ['LATER', 'Later', colors.later, 'Useful later, but not the best immediate option.'],
    ['PASSED', 'Passed', colors.passed, 'This jamaat has likely already passed.'],
    ['MAYBE', 'Later', colors.primary, 'Useful later, but not the best immediate option.'],
    ['constructor', 'Later', colors.primary, 'Useful later, but not the best immediate option.'],
    ['toString', 'Later', colors.primary, 'Useful later, but not the best immediate option.'],
  ])('%s shows the %s badge in its colour and its advice', (classification, badge, color, advice) => {
    const { text } = renderCard({ classification });
    const label = screen.getByText(badge);
    expect(getComputedStyle(label.parentElement as HTMLElement).backgroundColor).toBe(rgb(color));
    expect(text('jamaat-advice')).toBe(advice);
  });

  it('shows the walking icon for a walking match and opens on press', () => {
    let pressed = 0;
    renderCard({ travelMode: 'WALK' }, () => (pressed += 1));
    expect(screen.getByTestId('icon-walk')).toBeTruthy();
    expect(screen.queryByTestId('icon-drive')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toBe(1);
  });
});

describe('JamaatResultCard renders', () => {
  const renders = () => vi.mocked(cardModel.etaText).mock.calls.length;
  const onPress = () => {};

  it.each([
    ['an equal copy of the match', {}, 0],
    ['a match with a new travel mode', { travelMode: 'WALK' }, 1],
    ['a match with a new jamaat time', { jamaatTime: '13:45' }, 1],
    ['a match that gained a field', { address: 'Clifton' }, 1],
  ] as [string, Partial<SmartJamaatItem>, number][])(
    'given %s draws again %i times',
    (_case, fields, expected) => {
      const view = render(<JamaatResultCard item={item()} prayerLabel="Asr" onPress={onPress} />);
      const before = renders();
      view.rerender(<JamaatResultCard item={item(fields)} prayerLabel="Asr" onPress={onPress} />);
      expect(renders() - before).toBe(expected);
    },
  );

  it('draws again for a new prayer label', () => {
    const first = item();
    const view = render(<JamaatResultCard item={first} prayerLabel="Asr" onPress={onPress} />);
    const before = renders();
    view.rerender(<JamaatResultCard item={first} prayerLabel="Jumma" onPress={onPress} />);
    expect(renders() - before).toBe(1);
    expect(screen.getByTestId('jamaat-label').textContent).toBe('Jumma Jamaat');
  });
});
