/*
 * Looks up rows of daily_hadith by day or by id, or lists them newest first. "Today" is worked out
 * in the platform's time zone, so the entry changes at midnight there, whatever the caller's own
 * zone.
 */
import { endpointGroup, type OpContext } from '../http/operation';
import { dayKey, id, number, optional, parseBody, withDefault } from '../http/validation';
import { todayIn } from '../time/time';

/**
 * The quoted alias keeps its capital T where a database folds unquoted names to lower case.
 */
const COLUMNS = 'id, date, collection, reference, arabic_text AS "arabicText", translation';

async function get(ctx: OpContext) {
  const { date } = parseBody(ctx.body, { date: optional(dayKey) });
  const day = date ?? todayIn(ctx.config.platformTimezone, ctx.now);
  // No entry for the day is "nothing published", not an error.
  return (await ctx.db.get(`SELECT ${COLUMNS} FROM daily_hadith WHERE date = ?`, day)) ?? null;
}

async function list(ctx: OpContext) {
  const { take } = parseBody(ctx.body, {
    take: withDefault(number({ integer: true, min: 1, max: 500 }), 100),
  });
  const today = todayIn(ctx.config.platformTimezone, ctx.now);
  // Newest published first; entries scheduled for later days stay hidden until their day.
  const items = await ctx.db.all(
    `SELECT ${COLUMNS} FROM daily_hadith WHERE date <= ? ORDER BY date DESC LIMIT ?`,
    today,
    take,
  );
  return { items };
}

async function getById(ctx: OpContext) {
  const body = parseBody(ctx.body, { id });
  // An unknown id gives null, as an empty day does in get.
  return (await ctx.db.get(`SELECT ${COLUMNS} FROM daily_hadith WHERE id = ?`, body.id)) ?? null;
}

export const dailyHadithGroup = endpointGroup('dailyHadith', { get, list, getById });
