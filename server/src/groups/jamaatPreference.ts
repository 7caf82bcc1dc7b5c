/*
 * Stores and reads back one travel preference per owner, where the caller's identity decides the
 * owner. Reading and saving both resolve the owner the same way, so what a caller saves is what
 * that caller reads. A caller without an owner gets a normal answer, with a null preference or
 * saved set to false, instead of an error.
 */
import { TRAVEL_MODE_VALUES } from '../../../contract/enums';
import type { JamaatPreferenceUpdateRequest } from '../../../contract/requests';
import { endpointGroup, type OpContext } from '../http/operation';
import { latitude, longitude, number, oneOf, parseBody } from '../http/validation';

type Owner = { kind: 'USER' | 'DEVICE'; id: string } | null;

/** Signed-in users keep one preference per account; guests one per registered device; others none. */
function ownerOf(ctx: OpContext): Owner {
  // The account wins over the device, so a signed-in user on a registered device does not touch
  // the guest preference of that device.
  if (ctx.caller.user) return { kind: 'USER', id: ctx.caller.user.id };
  if (ctx.caller.deviceId) return { kind: 'DEVICE', id: ctx.caller.deviceId };
  return null;
}

async function getPreference(ctx: OpContext) {
  const owner = ownerOf(ctx);
  if (!owner) return { preference: null };
  const row = await ctx.db.get(
    'SELECT travel_mode AS "travelMode", radius_km AS "radiusKm" FROM jamaat_preferences WHERE owner_kind = ? AND owner_id = ?',
    owner.kind,
    owner.id,
  );
  // The driver's missing row becomes an explicit null, the same answer as for a caller without an
  // owner.
  return { preference: row ?? null };
}

async function updatePreference(ctx: OpContext) {
  const body = parseBody(ctx.body, {
    latitude,
    longitude,
    radiusKm: number({ min: 0.1, max: 100 }),
    travelMode: oneOf(TRAVEL_MODE_VALUES),
  }) satisfies JamaatPreferenceUpdateRequest;
  const owner = ownerOf(ctx);
  if (!owner) return { saved: false };
  // The position is saved too, though get does not return it: userPrayerPlace falls back to it for
  // signed-in users. Saving again overwrites the owner's single row.
  await ctx.db.run(
    `INSERT INTO jamaat_preferences (owner_kind, owner_id, travel_mode, radius_km, latitude, longitude, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (owner_kind, owner_id) DO UPDATE SET travel_mode = excluded.travel_mode, radius_km = excluded.radius_km,
         latitude = excluded.latitude, longitude = excluded.longitude, updated_at = excluded.updated_at`,
    owner.kind,
    owner.id,
    body.travelMode,
    body.radiusKm,
    body.latitude,
    body.longitude,
    ctx.now.toISOString(),
  );
  return { saved: true };
}

export const jamaatPreferenceGroup = endpointGroup('jamaatPreference', {
  get: getPreference,
  update: updatePreference,
});
