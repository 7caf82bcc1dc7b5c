import type { EndpointGroup, OpContext } from '../shared/operation';
import { todayIn } from '../shared/time';
import { dayKey, id, number, optional, parseBody, withDefault } from '../shared/validation';

const COLUMNS = 'id, date, collection, reference, arabic_text AS arabicText, translation';

function get(ctx: OpContext) {
  const { date } = parseBody(ctx.body, { date: optional(dayKey) });
  const day = date ?? todayIn(ctx.config.platformTimezone, ctx.now);
  // No entry for the day is "nothing published", not an error.
  return ctx.db.prepare(`SELECT ${COLUMNS} FROM daily_hadith WHERE date = ?`).get(day) ?? null;
}

function list(ctx: OpContext) {
  const { take } = parseBody(ctx.body, {
    take: withDefault(number({ integer: true, min: 1, max: 500 }), 100),
  });
  const today = todayIn(ctx.config.platformTimezone, ctx.now);
  // Newest published first; entries scheduled for later days stay hidden until their day.
  const items = ctx.db
    .prepare(`SELECT ${COLUMNS} FROM daily_hadith WHERE date <= ? ORDER BY date DESC LIMIT ?`)
    .all(today, take);
  return { items };
}

function getById(ctx: OpContext) {
  const body = parseBody(ctx.body, { id });
  return ctx.db.prepare(`SELECT ${COLUMNS} FROM daily_hadith WHERE id = ?`).get(body.id) ?? null;
}

export const dailyHadithGroup: EndpointGroup = {
  segment: 'daily-hadith',
  operations: { get, list, 'get-by-id': getById },
};
