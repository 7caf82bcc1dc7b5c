import { newId } from '../db';
import { badRequest } from '../http/envelope';
import { endpointGroup, type OpContext } from '../http/operation';
import { jsonObject, optional, parseBody, text } from '../http/validation';

const METADATA_MAX = 4000;
/** The app sends one flat level ({count} or {masjidName}); a few more leave room without inviting abuse. */
const METADATA_DEPTH = 10;

async function track(ctx: OpContext) {
  // Unknown event types are kept too: analytics should not break when the app adds one.
  const body = parseBody(ctx.body, {
    eventType: text({ max: 80 }),
    masjidId: optional(text({ max: 100 })),
    metadata: optional(jsonObject({ maxDepth: METADATA_DEPTH, tooDeepCode: 'METADATA_TOO_DEEP' })),
  });
  const metadata = body.metadata ? JSON.stringify(body.metadata) : null;
  // Cutting the JSON short would store text nobody can read back, so too much is refused whole.
  if (metadata !== null && metadata.length > METADATA_MAX)
    throw badRequest(`metadata must be at most ${METADATA_MAX} characters as JSON`);
  await ctx.db.run(
    'INSERT INTO activity_events (id, event_type, masjid_id, metadata, user_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    newId(),
    body.eventType,
    body.masjidId ?? null,
    metadata,
    ctx.caller.user?.id ?? null,
    ctx.now.toISOString(),
  );
  return { ok: true };
}

export const activityGroup = endpointGroup('activity', { track });
