import { DatabaseUnavailable } from '../db/database';
import type { EndpointGroup, OpContext } from '../http/operation';

export async function hijriAdjustment(ctx: Pick<OpContext, 'db'>): Promise<-1 | 0 | 1> {
  const row = (await ctx.db.get("SELECT value FROM platform_settings WHERE key = 'hijriDateAdjustment'")) as
    { value: string } | undefined;
  const value = Number(row?.value);
  return value === -1 || value === 1 ? value : 0;
}

export const platformSettingsGroup: EndpointGroup = {
  segment: 'platform-settings',
  operations: {
    'get-hijri-date-adjustment': async (ctx) => ({ adjustmentDays: await hijriAdjustment(ctx) }),
  },
};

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

export const healthGroup: EndpointGroup = {
  segment: 'health',
  operations: { check },
};
