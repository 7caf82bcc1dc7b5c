import * as v from 'valibot';

import { masjidSchema } from '@/core/api/groups/masjid';
import type { MasjidTimings, RouteEta } from '@/core/api/types';
import { applyAppLocale, i18n } from '@/i18n';
import { masjidDetailErrorDescriptionKey, masjidDetailErrorTitleKey } from '@/i18n/classifiers';
import { isolateLtrRuns } from '@/ui/direction';

import {
  detailErrorKind,
  metaLine,
  normalizeWebsiteUrl,
  coordinatesText,
  phoneLink,
  phoneText,
  timingsView,
  websiteLink,
} from './masjidDetailModel';

beforeAll(async () => {
  await applyAppLocale('en');
});

const t = i18n.t.bind(i18n);

describe('the error state texts', () => {
  it.each([
    [
      'Masjid not found',
      'Masjid not found',
      'This masjid may have been removed or the link may be incorrect.',
    ],
    [
      'MASJID_NOT_FOUND',
      'Masjid not found',
      'This masjid may have been removed or the link may be incorrect.',
    ],
    ['Masjid not found.', 'Could not load masjid', 'Please check your connection and try again.'],
    ['Network request failed', 'Could not load masjid', 'Please check your connection and try again.'],
    ['load_failed', 'Could not load masjid', 'Please check your connection and try again.'],
    [null, 'Could not load masjid', 'Please check your connection and try again.'],
  ])('%s gives "%s"', (loadError, title, description) => {
    const kind = detailErrorKind(loadError);
    expect([t(masjidDetailErrorTitleKey(kind)), t(masjidDetailErrorDescriptionKey(kind))]).toEqual([
      title,
      description,
    ]);
  });
});

describe('metaLine', () => {
  const haversine: RouteEta = {
    routingSource: 'HAVERSINE',
    etaMinutes: 7,
    routeDistanceKm: null,
    distanceMeters: 850,
  };
  const routed: RouteEta = {
    routingSource: 'OSRM',
    etaMinutes: 12,
    routeDistanceKm: 4.26,
    distanceMeters: 9,
  };
  it.each([
    ['address only', { address: 'Saddar' }, null, 'Saddar'],
    ['address and distance', { address: 'Saddar', distanceKm: 1.25 }, null, 'Saddar / 1.3 km away'],
    ['a distance of zero still counts', { address: '', distanceKm: 0 }, null, '0 m away'],
    ['no address: the distance leads', { address: null, distanceKm: 0.4 }, null, '400 m away'],
    ['a straight-line estimate in metres', { address: null }, haversine, '~7 min drive · 850 m route'],
    [
      'a routed estimate takes its route distance',
      { address: 'A' },
      routed,
      'A / 12 min drive · 4.3 km route',
    ],
    ['nothing at all', { address: '' }, null, null],
  ])('%s', (_case, masjid, eta, line) => {
    expect(metaLine(masjid, eta, t)).toBe(line);
  });

  it('in Urdu isolates the address apart from the minutes of the route', async () => {
    await applyAppLocale('ur');
    const line = metaLine(
      { address: 'Street 4, Saddar, Karachi' },
      haversine,
      i18n.t.bind(i18n),
      isolateLtrRuns,
    );
    await applyAppLocale('en');
    expect(line?.replace(/\u2066/g, '<').replace(/\u2069/g, '>')).toBe(
      '<Street 4, Saddar, Karachi> / <~7> منٹ کی ڈرائیو · <850 m> راستہ',
    );
  });
});

const timings = (fields: Partial<MasjidTimings>): MasjidTimings => ({
  fajrAzan: null,
  fajrJamaat: null,
  dhuhrAzan: null,
  dhuhrJamaat: null,
  asrAzan: null,
  asrJamaat: null,
  maghribAzan: null,
  maghribJamaat: null,
  ishaAzan: null,
  ishaJamaat: null,
  jummaAzan: null,
  jummaJamaat: null,
  ...fields,
});

describe('timingsView', () => {
  const day = {
    date: '2026-12-28',
    timings: timings({ fajrJamaat: '06:30', asrAzan: '16:25', jummaJamaat: '13:30' }),
  };

  it('shows rows with a time, "--" for the missing side, and the Jummah row without schedules', () => {
    const view = timingsView(day, false, false);
    expect(view).toEqual({
      kind: 'rows',
      rows: [
        { prayerKey: 'fajr', labelKey: 'prayer.fajr', azan: '--', jamaat: '06:30' },
        { prayerKey: 'asr', labelKey: 'prayer.asr', azan: '16:25', jamaat: '--' },
        { prayerKey: 'jummah', labelKey: 'prayer.jummah', azan: '--', jamaat: '13:30' },
      ],
    });
  });

  it('leaves the Jummah row out when the masjid has Jummah schedules', () => {
    const view = timingsView(day, false, true);
    expect(view.kind === 'rows' && view.rows.map((row) => row.prayerKey)).toEqual(['fajr', 'asr']);
  });

  it.each([
    ['a failed call', null, true, { kind: 'failed' }],
    ['no day', null, false, { kind: 'unavailable' }],
    ['a day without timings', { date: 'd', timings: null }, false, { kind: 'unavailable' }],
    [
      'timings with no value',
      { date: 'd', timings: timings({ dhuhrAzan: '' }) },
      false,
      { kind: 'rows', rows: [] },
    ],
  ])('%s', (_case, timingDay, failed, view) => {
    expect(timingsView(timingDay, failed, false)).toEqual(view);
  });
});

describe('links handed to other apps', () => {
  it.each([
    ['masjid.example.org', 'https://masjid.example.org'],
    ['HTTP://Masjid.Example.org/about', 'HTTP://Masjid.Example.org/about'],
    ['https://masjid.example.org/a?b=1', 'https://masjid.example.org/a?b=1'],
  ])('normalizes %s to %s', (value, url) => {
    expect(normalizeWebsiteUrl(value)).toBe(url);
    expect(websiteLink(value)).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>x</script>',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'mailto:imam@example.org',
  ])('opens %s only as a web address, never in its own scheme', (value) => {
    const url = websiteLink(value);
    if (url !== null) expect(url).toMatch(/^https:\/\//);
  });

  it.each([
    '   ',
    'https://',
    'masjid example org',
    'https://example.org/\nx',
    'javascript:alert(1)//x',
    'https://example.org:99999/',
    'http://exa mple.org',
    'https://zorvane.test@evil.example/login',
    'https://user:secret@example.org/',
    'zorvane.test:x@evil.example',
    'https://@example.org',
  ])('opens nothing for %j', (value) => {
    expect(websiteLink(value)).toBeNull();
  });

  it.each([
    ['+92 21 3307775', 'tel:+92213307775'],
    ['(021) 111-222-333', 'tel:021111222333'],
    ['0300 1234567?body=x&sms:1', 'tel:03001234567'],
    ['*123#', 'tel:*123%23'],
    ['021-111-786-786 / 0300 1234567', 'tel:021111786786'],
    ['+92 (21) 555-0101 ext. 7', 'tel:+92215550101'],
    ['+92 21 555 0101 x12', 'tel:+92215550101'],
    ['021 3456789, 021 3456790', 'tel:0213456789'],
    ['021 3456789; 021 3456790', 'tel:0213456789'],
    ['Tel: 021-3456789', 'tel:0213456789'],
    ['Mobile/WhatsApp: 0300 1234567', 'tel:03001234567'],
    ['Text 0300 1234567', 'tel:03001234567'],
    ['x 0213456789', 'tel:0213456789'],
    ['1-800-FLOWERS', 'tel:18003569377'],
    ['021 3456789 Office', 'tel:0213456789'],
    ['\u202e7650 555 120', 'tel:7650555120'],
    ['021\u2067 555\u2069 0567', 'tel:0215550567'],
  ])('dials %s as %s', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  it.each(['', 'call us', '+', 'javascript:alert(1)', 'javascript:alert(12)', 'Mobile/WhatsApp'])(
    'gives no call link for %j',
    (phone) => {
      expect(phoneLink(phone)).toBeNull();
    },
  );
});

describe('the phone text', () => {
  it.each(['\u202e7650 555 120', '021\u200f 555 0567', '\u2066+92 21 555 0101\u2069'])(
    'shows %j with the digits in the order the Call button dials them',
    (phone) => {
      const shown = phoneText(phone);
      expect(shown).not.toMatch(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
      expect(phoneLink(phone)).toBe(`tel:${shown.replace(/[^0-9+]/g, '')}`);
    },
  );
});

describe('the coordinates text', () => {
  it.each([
    [24.8607, 67.0011, '24.8607, 67.0011'],
    ['24.86070', ' 67.00110 ', '24.86070, 67.00110'],
    ['NaN', 'NaN', '--, --'],
    [null, 'Infinity', '--, --'],
    ['north', 67, '--, 67'],
  ] as const)('shows %j and %j as %j', (latitude, longitude, text) => {
    const sent = v.parse(masjidSchema, { id: 'm1', latitude, longitude });
    expect(coordinatesText(sent)).toBe(text);
  });
});
