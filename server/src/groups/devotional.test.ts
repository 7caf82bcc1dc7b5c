/*
 * Drives the devotional endpoints through a test service whose clock the tests set by hand. The
 * first suite shares one service and one account, and its order matters: the plan made by the
 * first test is completed in the second and archived in the third. The clock goes back after each
 * test, but the stored rows stay. The second suite builds its own service, because it fills an
 * account up to both plan limits. Statement counts come from spies wrapped around the database
 * handle.
 */
import type { Db, SqlParams } from '../db';
import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';

interface Monthly {
  plans: { id: string; title: string; isActive: boolean; dailyReminderTime?: string }[];
  items: {
    id: string;
    occurrenceDate: string;
    scheduledFor: string;
    status: string;
    plan: { title: string };
  }[];
}

// 10:00 in Karachi on 13 March.
const NOW = new Date('2026-03-13T05:00:00Z');
let service: TestService;
let token: string;

/**
 * Reads token when it is called, not when it is defined, so it can stand above the beforeAll that
 * sets it.
 */
const call = <T>(path: string, body: Record<string, unknown> = {}) => service.call<T>(path, body, { token });
/**
 * A valid plan body that other tests spread and change. It starts three days before NOW, which
 * lets the first test show that days already gone get no reminder.
 */
const daily = {
  kind: 'DUA_PLAN',
  title: 'Night dua',
  startDate: '2026-03-10',
  endDate: '2026-03-20',
  scheduleMode: 'DAILY_TIME',
  dailyReminderTime: '21:00',
  timezone: 'Asia/Karachi',
  notes: null,
};

beforeAll(async () => {
  // Sessions outlast the days this file moves the clock through.
  service = await createTestService({ now: NOW, config: { accessTokenTtlSeconds: 30 * 86_400 } });
  token = (await service.login('user@zorvane.test')).accessToken;
});

// Only the clock is put back, so a test that needs a later day has to move it again itself.
afterEach(() => service.setNow(NOW));

describe('devotional plans', () => {
  it('creates a daily plan whose reminders run from today to its end, at the daily time in its zone', async () => {
    expect((await call('devotional/create-plan', daily)).status).toBe(200);
    // create-plan stores just the plan. This read of the month is what makes its reminders.
    const month = (await call<Monthly>('devotional/monthly', { year: 2026, month: 3 })).body.data!;
    const mine = month.items.filter((i) => i.plan.title === 'Night dua');
    // k runs from 0 to 7, which gives 13 to 20 March. The plan's days from 10 to 12 March lie
    // before NOW and are expected to be absent.
    expect(mine.map((i) => i.occurrenceDate)).toEqual(
      Array.from({ length: 8 }, (_, k) => `2026-03-${String(13 + k).padStart(2, '0')}`),
    );
    // Karachi is five hours ahead of UTC, so 21:00 there is 16:00Z. At NOW it is only 10:00 there,
    // so the reminder is still pending.
    expect(mine[0]).toMatchObject({ scheduledFor: '2026-03-13T16:00:00.000Z', status: 'PENDING' });
    expect(month.plans.find((p) => p.title === 'Night dua')).toMatchObject({
      isActive: true,
      dailyReminderTime: '21:00',
    });
  });

  it('counts today on Home, completes a reminder once (twice is fine), and marks ended days missed', async () => {
    const month = (await call<Monthly>('devotional/monthly', { year: 2026, month: 3 })).body.data!;
    // Relies on the plan from the test before.
    const today = month.items.find((i) => i.occurrenceDate === '2026-03-13' && i.plan.title === 'Night dua')!;
    // home reads yesterday to tomorrow but counts each plan's own today, so the reminder of 14
    // March must not raise this to 2.
    expect((await call('devotional/home')).body.data).toEqual({
      pendingTodayCount: 1,
      completedTodayCount: 0,
    });
    const tomorrow = month.items.find(
      (i) => i.occurrenceDate === '2026-03-14' && i.plan.title === 'Night dua',
    )!;
    const early = await call('devotional/complete-occurrence', { occurrenceId: tomorrow.id });
    expect([early.status, early.body.error]).toEqual([409, 'OCCURRENCE_NOT_DUE']);
    // The second round meets a row that is already COMPLETED, and completeOccurrence answers that
    // with the same success instead of an error.
    for (let i = 0; i < 2; i++)
      expect((await call('devotional/complete-occurrence', { occurrenceId: today.id })).status).toBe(200);
    expect((await call('devotional/home')).body.data).toEqual({
      pendingTodayCount: 0,
      completedTodayCount: 1,
    });

    // It is now 10:00 on 15 March in Karachi. The 14th has passed without a completion, while the
    // 15th still has its 21:00 reminder ahead.
    service.setNow(new Date('2026-03-15T05:00:00Z'));
    const later = (await call<Monthly>('devotional/monthly', { year: 2026, month: 3 })).body.data!;
    // Keying by date loses nothing, as this plan has one reminder a day.
    const byDate = Object.fromEntries(
      later.items.filter((i) => i.plan.title === 'Night dua').map((i) => [i.occurrenceDate, i]),
    );
    expect([byDate['2026-03-13'].status, byDate['2026-03-14'].status, byDate['2026-03-15'].status]).toEqual([
      'COMPLETED',
      'MISSED',
      'PENDING',
    ]);
    // A missed day stays closed: completing it late is refused too.
    const missed = await call('devotional/complete-occurrence', { occurrenceId: byDate['2026-03-14'].id });
    expect(missed.status).toBe(409);
  });

  it('archives a plan: it stays listed as inactive, future reminders go, history stays', async () => {
    const month = (await call<Monthly>('devotional/monthly', { year: 2026, month: 3 })).body.data!;
    const plan = month.plans.find((p) => p.title === 'Night dua')!;
    // afterEach set the clock back to 13 March, so it moves forward again to leave one completed
    // and one missed day behind it.
    service.setNow(new Date('2026-03-15T05:00:00Z'));
    expect((await call('devotional/archive-plan', { id: plan.id })).status).toBe(200);
    const after = (await call<Monthly>('devotional/monthly', { year: 2026, month: 3 })).body.data!;
    expect(after.plans.find((p) => p.id === plan.id)?.isActive).toBe(false);
    // Archiving at 10:00 on the 15th also removes that day's 21:00 reminder, because it was still
    // to come. What is left is the 13th and the 14th, in the order monthly sorts them.
    expect(after.items.filter((i) => i.plan.title === 'Night dua').map((i) => i.status)).toEqual([
      'COMPLETED',
      'MISSED',
    ]);
  });

  it('places after-prayer reminders after that prayer, where the user prays', async () => {
    await call('devotional/create-plan', {
      kind: 'AZKAR',
      title: 'After Fajr azkar',
      startDate: '2026-03-13',
      endDate: '2026-03-13',
      scheduleMode: 'AFTER_PRAYER',
      triggerPrayerName: 'FAJR',
      timezone: 'Asia/Karachi',
      notes: 'Morning adhkar',
    });
    // The plan starts and ends on the same day, so there is a single reminder to find.
    const item = (await call<Monthly>('devotional/monthly', { year: 2026, month: 3 })).body.data!.items.find(
      (i) => i.plan.title === 'After Fajr azkar',
    )!;
    // Fajr in Karachi is a little after 05:30 in mid-March; the reminder comes 15 minutes later.
    const local = new Date(Date.parse(item.scheduledFor) + 5 * 3600_000).toISOString().slice(11, 16);
    // toISOString prints UTC, so adding five hours first makes the slice read as Karachi clock
    // time. HH:mm strings are zero-padded, so comparing them as text orders them by time.
    expect(local >= '05:30' && local <= '06:15').toBe(true);
  });

  it('works out where the user prays once for a month of after-prayer reminders, not once a day', async () => {
    await call('devotional/create-plan', {
      kind: 'AZKAR',
      title: 'After Isha azkar',
      startDate: '2026-04-01',
      endDate: '2026-04-30',
      scheduleMode: 'AFTER_PRAYER',
      triggerPrayerName: 'ISHA',
      timezone: 'Asia/Karachi',
      notes: null,
    });
    // Recording starts after the plan is created, so that just the statements of the monthly read
    // are looked at.
    const recording = recordStatements(service.db);
    let month: Monthly;
    try {
      month = (await call<Monthly>('devotional/monthly', { year: 2026, month: 4 })).body.data!;
    } finally {
      // Runs even when the read throws. Otherwise the spies would stay on the shared database for
      // the tests that follow.
      recording.stop();
    }
    const { statements } = recording;
    // The lookup of the user's place is recognised by the table it reads. One lookup a day would
    // give 30 matches here instead of 1.
    const placeLookups = statements.filter((sql) => sql.includes('FROM notification_preferences'));
    expect(placeLookups).toHaveLength(1);
    const items = month.items.filter((i) => i.plan.title === 'After Isha azkar');
    // April has 30 days and all of them lie after NOW, so none is left out.
    expect(items).toHaveLength(30);
    // Isha in Karachi through April falls between about 19:50 and 20:20; the reminder is 15 minutes on.
    for (const item of items) {
      const local = new Date(Date.parse(item.scheduledFor) + 5 * 3600_000).toISOString().slice(11, 16);
      expect(local >= '19:45' && local <= '20:45').toBe(true);
    }
  });

  it.each([
    [{ dailyReminderTime: '9pm' }, 'dailyReminderTime must be HH:mm'],
    [{ endDate: '2026-03-01' }, 'endDate must not be before startDate'],
    [{ title: ' ' }, 'title is required'],
    [{ kind: 'PODCAST' }, 'kind must be one of AZKAR, DUA_PLAN'],
    [{ scheduleMode: 'AFTER_PRAYER', triggerPrayerName: 'JUMMA' }, 'triggerPrayerName must be one of'],
    [{ timezone: 'Nowhere/Land' }, 'timezone must be a valid IANA time zone'],
  ])('refuses a plan with %j', async (change, message) => {
    // Each case spoils one part of an otherwise valid body. The AFTER_PRAYER case still carries
    // dailyReminderTime from daily, but scheduleOf ignores it in that mode, so the prayer name is
    // what gets refused.
    const reply = await call('devotional/create-plan', { ...daily, ...change });
    expect(reply.status).toBe(400);
    // Matches a part of the message, since some texts go on, for example with the list of allowed
    // prayers.
    expect(reply.body.message).toContain(message);
  });

  it("keeps plans private: another user's plan is not found", async () => {
    // Needs no plan of its own: the tests above have left some in March.
    const plans = (await call<Monthly>('devotional/monthly', { year: 2026, month: 3 })).body.data!.plans;
    const other = (await service.login('super.admin@zorvane.test')).accessToken;
    const reply = await service.call('devotional/archive-plan', { id: plans[0].id }, { token: other });
    // ownPlan searches by id and user together, so someone else's plan gets the same 404 as an id
    // that does not exist.
    expect([reply.status, reply.body.error]).toEqual([404, 'PLAN_NOT_FOUND']);
  });
});

/** Every SQL statement run from now until `stop`, through the database or inside its transactions. */
function recordStatements(db: Db) {
  const statements: string[] = [];
  // Puts a spy on each of the four methods that run SQL and lets the real call go through, so the
  // service behaves as usual while it is recorded.
  const watch = (handle: Db) => {
    for (const method of ['get', 'all', 'values', 'run'] as const) {
      // Taken and bound before the spy is installed. Looked up later, it would be the spy itself,
      // and the call would never end.
      const original = handle[method].bind(handle) as (sql: string, ...params: SqlParams) => Promise<unknown>;
      vi.spyOn(handle, method).mockImplementation(((sql: string, ...params: SqlParams) => {
        // Noted before the statement runs, so one that fails is recorded as well.
        statements.push(sql);
        return original(sql, ...params);
      }) as never);
    }
  };
  watch(db);
  // Kept for the same reason as the originals above: the replacement has to open a real
  // transaction.
  const transaction = db.transaction.bind(db);
  vi.spyOn(db, 'transaction').mockImplementation(((work, options) =>
    transaction((tx) => {
      // The work sends its statements through the handle it is given, so that handle gets spies of
      // its own before the work starts.
      watch(tx);
      return work(tx);
    }, options)) as Db['transaction']);
  return {
    statements,
    // This restores every spy made with vi.spyOn, not just the ones from this recording, so two
    // recordings cannot overlap.
    stop: () => vi.restoreAllMocks(),
  };
}

/** Counts the SQL statements the service runs from now until `stop`. */
function countStatementRuns(service: TestService) {
  const recording = recordStatements(service.db);
  return {
    // Repeated statements count each time they run, as the list is not reduced to distinct texts.
    stop() {
      recording.stop();
      return recording.statements.length;
    },
  };
}

describe('how many plans one account holds', () => {
  let own: TestService;
  let ownToken: string;
  const ownCall = <T>(path: string, body: Record<string, unknown> = {}) =>
    own.call<T>(path, body, { token: ownToken });
  // Odd numbers give daily-time plans and even ones after-prayer plans. The even numbers still
  // reach all five prayers: 0, 2, 4, 6 and 8 give FAJR, ASR, ISHA, DHUHR and MAGHRIB. With no end
  // date, the plans run on into April.
  const plan = (i: number) =>
    i % 2
      ? { ...daily, title: `Dua ${i}`, startDate: '2026-03-01', endDate: null, dailyReminderTime: '21:30' }
      : {
          ...daily,
          kind: 'AZKAR',
          title: `Azkar ${i}`,
          startDate: '2026-03-01',
          endDate: null,
          scheduleMode: 'AFTER_PRAYER',
          triggerPrayerName: ['FAJR', 'DHUHR', 'ASR', 'MAGHRIB', 'ISHA'][i % 5],
        };
  // Every plan here starts on 1 March and has no end, so March lists them all, archived ones
  // included.
  const plansOf = async () =>
    (await ownCall<Monthly>('devotional/monthly', { year: 2026, month: 3 })).body.data!.plans;

  beforeAll(async () => {
    own = await createTestService({ now: NOW, config: { accessTokenTtlSeconds: 30 * 86_400 } });
    ownToken = (await own.login('user@zorvane.test')).accessToken;
    // Ten rounds of 50: nine archived, the last left active. That is both bounds' worth.
    for (let round = 0; round < 10; round++) {
      const ids: string[] = [];
      for (let i = 0; i < 50; i++)
        ids.push(
          (await ownCall<{ id: string }>('devotional/create-plan', plan(round * 50 + i))).body.data!.id,
        );
      // Each round is archived before the next begins, because create-plan refuses a 51st active
      // plan. Nine rounds leave 450 archived, and the tenth adds the 50 active ones.
      if (round < 9) for (const id of ids) await ownCall('devotional/archive-plan', { id });
    }
  });

  it("reads a month of the bounds' worth of plans in a few statements, and a health check sent meanwhile is answered", async () => {
    // A running service has read a month before: this one makes March's reminders from today on.
    expect(await plansOf()).toHaveLength(500);
    // Statements run, not milliseconds: a busy machine changes the time but not the count.
    const runs = countStatementRuns(own);
    // The first read of April also makes its 1,500 reminders.
    const [month, health] = await Promise.all([
      ownCall<Monthly>('devotional/monthly', { year: 2026, month: 4 }),
      own.call('health/check'),
    ]);
    // Covers both requests, so the health check's own statements are in this number too.
    const firstRead = runs.stop();
    expect(month.status).toBe(200);
    expect(month.body.data!.plans).toHaveLength(500);
    // Only the 50 active plans bring April reminders, 50 times 30 or 1,500. The 450 archived ones
    // are listed among the plans but add no items.
    expect(month.body.data!.items).toHaveLength(50 * 30);
    expect(health.status).toBe(200);
    // One write for each reminder it makes, and a bounded rest: no statement per plan and day on top.
    expect(firstRead).toBeLessThan(50 * 30 + 200);

    const again = countStatementRuns(own);
    const reread = await ownCall<Monthly>('devotional/monthly', { year: 2026, month: 4 });
    const secondRead = again.stop();
    expect(reread.body.data!.items).toHaveLength(50 * 30);
    // The month's reminders are made: reading it again writes none of them.
    expect(secondRead).toBeLessThan(100);
  });

  it('refuses a 51st active plan with 409 PLAN_LIMIT_REACHED, also when an archived one is brought back', async () => {
    // The account is at both limits here. createPlan checks the active one first, so that is the
    // message expected.
    const extra = await ownCall('devotional/create-plan', plan(1000));
    expect([extra.status, extra.body.error, extra.body.message]).toEqual([
      409,
      'PLAN_LIMIT_REACHED',
      'At most 50 reminder plans can be active at once; archive one first',
    ]);
    const archived = (await plansOf()).find((p) => !p.isActive)!;
    // plan(1) merely supplies valid fields, and the id decides which plan is changed. An update
    // adds no row, so only the active limit can refuse it.
    const back = await ownCall('devotional/update-plan', { ...plan(1), id: archived.id, isActive: true });
    expect([back.status, back.body.error]).toEqual([409, 'PLAN_LIMIT_REACHED']);
  });

  it('refuses a 501st plan with 409 PLAN_LIMIT_REACHED even when one could still be active', async () => {
    const active = (await plansOf()).find((p) => p.isActive)!;
    // Leaves 49 active plans but still 500 in all, since archiving keeps the row. This has to
    // follow the test above, which needs all 50 active places taken.
    expect((await ownCall('devotional/archive-plan', { id: active.id })).status).toBe(200);
    // The active check now passes, so the refusal comes from the total.
    const extra = await ownCall('devotional/create-plan', plan(1001));
    expect([extra.status, extra.body.error, extra.body.message]).toEqual([
      409,
      'PLAN_LIMIT_REACHED',
      'An account can keep at most 500 reminder plans',
    ]);
  });
});
