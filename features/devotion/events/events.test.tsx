/*
 * Tests the events feature at two levels. The first block calls the model functions directly and
 * compares their output with formatDateTime; the others render a navigation stack against a fake
 * service, wait with settle, and then check both the requests sent and the text on screen. The
 * fake must be installed and given its reply before the stack is rendered, since the screens load
 * on mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { failReply, okReply, type FakeService } from '@/core/api/testing/fakeService';
import type { MasjidEvent } from '@/core/api/types';
import { formatDateTime } from '@/i18n';
import { isolateLtrRuns } from '@/ui/direction';

import {
  installFakeService,
  resetDevotionTestState,
  setAppLanguage,
  settle,
} from '../testing/fakeDevotionService';
import { renderDevotionStack } from '../testing/renderDevotionStack';

import { eventCardLines, eventDetailFields } from './eventsModel';

const LIST = '/api/event/list';
/**
 * Builds a complete event and lets a test override just the fields it is about. As the overrides
 * are spread last they win, so event({ endsAt: null }) is the same event without an end.
 */
const event = (fields: Partial<MasjidEvent> = {}): MasjidEvent => ({
  id: 'e1',
  masjidId: 'm1',
  title: 'Tafsir circle',
  description: 'Weekly study after Isha',
  startsAt: '2026-12-30T15:00:00.000Z',
  endsAt: '2026-12-30T16:30:00.000Z',
  ...fields,
});

/**
 * Assigned afresh by each test that renders a screen, so the recorded requests start from that
 * test's own installation. The model tests leave it alone.
 */
let service: FakeService;

afterEach(resetDevotionTestState);

describe('event lines', () => {
  // The third column is the expected description line. A missing description has to become null,
  // because the card tests that value to decide whether to draw the line.
  it.each([
    ['with a description', event(), 'Weekly study after Isha'],
    ['with an empty description', event({ description: '' }), null],
    ['without a description', event({ description: null }), null],
  ])('a card %s', (_label, item, description) => {
    expect(eventCardLines(item, 'en')).toEqual({
      title: 'Tafsir circle',
      startsAt: formatDateTime(item.startsAt, 'en'),
      description,
    });
  });

  // The two booleans say whether endsAt and description should be non-null. They vary separately:
  // the row without an end keeps its description, and the row without a description keeps its end.
  it.each([
    ['an end and a description', event(), true, true],
    ['no end', event({ endsAt: null }), false, true],
    ['no description', event({ description: null }), true, false],
  ])('the detail of an event with %s', (_label, item, hasEnd, hasDescription) => {
    // Uses ur-PK rather than en, so a function that ignored its displayLocale argument would not
    // pass the startsAt check unnoticed.
    const fields = eventDetailFields(item, 'ur-PK');
    expect(fields.startsAt).toBe(formatDateTime(item.startsAt, 'ur-PK'));
    expect(fields.endsAt !== null).toBe(hasEnd);
    expect(fields.description !== null).toBe(hasDescription);
  });
});

describe('Events list', () => {
  it('shows one card per event in server order and opens its detail', async () => {
    service = installFakeService();
    service.on(
      LIST,
      okReply({
        items: [event(), event({ id: 'e2', masjidId: 'm2', title: 'Youth night', description: null })],
      }),
    );
    // Home lies beneath Events, and current reads the route on top of the stack, which is how the
    // press below is checked.
    const { current } = renderDevotionStack([{ name: 'Home' }, { name: 'Events' }]);
    await settle();
    // Comparing the whole array of bodies proves two things at once: one request was made, and it
    // asked for 100 events without naming a masjid.
    expect(service.requests.map((request) => request.body)).toEqual([{ take: 100 }]);
    const cards = screen.getAllByTestId(/^event-card-/);
    expect(cards.map((card) => card.getAttribute('data-testid'))).toEqual(['event-card-e1', 'event-card-e2']);
    // The search is limited to the second card because the first one does show this description; a
    // search of the whole screen would find it.
    expect(within(cards[1]).queryByText('Weekly study after Isha')).toBeNull();
    await act(async () => fireEvent.click(cards[1]));
    // The ids must come from the pressed card's own event. The second event differs from the first
    // in both, so e2 with m2 cannot come from the wrong item.
    expect(current()).toMatchObject({ name: 'EventDetail', params: { eventId: 'e2', masjidId: 'm2' } });
  });

  it('an empty list says "No events"', async () => {
    service = installFakeService();
    service.on(LIST, okReply({ items: [] }));
    renderDevotionStack([{ name: 'Home' }, { name: 'Events' }]);
    await settle();
    expect(screen.getByText('No events')).toBeTruthy();
    expect(screen.getByText('Check back later for community events.')).toBeTruthy();
  });

  it('a failed first load shows the failure with Retry, not "No events"; Retry loads again', async () => {
    service = installFakeService();
    service.on(LIST, failReply(503, 'Service busy'));
    renderDevotionStack([{ name: 'Home' }, { name: 'Events' }]);
    await settle();
    // queryByText gives null for absent text where getByText would throw, so it is the one to use
    // when checking that something is not shown.
    expect(screen.queryByText('No events')).toBeNull();
    expect(screen.getByText('Could not load events')).toBeTruthy();
    // The server's message may appear in more than one place, and getByText throws on several
    // matches, hence getAllByText.
    expect(screen.getAllByText('Service busy').length).toBeGreaterThan(0);

    // Holding the reply keeps the second load pending, so the skeleton can be observed between the
    // press and the release. With an immediate reply that state could pass before the check.
    const held = service.hold(LIST);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByTestId('card-skeleton')).toBeTruthy();
    // held() is read after the press, when the retried request has been made; index 0 is that
    // request.
    await act(async () => held()[0].release(okReply({ items: [event()] })));
    await settle();
    expect(screen.getByText('Tafsir circle')).toBeTruthy();
  });

  it.each(['ur', 'ar'] as const)(
    'in %s, isolates only the digits of the date and leaves an English description its own direction',
    async (language) => {
      await setAppLanguage(language);
      service = installFakeService();
      service.on(
        LIST,
        okReply({ items: [event({ description: 'Reflections on Surah Al-Kahf, open to all.' })] }),
      );
      renderDevotionStack([{ name: 'Home' }, { name: 'Events' }]);
      await settle();
      // The date is looked up in its isolated form, because the screen passes it through dir.runs.
      // The app language is mapped to the display locale by hand: ur becomes ur-PK, while ar stays
      // ar.
      const when = screen.getByText(
        isolateLtrRuns(formatDateTime(event().startsAt, language === 'ur' ? 'ur-PK' : 'ar')),
      );
      expect(getComputedStyle(when).direction).toBe('rtl');
      const description = screen.getByText('Reflections on Surah Al-Kahf, open to all.');
      // With dir="auto" the browser takes the direction from the text itself, so the English
      // sentence keeps its full stop at its right-hand end. Alignment is a separate matter and
      // still follows the right-to-left layout.
      expect(description.getAttribute('dir')).toBe('auto');
      expect(getComputedStyle(description).direction).not.toBe('rtl');
      expect(getComputedStyle(description).textAlign).toBe('right');
    },
  );
});

describe('Event detail', () => {
  const open = (params: { eventId: string; masjidId: string }) =>
    renderDevotionStack([{ name: 'Home' }, { name: 'EventDetail', params }]);

  it('finds the event in its masjid list and shows only the blocks it has', async () => {
    service = installFakeService();
    // The wanted event is second in the reply, so a detail screen that simply took the first item
    // would show "Other". Its null endsAt is what removes the "Ends" block checked below.
    service.on(LIST, okReply({ items: [event({ id: 'e0', title: 'Other' }), event({ endsAt: null })] }));
    open({ eventId: 'e1', masjidId: 'm1' });
    await settle();
    // The masjid id from the route narrows the list request, which still carries the limit of 100.
    expect(service.requests.map((request) => request.body)).toEqual([{ masjidId: 'm1', take: 100 }]);
    expect(screen.getByRole('heading', { name: 'Tafsir circle' })).toBeTruthy();
    expect(screen.getByText('Starts')).toBeTruthy();
    expect(screen.getByText(formatDateTime(event().startsAt, 'en'))).toBeTruthy();
    expect(screen.queryByText('Ends')).toBeNull();
    expect(screen.getByText('Weekly study after Isha')).toBeTruthy();
  });

  it('an event not in the reply is "Event not found", whose Back returns', async () => {
    service = installFakeService();
    // The load succeeds but holds only e0, so findEvent returns null for e1. That is a different
    // outcome from a failed request, which a later test covers.
    service.on(LIST, okReply({ items: [event({ id: 'e0' })] }));
    const { current } = open({ eventId: 'e1', masjidId: '' });
    await settle();
    expect(service.requests[0].body).toEqual({ take: 100 });
    expect(screen.getByText('Event not found')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(current()?.name).toBe('Home');
  });

  it('a failed load shows the failure with Retry, not "Event not found"', async () => {
    service = installFakeService();
    service.on(LIST, failReply(500, 'Database unavailable'));
    open({ eventId: 'e1', masjidId: 'm1' });
    await settle();
    expect(screen.queryByText('Event not found')).toBeNull();
    expect(screen.getByText('Could not load event')).toBeTruthy();
    expect(screen.getByText('Database unavailable')).toBeTruthy();
    // Replaces the failing reply before Retry is pressed, so the second load of the same path
    // succeeds and the heading can appear.
    service.on(LIST, okReply({ items: [event()] }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await settle();
    expect(screen.getByRole('heading', { name: 'Tafsir circle' })).toBeTruthy();
  });
});
