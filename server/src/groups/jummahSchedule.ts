/*
 * Lists the Jummah sessions of one masjid, checking first that the masjid exists so that an
 * unknown id fails instead of looking empty.
 */
import { endpointGroup, type OpContext } from '../http/operation';
import { id, parseBody } from '../http/validation';
import { getMasjidOrFail, jummahSessions } from '../masjids/masjids';

async function listJummah(ctx: OpContext) {
  const body = parseBody(ctx.body, { masjidId: id });
  await getMasjidOrFail(ctx.db, body.masjidId);
  return { items: await jummahSessions(ctx.db, body.masjidId) };
}

export const jummahScheduleGroup = endpointGroup('jummahSchedule', { list: listJummah });
