/*
 * Checks the pure rules behind the map: which masjids can be placed, how pins are coloured and
 * labelled, where the camera goes, and which changes count as a change of places. The wording of
 * the verification status is tested here as well. No map is rendered; plain values go in and the
 * results are compared, mostly through tables of edge cases.
 */
import * as v from 'valibot';

import { masjidSchema } from '@/core/api/groups/masjid';
import type { Masjid } from '@/core/api/types';
import { colors } from '@/ui/theme';

import {
  cameraFor,
  markerCamera,
  pinColor,
  placesKey,
  shortMasjidLabel,
  usableMasjids,
  type PlacedMasjid,
} from './mapModel';
import { verificationStatusCopy } from './verificationStatusCopy';

/**
 * A valid unverified masjid whose fields each test overrides. It has no verificationLevel, so the
 * status falls back to the flag and the badge unless a case sets one.
 */
const masjid = (fields: Partial<Masjid> = {}): Masjid => ({
  id: 'm1',
  name: 'Masjid Noor',
  address: null,
  phone: null,
  website: null,
  timezone: 'Asia/Karachi',
  latitude: 24.86,
  longitude: 67.01,
  latitudeText: null,
  longitudeText: null,
  isVerified: false,
  verificationBadge: null,
  ...fields,
});

describe('usableMasjids', () => {
  // An expected null means the masjid is dropped. The limits themselves are allowed (-90 and 180).
  // Zero is refused only when both coordinates are 0, since a place on the equator is real. The
  // schema runs first, so these cases fix the result of both steps together and not which of them
  // reads a text as a number.
  it.each([
    ['numbers', 24.86, 67.01, [24.86, 67.01]],
    ['decimal texts', '24.86', ' 67.01 ', [24.86, 67.01]],
    ['latitude 0 with a longitude', 0, 67.01, [0, 67.01]],
    ['0 and 0', 0, 0, null],
    ['a text that is no number', 'north', 67.01, null],
    ['an empty text', '', 67.01, null],
    ['null', null, 67.01, null],
    ['infinity', Number.POSITIVE_INFINITY, 67.01, null],
    ['a latitude beyond the pole', 91, 67.01, null],
    ['a longitude beyond the date line', 24.86, -180.5, null],
    ['the edge of the range', -90, 180, [-90, 180]],
  ])('%s', (_case, latitude, longitude, expected) => {
    // As the reply's schema reads it.
    const placed = usableMasjids([v.parse(masjidSchema, { ...masjid(), latitude, longitude })]);
    expect(placed.length ? [placed[0].latitude, placed[0].longitude] : null).toEqual(expected);
  });

  // The middle one is dropped for its 0 and 0, and the others keep their order.
  it('keeps list order and skips the unusable ones', () => {
    const list = [masjid({ id: 'a' }), masjid({ id: 'b', latitude: 0, longitude: 0 }), masjid({ id: 'c' })];
    expect(usableMasjids(list).map((p) => p.masjid.id)).toEqual(['a', 'c']);
  });
});

describe('pinColor', () => {
  // The last two names exist on every plain object, so a bare lookup in a colour table would
  // return an inherited function instead of the grey for unknown levels.
  it.each([
    ['UNVERIFIED', '#94a3b8'],
    ['COMMUNITY_VERIFIED', '#d97706'],
    ['MASJID_VERIFIED', '#2563eb'],
    ['ADMIN_VERIFIED', '#059669'],
    [undefined, '#94a3b8'],
    ['GOLD_STAR', '#94a3b8'],
    ['toString', '#94a3b8'],
    ['constructor', '#94a3b8'],
  ])('%s is %s', (level, colour) => {
    expect(pinColor(level)).toBe(colour);
  });
});

/**
 * Matches half of a surrogate pair: a high half with no low one after it, or a low half with no
 * high one before it. Cutting a string by UTF-16 units can leave such a half behind.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('shortMasjidLabel', () => {
  // The limit is sixteen characters counted by code point, after trimming; sixteen emoji are 32
  // UTF-16 units and still fit. A longer name keeps fifteen and gets the ellipsis as its
  // sixteenth, so fourteen digits and three emoji become the digits, one emoji and "…".
  it.each([
    ['exactly sixteen', 'Masjid Al Noor 1', 'Masjid Al Noor 1'],
    ['seventeen', 'Masjid Al Noor 12', 'Masjid Al Noor …'],
    ['blanks around', '   Masjid Noor   ', 'Masjid Noor'],
    ['an emoji where the cut falls', '12345678901234🕌🕌🕌', '12345678901234🕌…'],
    ['sixteen emoji', '🕌'.repeat(16), '🕌'.repeat(16)],
  ])('%s', (_case, name, label) => {
    const short = shortMasjidLabel(name);
    expect(short).toBe(label);
    expect(short).not.toMatch(LONE_SURROGATE);
  });
});

describe('cameraFor', () => {
  it('centres on the user at zoom 13 at once without pins', () => {
    expect(cameraFor([67, 24.8], [])).toEqual({ kind: 'center', center: [67, 24.8], zoom: 13, duration: 0 });
  });

  it('fits the box of the user and every pin with a 56 inset in 450 ms', () => {
    const placed = usableMasjids([
      masjid({ latitude: 24.9, longitude: 67.1 }),
      masjid({ latitude: 24.7, longitude: 67.05 }),
    ]);
    // Each corner takes its extremes separately: the north-east one has longitude 67.1 and
    // latitude 24.9, both from the first pin, while the south-west one joins the user's 66.9 with
    // the second pin's 24.7.
    expect(cameraFor([66.9, 24.8], placed)).toEqual({
      kind: 'bounds',
      ne: [67.1, 24.9],
      sw: [66.9, 24.7],
      padding: 56,
      duration: 450,
    });
  });
});

describe('verificationStatusCopy', () => {
  // A known level decides alone, even against isVerified: true. Without one, or with an unknown
  // one, a badge that is not blank is shown trimmed, and isVerified picks the colour and icon.
  // With no usable badge the flag picks the text too.
  it.each([
    [{ verificationLevel: 'ADMIN_VERIFIED' }, 'finder.mobile.verificationAdmin', 'success', 'verified'],
    [{ verificationLevel: 'MASJID_VERIFIED' }, 'finder.mobile.verificationMasjid', 'success', 'verified'],
    [
      { verificationLevel: 'COMMUNITY_VERIFIED' },
      'finder.mobile.verificationCommunity',
      'warning',
      'verified',
    ],
    [
      { verificationLevel: 'UNVERIFIED', isVerified: true },
      'finder.mobile.communityListing',
      'textMuted',
      'warning',
    ],
    [{ isVerified: true, verificationBadge: '  Waqf board  ' }, 'Waqf board', 'success', 'verified'],
    [{ isVerified: false, verificationBadge: 'Listed' }, 'Listed', 'textMuted', 'warning'],
    [
      { isVerified: true, verificationBadge: '   ' },
      'finder.mobile.verificationListing',
      'success',
      'verified',
    ],
    [{ isVerified: false }, 'finder.mobile.communityListing', 'textMuted', 'warning'],
    [
      { verificationLevel: 'PLATINUM', isVerified: true },
      'finder.mobile.verificationListing',
      'success',
      'verified',
    ],
    [
      { verificationLevel: 'constructor', isVerified: true },
      'finder.mobile.verificationListing',
      'success',
      'verified',
    ],
    [{ verificationLevel: 'toString' }, 'finder.mobile.communityListing', 'textMuted', 'warning'],
  ])('%j', (fields, label, color, icon) => {
    const copy = verificationStatusCopy(masjid(fields as Partial<Masjid>));
    expect([copy.label, copy.color, copy.icon]).toEqual([label, color, icon]);
    // The colour is a theme key, so it must lead to a real entry.
    expect(colors[copy.color]).toBeTruthy();
  });
});

describe('markerCamera', () => {
  const pin = (id: string, longitude: number, latitude = 24.86): PlacedMasjid<Masjid> => ({
    masjid: masjid({ id }),
    latitude,
    longitude,
  });
  const tapped = pin('t', 67.01);
  // At zoom 14 the 100 px around the centre span about 0.0043 degrees of longitude.
  it.each([
    ['a lone pin', [], 14],
    ['neighbours 300 m away', [pin('a', 67.013), pin('b', 67.007)], 14],
    ['the second neighbour about 860 m away', [pin('a', 67.012), pin('b', 67.0186)], 13],
    ['neighbours 20 km away', [pin('a', 67.21), pin('b', 66.81)], 12],
    ['a neighbour on the very same spot', [pin('a', 67.01)], 14],
  ])('zooms for %s to %d, centred on the pin', (_case, others, zoom) => {
    // The tapped pin is in the list too, as on the screen, and must not count as its own
    // neighbour: in the 860 m case it would push the nearer pin into second place and give 14.
    const camera = markerCamera(tapped, [tapped, ...others]);
    expect(camera).toMatchObject({ kind: 'center', center: [67.01, 24.86], duration: 350, easing: 'easeTo' });
    // The zoom comes out as a fraction close to the level, so it is compared to one decimal.
    expect((camera as { zoom: number }).zoom).toBeCloseTo(zoom, 1);
  });
});

describe('placesKey', () => {
  // The keys are compared with toBe because the screen uses the key as an effect dependency: two
  // lists built separately must give an identical value when only a name differs.
  it('changes when a pin moves, comes or goes, and not for anything else', () => {
    const base = usableMasjids([masjid({ id: 'a' }), masjid({ id: 'b', longitude: 67.02 })]);
    const renamed = usableMasjids([
      masjid({ id: 'a', name: 'Other' }),
      masjid({ id: 'b', longitude: 67.02 }),
    ]);
    expect(placesKey(renamed)).toBe(placesKey(base));
    expect(placesKey(usableMasjids([masjid({ id: 'a' }), masjid({ id: 'b', longitude: 67.03 })]))).not.toBe(
      placesKey(base),
    );
    expect(placesKey(usableMasjids([masjid({ id: 'a' })]))).not.toBe(placesKey(base));
  });
});
