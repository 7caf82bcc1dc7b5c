import type { RouteEtaRequest } from '@/contract/requests';

import { body } from '../operation';
import { blankText, looseNumber, unread, v } from '../schemas';

const TRAVEL_MODES = ['WALK', 'DRIVE'] as const;

const presentNumber = v.pipe(
  looseNumber,
  v.check((value) => value !== null),
  v.transform((value) => value as number),
);

/**
 * A drive estimate. Without its minutes, or without any distance, there is no route summary to
 * show, so such a reply counts as a failed estimate.
 */
export const routeEtaSchema = v.pipe(
  v.looseObject({
    routingSource: blankText,
    etaMinutes: presentNumber,
    routeDistanceKm: v.optional(looseNumber, null),
    distanceMeters: v.fallback(v.optional(presentNumber), undefined),
    travelMode: v.fallback(v.optional(v.picklist(TRAVEL_MODES)), undefined),
    routeDurationSeconds: v.fallback(v.optional(presentNumber), undefined),
  }),
  v.check((eta) => eta.routeDistanceKm != null || eta.distanceMeters !== undefined),
);

export type RouteEta = v.InferOutput<typeof routeEtaSchema>;

export const routingOperations = {
  eta: body<RouteEtaRequest, RouteEta>(routeEtaSchema),
  nearby: body<Record<string, unknown>, unknown>(unread),
} as const;
