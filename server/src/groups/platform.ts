/*
 * Reads the Hijri date adjustment from the platform settings and offers it as an endpoint, next to
 * a health check that answers with the request's time.
 */
import type { EndpointGroup, OpContext } from '../shared/operation';

export function hijriAdjustment(ctx: Pick<OpContext, 'db'>): -1 | 0 | 1 {
  const row = ctx.db
    .prepare("SELECT value FROM platform_settings WHERE key = 'hijriDateAdjustment'")
    .get() as { value: string } | undefined;
  // A missing row gives Number(undefined), which is NaN and ends up as 0.
  const value = Number(row?.value);
  return value === -1 || value === 1 ? value : 0;
}

export const platformSettingsGroup: EndpointGroup = {
  segment: 'platform-settings',
  operations: { 'get-hijri-date-adjustment': (ctx) => ({ adjustmentDays: hijriAdjustment(ctx) }) },
};

export const healthGroup: EndpointGroup = {
  segment: 'health',
  operations: { check: (ctx) => ({ status: 'ok', time: ctx.now.toISOString() }) },
};
