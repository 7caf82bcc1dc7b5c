import { TRAVEL_MODE_VALUES } from '../../../contract/enums';
import { haversineKm } from '../../../contract/geo';
import { round } from '../shared/geo';
import { getMasjidOrFail, nearbyMasjids } from '../shared/masjids';
import type { EndpointGroup, OpContext } from '../shared/operation';
import { estimateRoute } from '../shared/travel';
import {
  id,
  latitude,
  longitude,
  number,
  oneOf,
  parseBody,
  withDefault,
  radiusKm,
} from '../shared/validation';

function eta(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    latitude,
    longitude,
    masjidId: id,
    travelMode: withDefault(oneOf(TRAVEL_MODE_VALUES), 'DRIVE'),
  });
  const masjid = getMasjidOrFail(ctx.db, body.masjidId);
  const straightKm = haversineKm(body.latitude, body.longitude, masjid.latitude, masjid.longitude);
  return { masjidId: masjid.id, ...estimateRoute(straightKm, body.travelMode) };
}

function nearby(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    latitude,
    longitude,
    radiusKm: withDefault(radiusKm, 10),
    travelMode: withDefault(oneOf(TRAVEL_MODE_VALUES), 'DRIVE'),
    limit: withDefault(number({ integer: true, min: 1, max: 100 }), 20),
  });
  const items = nearbyMasjids(ctx.db, body.latitude, body.longitude, body.radiusKm, body.limit).map(
    ({ row, distanceKm }) => ({
      masjidId: row.id,
      masjidName: row.name,
      distanceKm: round(distanceKm, 3),
      ...estimateRoute(distanceKm, body.travelMode),
    }),
  );
  return { items };
}

export const routingGroup: EndpointGroup = {
  segment: 'routing',
  operations: { eta, nearby },
};
