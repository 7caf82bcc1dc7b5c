/*
 * Tests the hadith feature from its text rules up to its two screens. The model tests check which
 * field becomes the title, subtitle or reference line, and that a day key does not shift with the
 * time zone. The rest run the library screen, its load hook and the detail screen against a fake
 * service, whose reply is set before rendering because loading starts on mount. Several tests
 * change the process time zone, which the shared cleanup puts back.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { useNetworkStore } from '@/core/api/networkStore';
import { failReply, okReply, type FakeService } from '@/core/api/testing/fakeService';
import type { DailyHadith } from '@/core/api/types';
import { formatDate } from '@/i18n';

import {
  installFakeService,
  resetDevotionTestState,
  setAppLanguage,
  settle,
} from '../testing/fakeDevotionService';
import { renderDevotionStack } from '../testing/renderDevotionStack';

import { getHadithReferenceLine, getHadithSubtitle, getHadithTitle } from './hadithModel';
import { useHadithLibrary } from './useHadith';

const LIST = '/api/daily-hadith/list';
const BY_ID = '/api/daily-hadith/get-by-id';
/**
 * Must equal the English translation the library screen passes as its fallback, since a test below
 * looks for this text on a card.
 */
const FALLBACK = 'Open to view details';
/**
 * A full entry with all four texts, of which a test overrides what it needs. Its day, 28 December
 * 2026, is a Monday, hence the "Mon, Dec 28" expected throughout.
 */
const hadith = (fields: Partial<DailyHadith> = {}): DailyHadith => ({
  id: 'h1',
  date: '2026-12-28',
  collection: 'Sahih Muslim',
  reference: '2699',
  arabicText: 'مَنْ سَلَكَ طَرِيقًا',
  translation: 'Whoever treads a path seeking knowledge',
  ...fields,
});
/**
 * Spread into an entry, this removes all four texts and leaves the id and date, which forces the
 * last fallback of both title and subtitle.
 */
const bare = { collection: null, reference: null, arabicText: null, translation: null };

let service: FakeService;
afterEach(async () => {
  // Done in afterEach so that the zone is put back even when a test fails halfway; otherwise later
  // date checks would run in the wrong zone.
  process.env.TZ = 'UTC';
  await resetDevotionTestState();
});

describe('hadith titles and subtitles', () => {
  // Title and subtitle follow separate fallback chains. With only a collection, the title is that
  // collection, but the subtitle needs both parts for its joined form and so moves on to the
  // translation. The last row checks that undefined fields are treated like null ones.
  it.each([
    ['collection and reference', hadith(), 'Sahih Muslim', 'Sahih Muslim • 2699'],
    ['only a reference', hadith({ collection: '' }), '2699', 'Whoever treads a path seeking knowledge'],
    ['a reference and Arabic', hadith({ collection: null, translation: '' }), '2699', 'مَنْ سَلَكَ طَرِيقًا'],
    [
      'only a collection',
      hadith({ reference: null }),
      'Sahih Muslim',
      'Whoever treads a path seeking knowledge',
    ],
    ['none of the four texts', hadith(bare), formatDate('2026-12-28'), FALLBACK],
    [
      'a collection missing, not null',
      hadith({ collection: undefined, reference: undefined, translation: undefined }),
      'Mon, Dec 28',
      'مَنْ سَلَكَ طَرِيقًا',
    ],
  ])('an entry with %s', (_label, entry, title, subtitle) => {
    expect(getHadithTitle(entry)).toBe(title);
    // The flag must be true exactly when the chosen subtitle is the Arabic text, so it is derived
    // from the expected text instead of taking a column of its own.
    const arabic = subtitle === 'مَنْ سَلَكَ طَرِيقًا';
    expect(getHadithSubtitle(entry, FALLBACK)).toEqual({ text: subtitle, arabic });
  });

  // The separator may stand only between two present parts: a lone reference gives "2699", with no
  // bullet before it.
  it.each([
    [hadith(), 'Sahih Muslim • 2699'],
    [hadith({ reference: '' }), 'Sahih Muslim'],
    [hadith({ collection: null }), '2699'],
    [hadith(bare), ''],
  ])('reference line %#', (entry, line) => {
    expect(getHadithReferenceLine(entry)).toBe(line);
  });

  // JavaScript reads a bare date such as 2026-12-28 as midnight UTC, which in Honolulu, ten hours
  // behind, is still 14:00 on the 27th. The zones lie on both sides of UTC, so a slip in either
  // direction would show.
  it.each([['America/Los_Angeles'], ['Pacific/Honolulu'], ['Asia/Karachi'], ['Pacific/Kiritimati']])(
    'a day key keeps its own day in %s',
    (zone) => {
      process.env.TZ = zone;
      // Covers both ways of calling formatDate: without a locale, through the title fallback, and
      // with an explicit one.
      expect(getHadithTitle(hadith(bare))).toBe('Mon, Dec 28');
      expect(formatDate('2026-12-28', 'en')).toBe('Mon, Dec 28');
    },
  );
});

describe('Hadith library', () => {
  const open = () => renderDevotionStack([{ name: 'Home' }, { name: 'HadithLibrary' }]);

  it('lists entries in server order and opens the pressed one', async () => {
    service = installFakeService();
    // The second entry has an earlier day and no texts, so one reply serves the order check and
    // the fallback check.
    service.on(LIST, okReply({ items: [hadith(), hadith({ id: 'h2', date: '2026-12-27', ...bare })] }));
    const { current } = open();
    await settle();
    expect(service.requests.map((request) => request.body)).toEqual([{ take: 100 }]);
    const second = screen.getByTestId('hadith-card-h2');
    // No texts: the date shows twice, over the fallback.
    expect(within(second).getAllByText('Sun, Dec 27')).toHaveLength(2);
    expect(within(second).getByText(FALLBACK)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('hadith-card-h1')));
    expect(current()).toMatchObject({ name: 'HadithDetail', params: { hadithId: 'h1' } });
  });

  it('shows the entry days of a western zone without slipping to the day before', async () => {
    // Set before the screen renders, because the card's date is formatted during rendering.
    process.env.TZ = 'America/Los_Angeles';
    service = installFakeService();
    service.on(LIST, okReply({ items: [hadith()] }));
    open();
    await settle();
    expect(within(screen.getByTestId('hadith-card-h1')).getByText('Mon, Dec 28')).toBeTruthy();
  });

  it('an empty library says so, without an action', async () => {
    service = installFakeService();
    service.on(LIST, okReply({ items: [] }));
    open();
    await settle();
    expect(screen.getByText('No hadith available')).toBeTruthy();
    // Retry belongs to the failed state; an empty library is a successful answer.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('a failed first load offers Retry, and Retry shows loading, not the empty state', async () => {
    service = installFakeService();
    service.on(LIST, failReply(500, 'Database unavailable'));
    open();
    await settle();
    expect(screen.getByText('Could not load hadith')).toBeTruthy();
    expect(screen.getByText('Could not load hadith library')).toBeTruthy();
    // The screen's own message is a fixed translation, so the server's text is looked for in the
    // banner.
    expect(screen.getByTestId('error-banner').textContent).toContain('Database unavailable');

    // Keeps the retried request open, so the test can see that the skeleton, and not the empty
    // state, fills the wait.
    const held = service.hold(LIST);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByTestId('card-skeleton')).toBeTruthy();
    expect(screen.queryByText('No hadith available')).toBeNull();
    await act(async () => held()[0].release(okReply({ items: [hadith()] })));
    expect(screen.getByTestId('hadith-card-h1')).toBeTruthy();
  });

  it('switching the app language loads the library again', async () => {
    service = installFakeService();
    service.on(LIST, okReply({ items: [hadith()] }));
    open();
    await settle();
    // The locale is a dependency of the load, so the change alone must cause the second request
    // counted below; nothing is pressed.
    await setAppLanguage('ur');
    await settle();
    expect(service.to(LIST)).toHaveLength(2);
    expect(screen.getByText('حدیث لائبریری')).toBeTruthy();
  });
});

describe('the library load', () => {
  it('a failed refresh keeps the entries already held and puts the failure in the banner', async () => {
    service = installFakeService();
    service.on(LIST, okReply({ items: [hadith()] }));
    // Running the hook without a screen gives the test direct access to refresh and to the data
    // still held afterwards.
    const { result } = renderHook(() => useHadithLibrary('en'));
    await settle();
    // The reply turns into a failure after the first load has succeeded, so there is an entry to
    // keep when the refresh fails.
    service.on(LIST, failReply(503, 'Service busy'));
    await act(() => result.current.refresh());
    expect(result.current.data?.items.map((entry) => entry.id)).toEqual(['h1']);
    expect(result.current.loading).toBe(false);
    expect(useNetworkStore.getState().lastError).toBe('Service busy');
  });
});

describe('Hadith detail', () => {
  const open = (hadithId = 'h1') =>
    renderDevotionStack([{ name: 'Home' }, { name: 'HadithDetail', params: { hadithId } }]);

  it('shows the date, the reference line twice, the Arabic and the translation', async () => {
    service = installFakeService();
    service.on(BY_ID, okReply(hadith()));
    open();
    await settle();
    expect(service.requests[0].body).toEqual({ id: 'h1' });
    expect(screen.getByTestId('hadith-detail-date').textContent).toBe('Mon, Dec 28');
    // One match is the line under the date and the other is the body of the Reference section.
    expect(screen.getAllByText('Sahih Muslim • 2699')).toHaveLength(2);
    expect(screen.getByText('Arabic')).toBeTruthy();
    expect(screen.getByText('مَنْ سَلَكَ طَرِيقًا')).toBeTruthy();
    expect(screen.getByText('Whoever treads a path seeking knowledge')).toBeTruthy();
  });

  it('leaves out the sections it has no text for', async () => {
    service = installFakeService();
    service.on(BY_ID, okReply(hadith(bare)));
    open();
    await settle();
    expect(['Arabic', 'Translation', 'Reference'].map((label) => screen.queryByText(label))).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The first row is a successful reply with no entry, the second a failed request. Both give the
  // same title and a working Back, so the message column is what separates them.
  it.each([
    ['an entry the server does not have', okReply(null), 'This hadith entry is unavailable right now.'],
    ['a failed load', failReply(500, 'Database unavailable'), 'Could not load hadith'],
  ])('%s shows "Hadith not found" with Back', async (_label, reply, message) => {
    service = installFakeService();
    service.on(BY_ID, reply);
    const { current } = open();
    await settle();
    expect(screen.getByText('Hadith not found')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(current()?.name).toBe('Home');
  });
});
