import { DatabaseUnavailable } from '../db/database';
import { endpointGroup, type OpContext } from '../http/operation';

/** Past this the database counts as not answering, so a load balancer's probe never hangs. */
const HEALTH_TIMEOUT_MS = 3000;

/** "ok" only while the database answers; otherwise the 503 of an unreachable database. */
async function check(ctx: OpContext) {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DatabaseUnavailable('no answer in time')), HEALTH_TIMEOUT_MS);
  });
  try {
    await Promise.race([ctx.db.get('SELECT 1 AS ok'), timeout]);
  } finally {
    clearTimeout(timer);
  }
  return { status: 'ok', database: 'ok', time: ctx.now.toISOString() };
}

export const healthGroup = endpointGroup('health', { check });
