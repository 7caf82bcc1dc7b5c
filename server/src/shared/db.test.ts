import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './db';

describe('the database file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zorvane-db-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('syncs every commit to disk, so a write answered as done survives a power cut', () => {
    const db = openDatabase(join(dir, 'service.db'));
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // 2 = FULL; NORMAL (1) under WAL only syncs at checkpoints.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    db.close();
  });
});
