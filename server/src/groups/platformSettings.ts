/*
 * Serves the stored Hijri date adjustment, limited to one day either way.
 */
import { endpointGroup, type OpContext } from '../http/operation';

export async function hijriAdjustment(ctx: Pick<OpContext, 'db'>): Promise<-1 | 0 | 1> {
  const row = (await ctx.db.get("SELECT value FROM platform_settings WHERE key = 'hijriDateAdjustment'")) as
    { value: string } | undefined;
  // The setting is text: "-1" becomes -1, while "2", unreadable text or a missing row all end as
  // 0.
  const value = Number(row?.value);
  return value === -1 || value === 1 ? value : 0;
}

export const platformSettingsGroup = endpointGroup('platformSettings', {
  getHijriDateAdjustment: async (ctx) => ({ adjustmentDays: await hijriAdjustment(ctx) }),
});
