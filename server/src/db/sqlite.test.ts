import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type Database from 'better-sqlite3';

import { openSqlite } from './sqlite';

describe('the database file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zorvane-db-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('syncs every commit to disk, so a write answered as done survives a power cut', async () => {
    const db = await openSqlite(join(dir, 'service.db'));
    const raw = (db as unknown as { raw: Database.Database }).raw;
    expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
    // 2 = FULL; NORMAL (1) under WAL only syncs at checkpoints.
    expect(raw.pragma('synchronous', { simple: true })).toBe(2);
    await db.close();
  });
});
