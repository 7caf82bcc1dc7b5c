/*
 * Checks the admin dashboard's counts after adding tens of thousands of masjids in two time zones.
 * The test reads the dashboard as both admins, builds rows in memory while counting what they
 * should add, inserts them in one transaction and reads the dashboard again. Comparing with the
 * earlier counts keeps the test independent of the data the service starts with.
 */
import type { SqlValue } from '../db';
import { insertRows } from '../db/batch';
import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';

interface Dashboard {
  totalMasjids: number;
  verifiedMasjids: number;
  unverifiedMasjids: number;
  masjidsMissingTimings: number;
  totalMasjidAdmins: number;
  eventsThisMonth: number;
}

// 07:00 UTC on 13 March is still 12 March in Pago Pago, so each masjid's own day matters.
const NOW = new Date('2026-03-13T07:00:00Z');
/**
 * More than the 32,766 parameters SQLite accepts in a statement by default, so a query binding one
 * id per masjid would fail here.
 */
const MANY = 40_000;
/**
 * Each zone is paired with its own date at NOW. Picking by i % 2 puts even masjids in Karachi and
 * odd ones in Pago Pago.
 */
const ZONES = [
  ['Asia/Karachi', '2026-03-13'],
  ['Pacific/Pago_Pago', '2026-03-12'],
] as const;

let service: TestService;
const tokens = { admin: '', super: '' };

beforeAll(async () => {
  service = await createTestService({ now: NOW });
  tokens.admin = (await service.login('masjid.admin@zorvane.test')).accessToken;
  tokens.super = (await service.login('super.admin@zorvane.test')).accessToken;
});

const dashboard = async (token: string) => {
  const reply = await service.call<Dashboard>('admin/dashboard', {}, { token });
  expect(reply.status).toBe(200);
  return reply.body.data!;
};

describe('admin dashboard over many masjids', () => {
  it('counts tens of thousands of masjids for a super admin and for a masjid admin assigned to them', async () => {
    const [superBefore, adminBefore] = [await dashboard(tokens.super), await dashboard(tokens.admin)];
    const adminId = (
      (await service.db.get("SELECT id FROM users WHERE email_key = 'masjid.admin@zorvane.test'")) as {
        id: string;
      }
    ).id;

    const db = service.db;
    const rows = { masjids: [] as SqlValue[][], admins: [] as SqlValue[][], timings: [] as SqlValue[][] };
    const events: SqlValue[][] = [];
    // Tallied in the same loop that makes the rows, so a change to the pattern below carries over
    // to the expected counts.
    const expected = { verified: 0, missing: 0, events: 0 };
    for (let i = 0; i < MANY; i++) {
      const id = `m-bulk-${i}`;
      const [zone, today] = ZONES[i % 2];
      const verified = i % 4 === 0;
      rows.masjids.push([id, `Masjid ${i}`, zone, verified ? 1 : 0]);
      rows.admins.push([adminId, id]);
      if (verified) expected.verified++;
      // Every third masjid has today's row; every fifth has only a row for some other day.
      if (i % 3 === 0) rows.timings.push([id, today]);
      else {
        // Of 40,000 masjids, 13,334 have an index divisible by 3, which leaves 26,666 missing
        // today's row.
        expected.missing++;
        // The wrong day is the other zone's today. Masjid 5 is in Pago Pago, where it is 12 March,
        // and gets a row for the 13th: a dashboard using one date for everybody would take it as
        // present.
        if (i % 5 === 0) rows.timings.push([id, today === '2026-03-13' ? '2026-03-12' : '2026-03-13']);
      }
      if (i % 1000 === 0) {
        events.push([`e-bulk-${i}`, id, '2026-03-20T10:00:00.000Z']);
        // A month too early, so it must not be counted; the loop adds 40 such pairs and expects 40
        // events.
        events.push([`e-bulk-old-${i}`, id, '2026-02-20T10:00:00.000Z']);
        expected.events++;
      }
    }
    // The existing admin is already counted, so this new user is the one that raises the number of
    // admins. m-bulk-7 is also assigned to the existing admin, which brings the new user into that
    // admin's scope too.
    rows.admins.push(['u-bulk-admin', 'm-bulk-7']);
    await db.transaction(async (tx) => {
      await tx.run(`INSERT INTO users (id, name, email, email_key, role, password_hash, created_at)
         VALUES ('u-bulk-admin', 'Bulk Admin', 'bulk@zorvane.test', 'bulk@zorvane.test', 'MASJID_ADMIN', 'x', 'x')`);
      // Appends the same values to each row. The tail must follow the order of the columns after
      // the row's own: a masjid row brings four values, then come latitude 0, longitude 0 and the
      // rest.
      const fixed = (values: SqlValue[][], ...tail: SqlValue[]) => values.map((row) => [...row, ...tail]);
      await insertRows(
        tx,
        'masjids',
        [
          'id',
          'name',
          'timezone',
          'is_verified',
          'latitude',
          'longitude',
          'verification_level',
          'created_at',
          'updated_at',
        ],
        fixed(rows.masjids, 0, 0, 'UNVERIFIED', 'x', 'x'),
      );
      await insertRows(tx, 'masjid_admins', ['user_id', 'masjid_id'], rows.admins);
      await insertRows(
        tx,
        'masjid_timings',
        ['masjid_id', 'date', 'layer', 'updated_at'],
        fixed(rows.timings, 'ANNUAL', 'x'),
      );
      await insertRows(
        tx,
        'masjid_events',
        ['id', 'masjid_id', 'starts_at', 'title', 'is_published', 'created_at'],
        fixed(events, 'Dars', 1, 'x'),
      );
    });

    expect(await dashboard(tokens.super)).toEqual({
      totalMasjids: superBefore.totalMasjids + MANY,
      verifiedMasjids: superBefore.verifiedMasjids + expected.verified,
      unverifiedMasjids: superBefore.unverifiedMasjids + MANY - expected.verified,
      masjidsMissingTimings: superBefore.masjidsMissingTimings + expected.missing,
      totalMasjidAdmins: superBefore.totalMasjidAdmins + 1,
      eventsThisMonth: superBefore.eventsThisMonth + expected.events,
    });
    // The masjid admin is assigned to all the new masjids, so the increases equal the super
    // admin's. m-bulk-7 has two admins and must still count once.
    expect(await dashboard(tokens.admin)).toEqual({
      totalMasjids: adminBefore.totalMasjids + MANY,
      verifiedMasjids: adminBefore.verifiedMasjids + expected.verified,
      unverifiedMasjids: adminBefore.unverifiedMasjids + MANY - expected.verified,
      masjidsMissingTimings: adminBefore.masjidsMissingTimings + expected.missing,
      totalMasjidAdmins: adminBefore.totalMasjidAdmins + 1,
      eventsThisMonth: adminBefore.eventsThisMonth + expected.events,
    });
  });
});
