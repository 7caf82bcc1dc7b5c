/*
 * Estimates travel from the caller's position, to one named masjid or to those found within a
 * radius. Both operations pass a distance and the travel mode to `estimateRoute` and spread its
 * result into the reply.
 */
import { TRAVEL_MODE_VALUES } from '../../../contract/enums';
import { haversineKm } from '../../../contract/geo';
import type { RouteEtaRequest } from '../../../contract/requests';
import { endpointGroup, type OpContext } from '../http/operation';
import { id, latitude, longitude, number, oneOf, parseBody, withDefault, radiusKm } from '../http/validation';
import { round } from '../masjids/geo';
import { getMasjidOrFail, nearbyMasjids } from '../masjids/masjids';
import { estimateRoute } from '../masjids/travel';

async function eta(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    latitude,
    longitude,
    masjidId: id,
    travelMode: withDefault(oneOf(TRAVEL_MODE_VALUES), 'DRIVE'),
  }) satisfies RouteEtaRequest;
  const masjid = await getMasjidOrFail(ctx.db, body.masjidId);
  // Great-circle distance, not the length of a road.
  const straightKm = haversineKm(body.latitude, body.longitude, masjid.latitude, masjid.longitude);
  return { masjidId: masjid.id, ...estimateRoute(straightKm, body.travelMode) };
}

async function nearby(ctx: OpContext) {
  // A body with coordinates alone searches 10 km for at most 20 masjids, by `DRIVE`.
  const body = parseBody(ctx.body, {
    latitude,
    longitude,
    radiusKm: withDefault(radiusKm, 10),
    travelMode: withDefault(oneOf(TRAVEL_MODE_VALUES), 'DRIVE'),
    limit: withDefault(number({ integer: true, min: 1, max: 100 }), 20),
  });
  // Only the reported distance is rounded (2.34567 becomes 2.346); the estimate works from the
  // unrounded one.
  const items = (await nearbyMasjids(ctx.db, body.latitude, body.longitude, body.radiusKm, body.limit)).map(
    ({ row, distanceKm }) => ({
      masjidId: row.id,
      masjidName: row.name,
      distanceKm: round(distanceKm, 3),
      ...estimateRoute(distanceKm, body.travelMode),
    }),
  );
  return { items };
}

export const routingGroup = endpointGroup('routing', { eta, nearby });
