import type { SmartJamaatRequest } from '@/contract/requests';

import { body } from '../operation';
import { blankText, listOf, looseNumber, looseText, nullableText, v } from '../schemas';

// A number the card prints; a match without it cannot be shown and is dropped.
const requiredNumber = v.pipe(
  looseNumber,
  v.check((value) => value !== null),
  v.transform((value) => value as number),
);

const requiredText = v.pipe(v.string(), v.nonEmpty());

// Ids sometimes travel as numbers; the list key and the detail route want a text.
const masjidId = v.union([
  requiredText,
  v.pipe(
    v.number(),
    v.finite(),
    v.transform((value) => String(value)),
  ),
]);

const smartJamaatItem = v.looseObject({
  masjidId,
  masjidName: requiredText,
  address: nullableText,
  // The card shows any text but the four it knows as "Later" on the default badge colour.
  classification: blankText,
  jamaatTime: requiredText,
  jummahSessionLabel: nullableText,
  khutbahTime: nullableText,
  distanceKm: requiredNumber,
  etaMinutes: requiredNumber,
  routingSource: looseText,
  travelMode: looseText,
  routeDurationSeconds: requiredNumber,
});

// A bare list or a text is no result at all; an object without `items` has no matches.
const smartJamaatResult = v.pipe(
  v.unknown(),
  v.check((data) => !Array.isArray(data)),
  v.looseObject({
    // The prayer the service matched; it may differ from the request ("JUMMA" on a Friday).
    prayerName: looseText,
    items: v.optional(listOf(smartJamaatItem), []),
  }),
);

export type SmartJamaatItem = v.InferOutput<typeof smartJamaatItem>;
export type SmartJamaatResult = v.InferOutput<typeof smartJamaatResult>;

export const jamaatFinderOperations = {
  smart: body<SmartJamaatRequest, SmartJamaatResult>(smartJamaatResult),
} as const;
