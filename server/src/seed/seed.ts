/*
 * Fills the database with places, masjids, timetables, hadith, sample content and demo accounts,
 * in an order where parent rows come before the rows that refer to them. Everything except the
 * accounts runs in one transaction, so a failure there leaves no half-seeded data. Places are
 * updated on each run, timetables and hadith gain rows for new dates, and the date-relative sample
 * content is written once, guarded by a marker in the meta table. Demo accounts follow after the
 * commit, and only the missing ones are created. One instant and one "today" derived from it
 * anchor the dates.
 */
import { randomBytes } from 'node:crypto';

import type { Role } from '../../../contract/roles';
import { createUser } from '../auth/users';
import type { Db, SqlValue } from '../db';
import { insertRows } from '../db/batch';
import { TIMING_ROW_COLUMNS, timingRow } from '../masjids/masjids';
import { addDays, formatMinutes, timeToMinutes, todayIn, zonedInstant } from '../time/time';

import { HADITH } from './hadith';
import { seedMasjids } from './masjids';
import type { SeedMasjid } from './masjids';
import { COUNTRIES, PROFILES } from './places';
import { annualRows, ramadanTimes } from './timings';

export interface SeedOptions {
  /**
   * The single clock reading for the whole run; timestamps and "today" derive from it, so a fixed
   * value gives repeatable dates.
   */
  now: Date;
  demoPassword?: string;
  passwordHashCost: number;
  /** Zone whose "today" anchors the seeded timetable and hadith. */
  timezone: string;
}

export interface SeedResult {
  /** Set only when the demo accounts were created now with a generated password. */
  generatedPassword?: string;
  /**
   * True when at least one demo account was missing and has been created, even if the others
   * already existed.
   */
  createdDemoAccounts: boolean;
}

/**
 * Order and spelling matter: the masjid admin is fetched as the entry at index 1, and its email is
 * compared there without lowercasing, so it must stay lowercase.
 */
export const DEMO_ACCOUNTS: { name: string; email: string; role: Role }[] = [
  { name: 'Demo Worshipper', email: 'user@zorvane.test', role: 'USER' },
  { name: 'Demo Masjid Admin', email: 'masjid.admin@zorvane.test', role: 'MASJID_ADMIN' },
  { name: 'Demo Super Admin', email: 'super.admin@zorvane.test', role: 'SUPER_ADMIN' },
];

/** Masjids the demo masjid admin manages. */
export const DEMO_ADMIN_MASJIDS = ['m-khi-01', 'm-khi-02', 'm-khi-03', 'm-lhe-01'];

/**
 * With 400 days in total, the window runs from 31 days before today to 368 days after it.
 */
const ANNUAL_DAYS_BEFORE = 31;
const ANNUAL_DAYS = 400;
/**
 * Together with today this covers one full cycle of the hadith list.
 */
const HADITH_DAYS_BEFORE = HADITH.length - 1;
const HADITH_DAYS_AFTER = 30;

/** Start dates of Ramadan as observed in Pakistan (later years estimated). */
const RAMADAN_STARTS: [number, string][] = [
  [1447, '2026-02-19'],
  [1448, '2027-02-08'],
  [1449, '2028-01-28'],
  [1450, '2029-01-16'],
];

/**
 * Nine random bytes encode to 12 base64url characters without padding, so the result has 15
 * characters. The two URL symbols become x, leaving only letters and digits.
 */
function generatedDemoPassword(): string {
  // Letters and digits both present, so it meets the app's own rule.
  return `Zv${randomBytes(9).toString('base64url').replace(/[-_]/g, 'x')}7`;
}

/**
 * Writes countries, then cities, then areas, since each level stores its parent's id. Unlike the
 * rest of the seed, conflicts update the existing row, so corrected place data reaches databases
 * that were seeded before.
 */
async function seedPlaces(db: Db) {
  await insertRows(
    db,
    'countries',
    ['id', 'name', 'code', 'sort'],
    COUNTRIES.map((c, ci) => [c.id, c.name, c.code, ci]),
    'ON CONFLICT (id) DO UPDATE SET name = excluded.name, code = excluded.code, sort = excluded.sort',
  );
  // The sort value restarts at 0 in each country. The country_id column is not in the update list,
  // so an existing city keeps the country it was first stored under.
  await insertRows(
    db,
    'cities',
    ['id', 'country_id', 'name', 'latitude', 'longitude', 'timezone', 'sort'],
    COUNTRIES.flatMap((c) =>
      c.cities.map((t, ti) => [t.id, c.id, t.name, t.latitude, t.longitude, t.timezone, ti]),
    ),
    `ON CONFLICT (id) DO UPDATE SET name = excluded.name, latitude = excluded.latitude, longitude = excluded.longitude,
       timezone = excluded.timezone, sort = excluded.sort`,
  );
  await insertRows(
    db,
    'areas',
    ['id', 'city_id', 'name', 'latitude', 'longitude', 'sort'],
    COUNTRIES.flatMap((c) =>
      c.cities.flatMap((t) => t.areas.map((a, ai) => [a.id, t.id, a.name, a.latitude, a.longitude, ai])),
    ),
    `ON CONFLICT (id) DO UPDATE SET name = excluded.name, latitude = excluded.latitude, longitude = excluded.longitude,
       sort = excluded.sort`,
  );
  // Booleans are stored as 1 or 0, and a profile without angles gets null in both angle columns,
  // not 0.
  await insertRows(
    db,
    'calculation_profiles',
    ['id', 'name', 'method', 'fiqah', 'timezone', 'is_default', 'fajr_angle', 'isha_angle', 'sort'],
    PROFILES.map((p, i) => [
      p.id,
      p.name,
      p.method,
      p.fiqah,
      p.timezone,
      p.isDefault ? 1 : 0,
      p.angles?.fajr ?? null,
      p.angles?.isha ?? null,
      i,
    ]),
    `ON CONFLICT (id) DO UPDATE SET name = excluded.name, method = excluded.method, fiqah = excluded.fiqah,
       timezone = excluded.timezone, is_default = excluded.is_default, fajr_angle = excluded.fajr_angle,
       isha_angle = excluded.isha_angle, sort = excluded.sort`,
  );
}

/**
 * Inserts by id and leaves an existing row untouched, so later changes to the seed list do not
 * overwrite it. The masjid's jamaatDelay has no column here; it reaches the database only through
 * the computed timings.
 */
export async function insertMasjid(db: Db, m: SeedMasjid, at: string) {
  await db.run(
    `INSERT INTO masjids (id, name, address, phone, website, timezone, latitude, longitude, is_verified,
       verification_level, verification_badge, fiqah, city_id, created_at, updated_at)
     VALUES (@id, @name, @address, @phone, @website, @timezone, @latitude, @longitude, @isVerified,
       @verificationLevel, @verificationBadge, @fiqah, @cityId, @at, @at)
     ON CONFLICT (id) DO NOTHING`,
    { ...m, isVerified: m.isVerified ? 1 : 0, at },
  );
}

/**
 * Writes the sample content, whose dates are relative to the day of first seeding. It must run
 * inside the caller's transaction and after the masjids exist; the caller's marker keeps it from
 * running again with shifted dates.
 */
async function seedContent(db: Db, masjids: SeedMasjid[], today: string, now: Date) {
  const at = now.toISOString();
  // A few masjids publish this week's timings as current overrides, shifted from the plan.
  const overrides = masjids
    .filter((_, i) => i % 4 === 0)
    .flatMap((masjid) =>
      annualRows(masjid, today, 7).map((row) => {
        const shifted = { ...row.timings };
        // Adds 15 minutes, so 20:45 becomes 21:00, and stops at 1439 (23:59) so the time cannot
        // run past midnight. A null time stays null.
        shifted.ishaJamaat =
          shifted.ishaJamaat && formatMinutes(Math.min(timeToMinutes(shifted.ishaJamaat) + 15, 1439));
        return timingRow(masjid.id, 'OVERRIDE', row.date, shifted, at);
      }),
    );
  await insertRows(db, 'masjid_timings', TIMING_ROW_COLUMNS, overrides, 'ON CONFLICT DO NOTHING');

  const jummah: SqlValue[][] = [];
  masjids.forEach((m, i) => {
    // Gives a repeating pattern of four: two sessions, none, one, none.
    if (i % 2 !== 0) return;
    jummah.push([`${m.id}-jummah-1`, m.id, 'First Jummah', 'Urdu', '13:00', '13:30', 0]);
    if (i % 4 === 0) jummah.push([`${m.id}-jummah-2`, m.id, 'Second Jummah', 'English', '14:00', '14:20', 1]);
  });
  await insertRows(
    db,
    'jummah_sessions',
    ['id', 'masjid_id', 'title', 'language', 'khutbah_time', 'jamaat_time', 'sort'],
    jummah,
    'ON CONFLICT DO NOTHING',
  );

  // Picks the first Ramadan whose 30 days are not over yet. For the 2026-02-19 start the limit is
  // 2026-03-21: on 20 March 1447 is still chosen, on 21 March 1448 is. Plain string comparison
  // works because the dates are year-month-day. After the last listed year the final entry is
  // reused.
  const [hijriYear, firstDay] =
    RAMADAN_STARTS.find(([, start]) => addDays(start, 30) > today) ??
    RAMADAN_STARTS[RAMADAN_STARTS.length - 1];
  const ramadan: SqlValue[][] = [];
  // Six masjids with 30 days each give 180 rows; the others have no Ramadan timetable.
  for (const masjid of masjids.slice(0, 6)) {
    for (let day = 1; day <= 30; day++) {
      const date = addDays(firstDay, day - 1);
      const t = ramadanTimes(masjid, date);
      // Sehri ends ten minutes before fajr, so a 05:30 fajr gives 05:20.
      const sehri = formatMinutes(timeToMinutes(t.fajr) - 10);
      const tarawih = formatMinutes(Math.min(timeToMinutes(t.isha) + 30, 1439));
      // Only the last ten nights, days 21 to 30, have a qiyam time.
      const qiyam = day > 20 ? '02:30' : null;
      const notes = day === 27 ? 'Khatm-ul-Quran after tarawih' : day === 1 ? 'First tarawih tonight' : null;
      ramadan.push([
        `${masjid.id}-ramadan-${hijriYear}-${day}`,
        masjid.id,
        hijriYear,
        day,
        date,
        sehri,
        t.maghrib,
        tarawih,
        qiyam,
        notes,
        at,
      ]);
    }
  }
  await insertRows(
    db,
    'ramadan_days',
    [
      'id',
      'masjid_id',
      'ramadan_year_hijri',
      'ramadan_day',
      'gregorian_date',
      'sehri_ends',
      'iftar_time',
      'tarawih_time',
      'qiyam_time',
      'notes',
      'updated_at',
    ],
    ramadan,
    'ON CONFLICT DO NOTHING',
  );

  const events: SqlValue[][] = [];
  // Each tuple holds title, description, days from today, local start time, length in minutes
  // (null for an open end) and whether it is published.
  const eventPlan: [string, string | null, number, string, number | null, boolean][] = [
    ['Weekly Tafseer Circle', 'Reflections on Surah Al-Kahf, open to all.', 1, '19:45', 60, true],
    [
      'Youth Seerah Evening',
      'Stories from the life of the Prophet ﷺ for ages 12 to 18.',
      3,
      '17:30',
      90,
      true,
    ],
    ['Community Clean-up', 'Help tidy the masjid courtyard and the street outside.', 6, '09:00', 120, true],
    ['Quran Recitation Class', null, 9, '16:30', 60, true],
    ['Marriage Workshop', 'Guidance for young couples, with tea afterwards.', 20, '20:00', null, false],
  ];
  masjids.slice(0, 12).forEach((m, i) => {
    eventPlan.forEach(([title, description, inDays, startTime, minutes, published], j) => {
      // Drops about a third of the combinations so masjids differ: the first masjid skips the
      // third event, the second skips the second and fifth.
      if ((i + j) % 3 === 2) return;
      // Start times are wall-clock times in the masjid's zone, so 17:30 in Karachi is stored as
      // 12:30 UTC. The extra 0 to 4 days spread the same event across masjids: for the fourth one,
      // an event planned 3 days ahead falls 6 days ahead.
      const starts = zonedInstant(addDays(today, inDays + (i % 5)), timeToMinutes(startTime), m.timezone);
      const ends = minutes ? new Date(starts.getTime() + minutes * 60_000).toISOString() : null;
      events.push([
        `${m.id}-event-${j + 1}`,
        m.id,
        title,
        description,
        starts.toISOString(),
        ends,
        published ? 1 : 0,
        at,
      ]);
    });
    // One event that has already happened, which public lists leave out.
    const past = zonedInstant(addDays(today, -5), timeToMinutes('18:00'), m.timezone);
    events.push([
      `${m.id}-event-past`,
      m.id,
      'Eid Gathering',
      'Thank you to everyone who came.',
      past.toISOString(),
      new Date(past.getTime() + 7200_000).toISOString(),
      1,
      at,
    ]);
  });
  await insertRows(
    db,
    'masjid_events',
    ['id', 'masjid_id', 'title', 'description', 'starts_at', 'ends_at', 'is_published', 'created_at'],
    events,
    'ON CONFLICT DO NOTHING',
  );

  // The five announcements per masjid cover different states: no time window, a window open now, a
  // future publish date, an unpublished draft and an expired one.
  const announcements: SqlValue[][] = [];
  const day = 86_400_000;
  masjids.slice(0, 12).forEach((m) => {
    const base = now.getTime();
    announcements.push([
      `${m.id}-ann-1`,
      m.id,
      'Winter timings',
      'Isha jamaat moves 15 minutes later from this week.',
      null,
      null,
      1,
      new Date(base - 2 * day).toISOString(),
    ]);
    // Open window: published yesterday and expiring 14 days after seeding.
    announcements.push([
      `${m.id}-ann-2`,
      m.id,
      'Wudu area renovation',
      'The ground-floor wudu area is closed; please use the first floor.',
      new Date(base - day).toISOString(),
      new Date(base + 14 * day).toISOString(),
      1,
      new Date(base - day).toISOString(),
    ]);
    announcements.push([
      `${m.id}-ann-3`,
      m.id,
      'Ramadan preparations',
      'Volunteers for iftar are welcome; speak to the imam after Jummah.',
      new Date(base + 7 * day).toISOString(),
      null,
      1,
      at,
    ]);
    announcements.push([`${m.id}-ann-4`, m.id, 'Fundraising draft', 'Details to follow.', null, null, 0, at]);
    // Expired case: its window closed 20 days before seeding.
    announcements.push([
      `${m.id}-ann-5`,
      m.id,
      'Eid prayer times',
      'Eid prayer was held at 07:30.',
      new Date(base - 30 * day).toISOString(),
      new Date(base - 20 * day).toISOString(),
      1,
      new Date(base - 30 * day).toISOString(),
    ]);
  });
  await insertRows(
    db,
    'masjid_announcements',
    ['id', 'masjid_id', 'title', 'body', 'publish_at', 'expires_at', 'is_published', 'created_at'],
    announcements,
    'ON CONFLICT DO NOTHING',
  );
}

/** Seeds everything the app only reads. Safe to run on every start: existing rows are kept. */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<SeedResult> {
  const { now } = options;
  const at = now.toISOString();
  const today = todayIn(options.timezone, now);
  const masjids = seedMasjids();

  // All writes inside use tx, not db, so that they commit or roll back together.
  await db.transaction(async (tx) => {
    await seedPlaces(tx);
    // An adjustment that has already been changed is kept, because a conflict does nothing.
    await tx.run(
      "INSERT INTO platform_settings (key, value) VALUES ('hijriDateAdjustment', '0') ON CONFLICT DO NOTHING",
    );
    for (const m of masjids) await insertMasjid(tx, m, at);

    // The planned timetable always reaches a year ahead of the latest start.
    const from = addDays(today, -ANNUAL_DAYS_BEFORE);
    // One masjid publishes no timings at all, so the "not available" state has a real case.
    const annual = masjids
      .slice(0, -1)
      .flatMap((m) =>
        annualRows(m, from, ANNUAL_DAYS).map((row) => timingRow(m.id, 'ANNUAL', row.date, row.timings, at)),
      );
    // On a later start the window has moved forward, so only dates not yet stored are added.
    await insertRows(tx, 'masjid_timings', TIMING_ROW_COLUMNS, annual, 'ON CONFLICT DO NOTHING');

    const hadith: SqlValue[][] = [];
    for (let offset = -HADITH_DAYS_BEFORE; offset <= HADITH_DAYS_AFTER; offset++) {
      const date = addDays(today, offset);
      // Counts whole days since 1970-01-01, so 2026-01-01 is day 20454. Choosing by this number
      // ties a date to the same hadith whichever day the seeding runs, as long as the list is
      // unchanged.
      const dayNumber = Math.round(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
      const h = HADITH[dayNumber % HADITH.length];
      hadith.push([`hadith-${date}`, date, h.collection, h.reference, h.arabicText, h.translation]);
    }
    await insertRows(
      tx,
      'daily_hadith',
      ['id', 'date', 'collection', 'reference', 'arabic_text', 'translation'],
      hadith,
      'ON CONFLICT DO NOTHING',
    );

    // The marker is written in the same transaction as the content, so it exists only if the
    // content was stored too. Without this check each new day would add another set of override
    // timings.
    if (!(await tx.get("SELECT 1 FROM meta WHERE key = 'content_seeded_at'"))) {
      await seedContent(tx, masjids, today, now);
      await tx.run("INSERT INTO meta (key, value) VALUES ('content_seeded_at', ?)", at);
    }
  });

  const missing = [];
  for (const account of DEMO_ACCOUNTS) {
    // Matches on the lowercased address, the form held in email_key.
    const known = await db.get('SELECT 1 FROM users WHERE email_key = ?', account.email.toLowerCase());
    if (!known) missing.push(account);
  }
  // Returning here also skips the masjid links below, so a link removed after the first seeding is
  // not put back.
  if (missing.length === 0) return { createdDemoAccounts: false };
  // Stays undefined when the caller supplied a password, so the result never echoes a password the
  // caller already has.
  const generated = options.demoPassword ? undefined : generatedDemoPassword();
  const secret = options.demoPassword ?? (generated as string);
  for (const account of missing)
    await createUser(db, { ...account, password: secret }, options.passwordHashCost, now);
  // The row exists at this point, whether the account was found above or has just been created.
  const admin = (await db.get('SELECT id FROM users WHERE email_key = ?', DEMO_ACCOUNTS[1].email)) as {
    id: string;
  };
  for (const masjidId of DEMO_ADMIN_MASJIDS) {
    await db.run(
      'INSERT INTO masjid_admins (user_id, masjid_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
      admin.id,
      masjidId,
    );
  }
  return { createdDemoAccounts: true, generatedPassword: generated };
}
