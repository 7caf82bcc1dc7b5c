import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { openSqlite } from './sqlite';

describe('the database file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zorvane-db-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('syncs every commit to disk, so a write answered as done survives a power cut', async () => {
    const db = await openSqlite(join(dir, 'service.db'));
    // The cast reaches the raw getter on SqliteQueries. synchronous belongs to a connection and is
    // not stored in the file, so it has to be read on the very connection openSqlite set up.
    const raw = (db as unknown as { raw: Database.Database }).raw;
    expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
    // 2 = FULL; NORMAL (1) under WAL only syncs at checkpoints.
    expect(raw.pragma('synchronous', { simple: true })).toBe(2);
    await db.close();
  });

  it('adds the revision columns to a file made before them, keeping its rows', async () => {
    const path = join(dir, 'older.db');
    const older = new Database(path);
    older.exec(`CREATE TABLE masjids (
      id TEXT PRIMARY KEY, name TEXT NOT NULL, address TEXT, phone TEXT, website TEXT, timezone TEXT NOT NULL,
      latitude REAL NOT NULL, longitude REAL NOT NULL, is_verified INTEGER NOT NULL, verification_level TEXT NOT NULL,
      verification_badge TEXT, fiqah TEXT, city_id TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
      INSERT INTO masjids VALUES ('m1', 'Noor', NULL, NULL, NULL, 'Asia/Karachi', 24.8, 67, 1, 'UNVERIFIED', NULL, NULL, NULL, 'x', 'x');`);
    older.close();
    const db = await openSqlite(path);
    // The INSERT gave no revision, so the 1 comes from the added column's default.
    expect(await db.get('SELECT id, revision FROM masjids')).toEqual({ id: 'm1', revision: 1 });
    await db.close();
    // Opening again finds the column there and adds nothing.
    await (await openSqlite(path)).close();
  });
});
