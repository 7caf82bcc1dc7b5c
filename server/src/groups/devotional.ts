/*
 * Lets a signed-in user keep reminder plans and mark the dated reminders that come from them as
 * done. Plans are rows of devotional_plans, reminders rows of devotional_occurrences. Saving a
 * plan writes no reminders: home and monthly call materialise for the days they are about to read
 * and select afterwards. Updating or archiving a plan first drops its pending future reminders, so
 * a later read can build them from the plan as it then stands. Every handler begins with
 * requireUser, and plans and reminders are looked up by that user's id.
 */
import { requireUser } from '../auth/auth';
import type { Db } from '../db';
import { newId } from '../db';
import { ApiFailure, badRequest } from '../http/envelope';
import { endpointGroup, type OpContext, type UserRecord } from '../http/operation';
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
import {
  addDays,
  daysBetween,
  daysInMonth,
  isValidTimeZone,
  normaliseTime,
  todayIn,
  toDayKey,
} from '../time/time';

import { dropFuturePending, KINDS, materialise, MODES, toPlan, TRIGGER_PRAYERS } from './devotionalSchedule';
import type { PlanRow } from './devotionalSchedule';

/**
 * What one account can hold. Far above what anyone keeps, low enough that a month of reminders stays one
 * quick read: every active plan adds a reminder a day to the month, an archived one only its history.
 */
export const ACTIVE_PLAN_LIMIT = 50;
/**
 * Counts active and archived plans together, so archiving one frees no place under this limit.
 */
export const PLAN_LIMIT = 500;

/**
 * Shared by create and update. kind is not here, so it is fixed at creation. The daily time and
 * the prayer name are missing because the mode decides which is required, and scheduleOf reads
 * them from the raw body.
 */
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
  // Day keys are zero-padded with the year first, so comparing them as text gives date order.
  // Equal dates pass and make a plan of one day.
  if (endDate !== null && endDate < startDate) throw badRequest('endDate must not be before startDate');
  if (mode === 'DAILY_TIME') {
    // This field has not been through parseBody, so it may be of any type, and anything but a
    // string is refused like a badly written time.
    const raw = ctx.body.dailyReminderTime;
    const normal = typeof raw === 'string' ? normaliseTime(raw) : null;
    if (!normal) throw badRequest('dailyReminderTime must be HH:mm (24-hour), for example 21:00');
    // The column the mode does not use is set to null, so an update that switches modes also
    // clears the old value.
    return { daily_reminder_time: normal, trigger_prayer_name: null };
  }
  const trigger = oneOf(TRIGGER_PRAYERS)(ctx.body.triggerPrayerName, 'triggerPrayerName');
  return { daily_reminder_time: null, trigger_prayer_name: trigger };
}

/**
 * Finds a plan only if it belongs to the user. The UPDATE statements further down filter by id
 * alone and depend on this check having run first.
 */
async function ownPlan(ctx: OpContext, user: UserRecord, planId: string): Promise<PlanRow> {
  const plan = (await ctx.db.get(
    'SELECT * FROM devotional_plans WHERE id = ? AND user_id = ?',
    planId,
    user.id,
  )) as PlanRow | undefined;
  if (!plan) throw new ApiFailure(404, 'PLAN_NOT_FOUND', 'Plan not found');
  return plan;
}

async function home(ctx: OpContext) {
  const user = requireUser(ctx);
  const zone = isValidTimeZone(ctx.config.platformTimezone) ? ctx.config.platformTimezone : 'UTC';
  const today = todayIn(zone, ctx.now);
  // A plan's zone can already be on another date than the platform's: at 20:00 UTC on 13 March it
  // is 14 March in Karachi. So the days on either side are made and read as well, and the filter
  // below picks the right one for each plan.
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
  // Missed reminders are in neither count.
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
  // Must come before the items are selected, or a month opened for the first time would lack its
  // reminders.
  await materialise(ctx.db, user, first, last, ctx.now);
  // Picks plans that overlap the month: they start by its last day and do not end before its
  // first. One from 10 February to 5 March shows up in both months. Archived plans are included,
  // after the active ones.
  const plans = (await ctx.db.all(
    `SELECT * FROM devotional_plans WHERE user_id = ? AND start_date <= ? AND (end_date IS NULL OR end_date >= ?)
       ORDER BY is_active DESC, created_at, id`,
    user.id,
    last,
    first,
  )) as PlanRow[];
  // Rows come back as plain arrays, so the destructuring below goes by position. A change to the
  // order of these columns has to be made there too.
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

/**
 * Ten calendar years are 3,652 or 3,653 days, so the bound leaves a few days to spare. A plan
 * without an end date is not limited.
 */
function checkSpan(startDate: string, endDate: string | null) {
  if (endDate !== null && daysBetween(startDate, endDate) > 3660)
    throw badRequest('A plan may last at most ten years');
}

/**
 * SUM over no rows is null, so COALESCE makes an account without plans count as 0 active.
 */
async function planCounts(db: Db, user: UserRecord) {
  return (await db.get(
    'SELECT COUNT(*) AS total, COALESCE(SUM(is_active), 0) AS active FROM devotional_plans WHERE user_id = ?',
    user.id,
  )) as { total: number; active: number };
}

/**
 * Runs before a place is taken: with 49 active the next plan passes and becomes the 50th, with 50
 * it is refused. Callers pass their transaction handle, so the count and the write belong
 * together.
 */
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
  // Both schedule checks come before the transaction, so a bad plan is refused without a write.
  const schedule = scheduleOf(ctx, body.scheduleMode, body.startDate, body.endDate);
  checkSpan(body.startDate, body.endDate);
  const planId = newId();
  const at = ctx.now.toISOString();
  // The room is counted and taken in one transaction, so two plans made at once cannot both take the last place.
  await ctx.db.transaction(async (tx) => {
    // Checked before the total, so an account at both limits is told to archive a plan first.
    await checkActiveRoom(tx, user);
    if ((await planCounts(tx, user)).total >= PLAN_LIMIT)
      throw new ApiFailure(
        409,
        'PLAN_LIMIT_REACHED',
        `An account can keep at most ${PLAN_LIMIT} reminder plans`,
      );
    await tx.run(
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
  });
  return { id: planId };
}

async function updatePlan(ctx: OpContext) {
  const user = requireUser(ctx);
  // isActive defaults to true, so an update that leaves it out brings an archived plan back, if
  // there is room.
  const body = parseBody(ctx.body, { id, ...planFields, isActive: withDefault(boolean, true) });
  const plan = await ownPlan(ctx, user, body.id);
  const schedule = scheduleOf(ctx, body.scheduleMode, body.startDate, body.endDate);
  checkSpan(body.startDate, body.endDate);
  // Bringing an archived plan back counts like adding one.
  await ctx.db.transaction(async (tx) => {
    // A plan that is already active holds its place, so it can be edited even with all 50 taken.
    if (plan.is_active !== 1 && body.isActive) await checkActiveRoom(tx, user);
    // Upcoming reminders follow the new schedule; what is done or missed stays as history.
    await dropFuturePending(tx, plan, ctx.now);
    // Shares a transaction with the drop above, so a failure here also brings the dropped
    // reminders back.
    await tx.run(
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
  await ctx.db.transaction(async (tx) => {
    // The row and its past reminders stay, which lets monthly go on showing the history.
    await dropFuturePending(tx, plan, ctx.now);
    await tx.run(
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
  // The plan is joined in for its time zone, which decides what day it is for this reminder.
  const row = (await ctx.db.get(
    `SELECT o.id, o.status, o.occurrence_date, p.timezone FROM devotional_occurrences o JOIN devotional_plans p ON p.id = o.plan_id
       WHERE o.id = ? AND o.user_id = ?`,
    body.occurrenceId,
    user.id,
  )) as { id: string; status: string; occurrence_date: string; timezone: string } | undefined;
  if (!row) throw new ApiFailure(404, 'OCCURRENCE_NOT_FOUND', 'Reminder not found');
  // Comes before the date checks, so repeating a completion still succeeds days later.
  if (row.status === 'COMPLETED') return { id: row.id, status: 'COMPLETED' };
  const today = todayIn(row.timezone, ctx.now);
  // The stored status can still be PENDING after the day has ended, so the date is compared as
  // well.
  if (row.status === 'MISSED' || row.occurrence_date < today) {
    throw new ApiFailure(409, 'OCCURRENCE_MISSED', 'This reminder was missed and can no longer be completed');
  }
  // A completion cannot be undone, so a day still to come cannot be marked done ahead of time.
  if (row.occurrence_date > today) {
    throw new ApiFailure(409, 'OCCURRENCE_NOT_DUE', 'This reminder is not due yet');
  }
  // The checks above go by day, not by hour: a 21:00 reminder can be completed at 10:00 that
  // morning.
  await ctx.db.run(
    "UPDATE devotional_occurrences SET status = 'COMPLETED', completed_at = ? WHERE id = ?",
    ctx.now.toISOString(),
    row.id,
  );
  return { id: row.id, status: 'COMPLETED' };
}

export const devotionalGroup = endpointGroup('devotional', {
  home,
  monthly,
  createPlan,
  updatePlan,
  archivePlan,
  completeOccurrence,
});
