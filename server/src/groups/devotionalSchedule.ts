import { DEVOTIONAL_PLAN_KIND_VALUES, DEVOTIONAL_SCHEDULE_MODE_VALUES } from '../../../contract/enums';
import type { NotificationPrayerContext } from '../../../contract/requests';
import type { Db, SqlValue } from '../db';
import { newId } from '../db';
import { insertRows } from '../db/batch';
import type { UserRecord } from '../http/operation';
import { prayerMinutes } from '../prayer/prayerTimes';
import { placeFromContext } from '../time/prayerPlace';
import type { PrayerPlace } from '../time/prayerPlace';
import { addDays, timeToMinutes, todayIn, zonedInstant } from '../time/time';

/** Reminder plans as stored, and the days and instants their reminders fall on. */

export const KINDS = DEVOTIONAL_PLAN_KIND_VALUES;
export const MODES = DEVOTIONAL_SCHEDULE_MODE_VALUES;
export const TRIGGER_PRAYERS = ['FAJR', 'DHUHR', 'ASR', 'MAGHRIB', 'ISHA'] as const;
export type TriggerPrayer = (typeof TRIGGER_PRAYERS)[number];

/** After-prayer reminders come this long after the prayer begins. */
const AFTER_PRAYER_DELAY = 15;
const PRAYER_INDEX: Record<TriggerPrayer, number> = { FAJR: 0, DHUHR: 2, ASR: 3, MAGHRIB: 4, ISHA: 5 };
/** Used when nothing tells where the user prays. */
const FALLBACK_PRAYER_TIMES: Record<TriggerPrayer, string> = {
  FAJR: '05:30',
  DHUHR: '13:15',
  ASR: '16:30',
  MAGHRIB: '18:00',
  ISHA: '19:45',
};

export interface PlanRow {
  id: string;
  user_id: string;
  kind: string;
  title: string;
  schedule_mode: 'DAILY_TIME' | 'AFTER_PRAYER';
  trigger_prayer_name: TriggerPrayer | null;
  daily_reminder_time: string | null;
  start_date: string;
  end_date: string | null;
  timezone: string;
  notes: string | null;
  is_active: number;
  created_at: string;
}

export function toPlan(row: PlanRow) {
  return {
    id: row.id,
    kind: row.kind,
    title: row.title,
    scheduleMode: row.schedule_mode,
    ...(row.trigger_prayer_name ? { triggerPrayerName: row.trigger_prayer_name } : {}),
    ...(row.daily_reminder_time ? { dailyReminderTime: row.daily_reminder_time } : {}),
    startDate: row.start_date,
    endDate: row.end_date,
    timezone: row.timezone,
    notes: row.notes,
    isActive: row.is_active === 1,
  };
}

/** Where the user prays: a device they claimed with a prayer place, else their last jamaat search position. */
async function userPrayerPlace(
  db: Db,
  user: UserRecord,
  timezone: string,
  fiqah: NotificationPrayerContext['fiqah'] = 'HANAFI',
): Promise<PrayerPlace | null> {
  const contexts = (await db.all(
    `SELECT p.prayer_context FROM notification_preferences p JOIN devices d ON d.id = p.device_id
       WHERE d.user_id = ? AND p.prayer_context IS NOT NULL ORDER BY p.updated_at DESC, p.device_id`,
    user.id,
  )) as { prayer_context: string }[];
  for (const { prayer_context } of contexts) {
    const place = await placeFromContext(db, JSON.parse(prayer_context) as NotificationPrayerContext);
    if (place) return { ...place, timezone };
  }
  const last = (await db.get(
    "SELECT latitude, longitude FROM jamaat_preferences WHERE owner_kind = 'USER' AND owner_id = ? AND latitude IS NOT NULL",
    user.id,
  )) as { latitude: number; longitude: number } | undefined;
  return last ? { ...last, timezone, fiqah, method: 'KARACHI' } : null;
}

const dailyTimeOf = (plan: PlanRow) =>
  plan.schedule_mode === 'DAILY_TIME' && plan.daily_reminder_time ? plan.daily_reminder_time : null;

function scheduledFor(plan: PlanRow, place: PrayerPlace | null, date: string): string {
  const dailyTime = dailyTimeOf(plan);
  if (dailyTime) return zonedInstant(date, timeToMinutes(dailyTime), plan.timezone).toISOString();
  const prayer = plan.trigger_prayer_name ?? 'FAJR';
  const start = place
    ? prayerMinutes({ ...place, date })[PRAYER_INDEX[prayer]]
    : timeToMinutes(FALLBACK_PRAYER_TIMES[prayer]);
  return zonedInstant(date, start + AFTER_PRAYER_DELAY, plan.timezone).toISOString();
}

/**
 * Makes the occurrences of active plans for [from, to] exist, and marks ended days in that span that were
 * not done as missed. Only plans that overlap the span are read, and only days not made yet are worked out.
 */
export async function materialise(db: Db, user: UserRecord, from: string, to: string, now: Date) {
  const plans = (await db.all(
    `SELECT * FROM devotional_plans WHERE user_id = ? AND is_active = 1 AND start_date <= ?
         AND (end_date IS NULL OR end_date >= ?)`,
    user.id,
    to,
    from,
  )) as PlanRow[];
  // "Ended" is each plan's own day, so the missed mark goes zone by zone.
  const miss = `UPDATE devotional_occurrences SET status = 'MISSED'
     WHERE user_id = ? AND status = 'PENDING' AND occurrence_date BETWEEN ? AND ? AND occurrence_date < ?
       AND plan_id IN (SELECT id FROM devotional_plans WHERE user_id = ? AND timezone = ?)`;
  const zones = (
    (await db.values('SELECT DISTINCT timezone FROM devotional_plans WHERE user_id = ?', user.id)) as [
      string,
    ][]
  ).map(([zone]) => zone);
  const instants = new Map<string, string>();
  // Where the user prays is looked up once per zone, not once per plan or day.
  const places = new Map<string, PrayerPlace | null>();
  const placeIn = async (tx: Db, zone: string) => {
    if (!places.has(zone)) places.set(zone, await userPrayerPlace(tx, user, zone));
    return places.get(zone) ?? null;
  };
  await db.transaction(async (tx) => {
    // Which days exist already, for every plan at once: one read however many plans there are.
    const made = new Set(
      (
        await tx.values<[string, string]>(
          'SELECT plan_id, occurrence_date FROM devotional_occurrences WHERE user_id = ? AND occurrence_date BETWEEN ? AND ?',
          user.id,
          from,
          to,
        )
      ).map(([planId, day]) => `${planId}|${day}`),
    );
    const rows: SqlValue[][] = [];
    for (const plan of plans) {
      // A plan starts counting on the day it was made, even when its start date lies earlier.
      const createdDay = todayIn(plan.timezone, new Date(plan.created_at));
      const first = [from, plan.start_date, createdDay].sort().at(-1) as string;
      const last = plan.end_date && plan.end_date < to ? plan.end_date : to;
      for (let day = first; day <= last; day = addDays(day, 1)) {
        if (made.has(`${plan.id}|${day}`)) continue;
        const place = dailyTimeOf(plan) ? null : await placeIn(tx, plan.timezone);
        // Plans on the same time or prayer in the same zone share each day's instant.
        const key = `${dailyTimeOf(plan) ?? plan.trigger_prayer_name}|${plan.timezone}|${day}`;
        let at = instants.get(key);
        if (at === undefined) instants.set(key, (at = scheduledFor(plan, place, day)));
        rows.push([newId(), plan.id, user.id, day, at, 'PENDING']);
      }
    }
    await insertRows(
      tx,
      'devotional_occurrences',
      ['id', 'plan_id', 'user_id', 'occurrence_date', 'scheduled_for', 'status'],
      rows,
      'ON CONFLICT DO NOTHING',
    );
    for (const zone of zones) {
      const today = todayIn(zone, now);
      if (from < today) await tx.run(miss, user.id, from, to, today, user.id, zone);
    }
  });
}

export async function dropFuturePending(db: Db, plan: Pick<PlanRow, 'id' | 'timezone'>, now: Date) {
  await db.run(
    "DELETE FROM devotional_occurrences WHERE plan_id = ? AND status = 'PENDING' AND occurrence_date >= ?",
    plan.id,
    todayIn(plan.timezone, now),
  );
}
