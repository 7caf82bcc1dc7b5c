import { VERIFICATION_LEVEL_VALUES } from '@/contract/enums';
import type {
  MasjidListRequest,
  MasjidNearbyRequest,
  MasjidReportRequest,
  MasjidSuggestEditRequest,
  MasjidUpdateRequest,
} from '@/contract/requests';

import { body, named } from '../operation';
import {
  blankText,
  listResult,
  nullableText,
  readNumber,
  requiredListOf,
  v,
  versionNumber,
} from '../schemas';
import type { ListResult } from '../wire/common';

/** The coordinate's text as sent (the page shows it so), when it reads as a number; else null. */
const sentText = (value: unknown): string | null =>
  readNumber(value) === null ? null : String(value).trim();

/** Only a finite number is a distance; anything else leaves the field out, so no "0 m" is shown for it. */
const distance = v.pipe(
  v.unknown(),
  v.transform((value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)),
);

/** A masjid as the list, nearby and get replies carry it; a row without an id cannot be opened and is dropped. */
const masjidRecord = v.looseObject({
  id: v.pipe(v.union([v.string(), v.number()]), v.transform(String), v.minLength(1)),
  name: blankText,
  address: v.optional(nullableText, null),
  phone: v.optional(nullableText, null),
  website: v.optional(nullableText, null),
  timezone: blankText,
  latitude: v.optional(v.unknown()),
  longitude: v.optional(v.unknown()),
  isVerified: v.fallback(v.boolean(), false),
  verificationBadge: v.optional(nullableText, null),
  // An unknown level reads as none, which the screens treat as unverified.
  verificationLevel: v.fallback(v.optional(v.picklist(VERIFICATION_LEVEL_VALUES)), undefined),
  // Only nearby replies carry a distance; elsewhere the field is absent.
  distanceKm: v.optional(distance),
  // The record's revision; an admin's update names it back.
  version: versionNumber,
});

export const masjidSchema = v.pipe(
  masjidRecord,
  // Numbers or decimal texts become numbers here, once; what was sent stays beside them for display.
  v.transform((masjid) => ({
    ...masjid,
    latitude: readNumber(masjid.latitude),
    longitude: readNumber(masjid.longitude),
    latitudeText: sentText(masjid.latitude),
    longitudeText: sentText(masjid.longitude),
  })),
);

export type Masjid = v.InferOutput<typeof masjidSchema>;

export const masjidOperations = {
  list: body<MasjidListRequest, ListResult<Masjid>>(listResult(masjidSchema)),
  // The finder must tell a reply without a list (a failure) from an empty one ("No masjids found").
  nearby: body<MasjidNearbyRequest, ListResult<Masjid>>(
    v.looseObject({ items: requiredListOf(masjidSchema) }),
  ),
  // No data means no such masjid; the page shows its error state for it.
  get: named<[id: string], Masjid | null>(v.nullable(masjidSchema))('id'),
  update: body<MasjidUpdateRequest, Masjid>(masjidSchema),
  // Nothing reads these replies; success is all that matters.
  report: body<MasjidReportRequest, unknown>(v.unknown()),
  suggestEdit: body<MasjidSuggestEditRequest, unknown>(v.unknown()),
} as const;
