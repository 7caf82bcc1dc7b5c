/*
 * Lists the calculation profiles in their stored sort order, with name and id breaking ties, and
 * turns the numeric is_default column into a boolean isDefault.
 */
import { endpointGroup, type OpContext } from '../http/operation';

interface ProfileRow {
  id: string;
  name: string;
  method: string;
  fiqah: string;
  timezone: string;
  is_default: number;
}

async function listProfiles(ctx: OpContext) {
  const rows = (await ctx.db.all(
    'SELECT id, name, method, fiqah, timezone, is_default FROM calculation_profiles ORDER BY sort, name, id',
  )) as ProfileRow[];
  return rows.map(({ is_default, ...row }) => ({ ...row, isDefault: is_default === 1 }));
}

export const calculationProfileGroup = endpointGroup('calculationProfile', { list: listProfiles });
