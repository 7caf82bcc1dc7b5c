/*
 * Runs the masjid page inside a real navigation stack against a fake service and fake platform
 * links. The beforeEach block sets a complete set of good replies, and a test overrides only the
 * ones it cares about before it calls open(). Assertions then read the rendered text, the links
 * that were opened, the tracking requests or the current route. Calls to flush() after opening or
 * tapping let pending work settle before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { okReply, type FakeService } from '@/core/api/testing/fakeService';
import { applyAppLocale, i18n } from '@/i18n';
import { installPlatformFakes, restorePlatformFacilities, type PlatformFakes } from '@/platform/testing';

import {
  flush,
  installService,
  masjid,
  setPreferences,
  TODAY_PATH,
  TRACK_PATH,
} from '../testing/masjidFixtures';
import { renderMasjidStack } from '../testing/renderMasjidStack';

/**
 * Both are assigned afresh in beforeEach, so replies and recorded links from one test do not reach
 * the next.
 */
let service: FakeService;
let fakes: PlatformFakes;

// The record as the service sends it: fields may carry what the reply's schema reads (decimal texts).
function page(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and win over the fixture: page({ phone: 'x' }) changes the
  // phone and keeps id m1 and the name Masjid Noor. Call it before open(), since the page asks for
  // the record when it is shown.
  service.ok('/api/masjid/get', { ...masjid('m1', { name: 'Masjid Noor' }), ...fields });
}

beforeEach(async () => {
  // Timers are faked before anything renders, so a timer started by the screen is already a fake
  // one.
  vi.useFakeTimers();
  fakes = installPlatformFakes();
  setPreferences();
  // Most assertions compare English text and one test switches to Urdu, so the language is set
  // again before each test.
  await applyAppLocale('en');
  service = installService();
  page();
  service.ok('/api/event/list', {
    items: [{ id: 'e1', title: 'Tafseer', startsAt: '2026-12-30T12:00:00Z' }],
  });
  service.ok('/api/announcement/list', { items: [] });
  // Seven days are more than the five the page shows, so the first test would notice if the cut
  // were lost.
  service.ok('/api/ramadan-schedule/list', {
    items: Array.from({ length: 7 }, (_, i) => ({
      id: `r${i + 1}`,
      ramadanDay: i + 1,
      gregorianDate: `2027-02-0${i + 1}`,
    })),
  });
  service.ok('/api/jummah-schedule/list', { items: [] });
  service.ok('/api/device/register', {});
  service.ok('/api/favorite-masjid/list', { items: [] });
  // These figures come back in the header line as "~7 min drive · 850 m route".
  service.ok('/api/routing/eta', { routingSource: 'HAVERSINE', etaMinutes: 7, distanceMeters: 850 });
});
afterEach(() => {
  restorePlatformFacilities();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Home lies under the detail page so that going back has somewhere to land.
 */
const open = async () => {
  const view = renderMasjidStack([{ name: 'Home' }, { name: 'MasjidDetail', params: { masjidId: 'm1' } }]);
  await flush();
  return view;
};

describe('MasjidDetailScreen', () => {
  it('shows the page with its route summary, five Ramadan days and the Jummah row without sessions', async () => {
    // No Jummah session is set here, so the Jummah row has to come from the day's own timings.
    service.ok(TODAY_PATH, { date: '2026-12-28', timings: { dhuhrJamaat: '13:30', jummaJamaat: '13:45' } });
    await open();
    expect(screen.getByTestId('masjid-name').textContent).toBe('Masjid Noor');
    expect(screen.getByTestId('masjid-meta').textContent).toBe(
      'm1 Street, Karachi / 1.5 km away / ~7 min drive · 850 m route',
    );
    expect(screen.getAllByTestId('ramadan-day')).toHaveLength(5);
    expect(screen.getByTestId('timing-jummah')).toBeTruthy();
    expect(screen.getByTestId('masjid-day').textContent).toContain('2026-12-28');
    expect(screen.getByText('Community listing')).toBeTruthy();
  });

  it('hides the Jummah row once the masjid has a Jummah session', async () => {
    // The day does carry a Jummah azan, so the row can only be missing because of the session in
    // the next reply.
    service.ok(TODAY_PATH, { date: 'd', timings: { jummaAzan: '13:00' } });
    service.ok('/api/jummah-schedule/list', {
      items: [{ id: 'j1', title: 'First Jummah', language: null, khutbahTime: '13:00', jamaatTime: '13:30' }],
    });
    await open();
    expect(screen.queryByTestId('timing-jummah')).toBeNull();
    expect(within(screen.getByTestId('masjid-jummah')).getByText('Language not specified')).toBeTruthy();
  });

  it('calls with only the digits and opens the website over https', async () => {
    page({ phone: '+92 (21) 555-0100', website: 'masjid.example.org' });
    await open();
    fireEvent.click(screen.getByTestId('masjid-call'));
    fireEvent.click(screen.getByTestId('masjid-website'));
    await flush();
    expect(fakes.linking.opened).toEqual(['tel:+92215550100', 'https://masjid.example.org']);
    expect(screen.getByText('masjid.example.org')).toBeTruthy();
  });

  it('offers no Call or Website button the listing cannot fill safely', async () => {
    // A phone text without digits gives no Call button. The null address also removes the first
    // part of the header line, which then starts at the distance.
    page({ phone: 'ask the imam', website: null, address: null });
    await open();
    expect(screen.queryByTestId('masjid-call')).toBeNull();
    expect(screen.queryByTestId('masjid-website')).toBeNull();
    expect(screen.getByTestId('masjid-meta').textContent).toBe('1.5 km away / ~7 min drive · 850 m route');
  });

  it('reports navigation, then opens directions to the masjid', async () => {
    // The coordinates are sent as decimal texts and must still end up as the numbers in the maps
    // link.
    page({ latitude: '24.85', longitude: '67.02' });
    await open();
    fireEvent.click(screen.getByTestId('masjid-directions'));
    await flush();
    // Comparing the whole list also proves that one tap sends exactly one event.
    expect(service.to(TRACK_PATH).map((r) => r.body)).toEqual([
      { eventType: 'navigation_started', masjidId: 'm1', metadata: { masjidName: 'Masjid Noor' } },
    ]);
    expect(new URL(fakes.linking.opened[0]).searchParams.get('destination')).toBe('24.85,67.02');
  });

  it('opens an event, the report and the correction form with the masjid', async () => {
    const { navigation } = await open();
    fireEvent.click(screen.getByTestId('masjid-event-e1'));
    await flush();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'EventDetail',
      params: { eventId: 'e1', masjidId: 'm1' },
    });
    // The report button belongs to the masjid page, so the test has to leave the event first. The
    // act wrapper is needed because this navigation does not come from a fired event.
    await act(async () => navigation.goBack());
    fireEvent.click(screen.getByTestId('masjid-report'));
    await flush();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ReportMasjid',
      params: { masjidId: 'm1', masjidName: 'Masjid Noor' },
    });
  });

  it.each([
    [
      'Masjid not found',
      'This masjid may have been removed or the link may be incorrect.',
      'MASJID_NOT_FOUND',
    ],
    ['Could not load masjid', 'Please check your connection and try again.', 'DOWN'],
  ])('shows "%s" with only Back, which goes back', async (title, description, code) => {
    // DOWN is sent with status 503 and the other code with 404, and each must lead to its own pair
    // of texts.
    service.fail('/api/masjid/get', code === 'DOWN' ? 503 : 404, code);
    const { stack } = await open();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.queryByTestId('error-banner')).toBeNull();
    // Listing every button on the page shows that Back is the only one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Back']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(stack()).toEqual(['Home']);
  });

  it('titles its header "Masjid" and follows a change of language', async () => {
    renderMasjidStack([{ name: 'Home' }, { name: 'MasjidDetail', params: { masjidId: 'm1' } }], {
      headers: true,
    });
    await flush();
    expect(screen.getAllByText('Masjid').length).toBeGreaterThan(0);
    // The page stays open during the switch, so the header title has to be set again without a new
    // visit.
    await act(() => applyAppLocale('ur'));
    await flush();
    expect(screen.queryAllByText('Masjid')).toHaveLength(0);
    expect(screen.getAllByText(i18n.t('masjidDetail.title', { lng: 'ur' })).length).toBeGreaterThan(0);
  });

  it('shows skeletons until the record arrives', async () => {
    // Holding the reply keeps the page in its loading state until the test releases the first held
    // request.
    const held = service.hold('/api/masjid/get');
    await open();
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
    held()[0].release(okReply(masjid('m1')));
    await flush();
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
  });
});
