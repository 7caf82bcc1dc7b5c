import { requireUser } from '../auth/auth';
import type { Db, SqlValue } from '../db';
import { newId } from '../db';
import { insertRows } from '../db/batch';
import { ApiFailure, badRequest } from '../http/envelope';
import type { EndpointGroup, OpContext, UserRecord } from '../http/operation';
import {
  blankAsNull,
  boolean,
  dayKey,
  id,
  nullable,
  number,
  oneOf,
  parseBody,
  text,
  timeZone,
  withDefault,
} from '../http/validation';
import { prayerMinutes } from '../prayer/prayerTimes';
import { placeFromContext } from '../time/prayerPlace';
import type { PrayerContext, PrayerPlace } from '../time/prayerPlace';
import {
  addDays,
  daysBetween,
  daysInMonth,
  isValidTimeZone,
  normaliseTime,
  timeToMinutes,
  todayIn,
  toDayKey,
  zonedInstant,
} from '../time/time';

const KINDS = ['AZKAR', 'DUA_PLAN'] as const;
const MODES = ['DAILY_TIME', 'AFTER_PRAYER'] as const;
const TRIGGER_PRAYERS = ['FAJR', 'DHUHR', 'ASR', 'MAGHRIB', 'ISHA'] as const;
type TriggerPrayer = (typeof TRIGGER_PRAYERS)[number];

/**
 * What one account can hold. Far above what anyone keeps, low enough that a month of reminders stays one
 * quick read: every active plan adds a reminder a day to the month, an archived one only its history.
 */
export const ACTIVE_PLAN_LIMIT = 50;
export const PLAN_LIMIT = 500;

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

interface PlanRow {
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

function toPlan(row: PlanRow) {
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

const planFields = {
  title: text({ max: 200 }),
  startDate: dayKey,
  endDate: nullable(dayKey),
  scheduleMode: oneOf(MODES),
  timezone: timeZone,
  notes: blankAsNull(text({ trim: false, max: 2000 })),
};

/** The schedule half of a plan: a daily time or a trigger prayer, whichever the mode needs. */
function scheduleOf(ctx: OpContext, mode: (typeof MODES)[number], startDate: string, endDate: string | null) {
  if (endDate !== null && endDate < startDate) throw badRequest('endDate must not be before startDate');
  if (mode === 'DAILY_TIME') {
    const raw = ctx.body.dailyReminderTime;
    const normal = typeof raw === 'string' ? normaliseTime(raw) : null;
    if (!normal) throw badRequest('dailyReminderTime must be HH:mm (24-hour), for example 21:00');
    return { daily_reminder_time: normal, trigger_prayer_name: null };
  }
  const trigger = oneOf(TRIGGER_PRAYERS)(ctx.body.triggerPrayerName, 'triggerPrayerName');
  return { daily_reminder_time: null, trigger_prayer_name: trigger };
}

/** Where the user prays: a device they claimed with a prayer place, else their last jamaat search position. */
async function userPrayerPlace(
  db: Db,
  user: UserRecord,
  timezone: string,
  fiqah: PrayerContext['fiqah'] = 'HANAFI',
): Promise<PrayerPlace | null> {
  const contexts = (await db.all(
    `SELECT p.prayer_context FROM notification_preferences p JOIN devices d ON d.id = p.device_id
       WHERE d.user_id = ? AND p.prayer_context IS NOT NULL ORDER BY p.updated_at DESC, p.device_id`,
    user.id,
  )) as { prayer_context: string }[];
  for (const { prayer_context } of contexts) {
    const place = await placeFromContext(db, JSON.parse(prayer_context) as PrayerContext);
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
async function materialise(db: Db, user: UserRecord, from: string, to: string, now: Date) {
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
  const placeIn = async (zone: string) => {
    if (!places.has(zone)) places.set(zone, await userPrayerPlace(db, user, zone));
    return places.get(zone) ?? null;
  };
  await db.transaction(async () => {
    for (const plan of plans) {
      // A plan starts counting on the day it was made, even when its start date lies earlier.
      const createdDay = todayIn(plan.timezone, new Date(plan.created_at));
      const first = [from, plan.start_date, createdDay].sort().at(-1) as string;
      const last = plan.end_date && plan.end_date < to ? plan.end_date : to;
      if (first > last) continue;
      // A month read again finds every day made: one count per plan says so.
      const { made: count } = (await db.get(
        'SELECT COUNT(*) AS made FROM devotional_occurrences WHERE plan_id = ? AND occurrence_date BETWEEN ? AND ?',
        plan.id,
        first,
        last,
      )) as { made: number };
      if (count > daysBetween(first, last)) continue;
      const made = new Set(
        (
          await db.values<[string]>(
            'SELECT occurrence_date FROM devotional_occurrences WHERE plan_id = ? AND occurrence_date BETWEEN ? AND ?',
            plan.id,
            first,
            last,
          )
        ).map(([day]) => day),
      );
      const rows: SqlValue[][] = [];
      for (let day = first; day <= last; day = addDays(day, 1)) {
        if (made.has(day)) continue;
        const place = dailyTimeOf(plan) ? null : await placeIn(plan.timezone);
        // Plans on the same time or prayer in the same zone share each day's instant.
        const key = `${dailyTimeOf(plan) ?? plan.trigger_prayer_name}|${plan.timezone}|${day}`;
        let at = instants.get(key);
        if (at === undefined) instants.set(key, (at = scheduledFor(plan, place, day)));
        rows.push([newId(), plan.id, user.id, day, at, 'PENDING']);
      }
      await insertRows(
        db,
        'devotional_occurrences',
        ['id', 'plan_id', 'user_id', 'occurrence_date', 'scheduled_for', 'status'],
        rows,
        'ON CONFLICT DO NOTHING',
      );
    }
    for (const zone of zones) {
      const today = todayIn(zone, now);
      if (from < today) await db.run(miss, user.id, from, to, today, user.id, zone);
    }
  });
}

async function ownPlan(ctx: OpContext, user: UserRecord, planId: string): Promise<PlanRow> {
  const plan = (await ctx.db.get(
    'SELECT * FROM devotional_plans WHERE id = ? AND user_id = ?',
    planId,
    user.id,
  )) as PlanRow | undefined;
  if (!plan) throw new ApiFailure(404, 'PLAN_NOT_FOUND', 'Plan not found');
  return plan;
}

async function dropFuturePending(db: Db, plan: Pick<PlanRow, 'id' | 'timezone'>, now: Date) {
  await db.run(
    "DELETE FROM devotional_occurrences WHERE plan_id = ? AND status = 'PENDING' AND occurrence_date >= ?",
    plan.id,
    todayIn(plan.timezone, now),
  );
}

async function home(ctx: OpContext) {
  const user = requireUser(ctx);
  const zone = isValidTimeZone(ctx.config.platformTimezone) ? ctx.config.platformTimezone : 'UTC';
  const today = todayIn(zone, ctx.now);
  await materialise(ctx.db, user, addDays(today, -1), addDays(today, 1), ctx.now);
  const rows = (await ctx.db.all(
    `SELECT o.status, o.occurrence_date, p.timezone FROM devotional_occurrences o JOIN devotional_plans p ON p.id = o.plan_id
       WHERE o.user_id = ? AND o.occurrence_date BETWEEN ? AND ?`,
    user.id,
    addDays(today, -1),
    addDays(today, 1),
  )) as {
    status: string;
    occurrence_date: string;
    timezone: string;
  }[];
  // "Today" is each plan's own day.
  const todays = rows.filter((row) => row.occurrence_date === todayIn(row.timezone, ctx.now));
  return {
    pendingTodayCount: todays.filter((row) => row.status === 'PENDING').length,
    completedTodayCount: todays.filter((row) => row.status === 'COMPLETED').length,
  };
}

async function monthly(ctx: OpContext) {
  const user = requireUser(ctx);
  const body = parseBody(ctx.body, {
    year: number({ integer: true, min: 1900, max: 2200 }),
    month: number({ integer: true, min: 1, max: 12 }),
  });
  const first = toDayKey(body.year, body.month, 1);
  const last = toDayKey(body.year, body.month, daysInMonth(body.year, body.month));
  await materialise(ctx.db, user, first, last, ctx.now);
  const plans = (await ctx.db.all(
    `SELECT * FROM devotional_plans WHERE user_id = ? AND start_date <= ? AND (end_date IS NULL OR end_date >= ?)
       ORDER BY is_active DESC, created_at, id`,
    user.id,
    last,
    first,
  )) as PlanRow[];
  const items = (await ctx.db.values(
    `SELECT o.id, o.plan_id, o.occurrence_date, o.scheduled_for, o.status, p.title, p.kind, p.notes
       FROM devotional_occurrences o JOIN devotional_plans p ON p.id = o.plan_id
       WHERE o.user_id = ? AND o.occurrence_date BETWEEN ? AND ? ORDER BY o.scheduled_for, o.id`,
    user.id,
    first,
    last,
  )) as (string | null)[][];
  return {
    year: body.year,
    month: body.month,
    plans: plans.map(toPlan),
    items: items.map(([id, planId, occurrenceDate, scheduledFor, status, title, kind, notes]) => ({
      id,
      planId,
      occurrenceDate,
      scheduledFor,
      status,
      plan: { title, kind, notes },
    })),
  };
}

function checkSpan(startDate: string, endDate: string | null) {
  if (endDate !== null && daysBetween(startDate, endDate) > 3660)
    throw badRequest('A plan may last at most ten years');
}

async function planCounts(db: Db, user: UserRecord) {
  return (await db.get(
    'SELECT COUNT(*) AS total, COALESCE(SUM(is_active), 0) AS active FROM devotional_plans WHERE user_id = ?',
    user.id,
  )) as { total: number; active: number };
}

async function checkActiveRoom(db: Db, user: UserRecord) {
  if ((await planCounts(db, user)).active >= ACTIVE_PLAN_LIMIT)
    throw new ApiFailure(
      409,
      'PLAN_LIMIT_REACHED',
      `At most ${ACTIVE_PLAN_LIMIT} reminder plans can be active at once; archive one first`,
    );
}

async function createPlan(ctx: OpContext) {
  const user = requireUser(ctx);
  const body = parseBody(ctx.body, { kind: oneOf(KINDS), ...planFields });
  const schedule = scheduleOf(ctx, body.scheduleMode, body.startDate, body.endDate);
  checkSpan(body.startDate, body.endDate);
  await checkActiveRoom(ctx.db, user);
  if ((await planCounts(ctx.db, user)).total >= PLAN_LIMIT)
    throw new ApiFailure(
      409,
      'PLAN_LIMIT_REACHED',
      `An account can keep at most ${PLAN_LIMIT} reminder plans`,
    );
  const planId = newId();
  const at = ctx.now.toISOString();
  await ctx.db.run(
    `INSERT INTO devotional_plans (id, user_id, kind, title, schedule_mode, trigger_prayer_name, daily_reminder_time,
         start_date, end_date, timezone, notes, is_active, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
    planId,
    user.id,
    body.kind,
    body.title,
    body.scheduleMode,
    schedule.trigger_prayer_name,
    schedule.daily_reminder_time,
    body.startDate,
    body.endDate,
    body.timezone,
    body.notes,
    at,
    at,
  );
  return { id: planId };
}

async function updatePlan(ctx: OpContext) {
  const user = requireUser(ctx);
  const body = parseBody(ctx.body, { id, ...planFields, isActive: withDefault(boolean, true) });
  const plan = await ownPlan(ctx, user, body.id);
  const schedule = scheduleOf(ctx, body.scheduleMode, body.startDate, body.endDate);
  checkSpan(body.startDate, body.endDate);
  // Bringing an archived plan back counts like adding one.
  if (plan.is_active !== 1 && body.isActive) await checkActiveRoom(ctx.db, user);
  await ctx.db.transaction(async () => {
    // Upcoming reminders follow the new schedule; what is done or missed stays as history.
    await dropFuturePending(ctx.db, plan, ctx.now);
    await ctx.db.run(
      `UPDATE devotional_plans SET title = ?, schedule_mode = ?, trigger_prayer_name = ?, daily_reminder_time = ?,
           start_date = ?, end_date = ?, timezone = ?, notes = ?, is_active = ?, updated_at = ? WHERE id = ?`,
      body.title,
      body.scheduleMode,
      schedule.trigger_prayer_name,
      schedule.daily_reminder_time,
      body.startDate,
      body.endDate,
      body.timezone,
      body.notes,
      body.isActive ? 1 : 0,
      ctx.now.toISOString(),
      plan.id,
    );
  });
  return { id: plan.id };
}

async function archivePlan(ctx: OpContext) {
  const user = requireUser(ctx);
  const body = parseBody(ctx.body, { id });
  const plan = await ownPlan(ctx, user, body.id);
  await ctx.db.transaction(async () => {
    await dropFuturePending(ctx.db, plan, ctx.now);
    await ctx.db.run(
      'UPDATE devotional_plans SET is_active = 0, updated_at = ? WHERE id = ?',
      ctx.now.toISOString(),
      plan.id,
    );
  });
  return { id: plan.id, isActive: false };
}

async function completeOccurrence(ctx: OpContext) {
  const user = requireUser(ctx);
  const body = parseBody(ctx.body, { occurrenceId: id });
  const row = (await ctx.db.get(
    `SELECT o.id, o.status, o.occurrence_date, p.timezone FROM devotional_occurrences o JOIN devotional_plans p ON p.id = o.plan_id
       WHERE o.id = ? AND o.user_id = ?`,
    body.occurrenceId,
    user.id,
  )) as { id: string; status: string; occurrence_date: string; timezone: string } | undefined;
  if (!row) throw new ApiFailure(404, 'OCCURRENCE_NOT_FOUND', 'Reminder not found');
  if (row.status === 'COMPLETED') return { id: row.id, status: 'COMPLETED' };
  if (row.status === 'MISSED' || row.occurrence_date < todayIn(row.timezone, ctx.now)) {
    throw new ApiFailure(409, 'OCCURRENCE_MISSED', 'This reminder was missed and can no longer be completed');
  }
  await ctx.db.run(
    "UPDATE devotional_occurrences SET status = 'COMPLETED', completed_at = ? WHERE id = ?",
    ctx.now.toISOString(),
    row.id,
  );
  return { id: row.id, status: 'COMPLETED' };
}

export const devotionalGroup: EndpointGroup = {
  segment: 'devotional',
  operations: {
    home,
    monthly,
    'create-plan': createPlan,
    'update-plan': updatePlan,
    'archive-plan': archivePlan,
    'complete-occurrence': completeOccurrence,
  },
};
