/*
 * Runs the shared data layer against the database openTestDatabase supplies and checks that
 * values, ordering, change counts, errors and transactions come out the same whichever engine it
 * is. One handle and one notes table serve the tests, and the table is emptied before each, so no
 * test relies on rows left by another. The concurrency tests force their overlap with promises
 * instead of timed waits. The last suite calls openDatabase itself to check how the engine is
 * chosen.
 */
import { openTestDatabase, testEngine } from '../testing/testDatabase';

import { isUniqueViolation } from './database';
import type { Db } from './database';
import { ddlFor } from './schema';

import { openDatabase } from '.';

let db: Db;

beforeAll(async () => {
  db = await openTestDatabase();
  // Passed through ddlFor so that PostgreSQL gives n 64 bits and sorts id by bytes; the number and
  // ordering tests depend on both.
  await db.exec(ddlFor(db.engine, 'CREATE TABLE notes (id TEXT PRIMARY KEY, body TEXT, n INTEGER, x REAL)'));
});
afterAll(() => db.close());
beforeEach(() => db.run('DELETE FROM notes'));

/**
 * Bodies in id order, so the expected lists below follow the keys and not the order of insertion.
 */
const bodies = async () =>
  (await db.values<[string]>('SELECT body FROM notes ORDER BY id')).map(([body]) => body);

describe(`the data layer on ${testEngine}`, () => {
  it('reads back integers, floats, text and NULL as the same JavaScript values', async () => {
    // The time in milliseconds is far above 2147483647, the largest 32-bit integer, so a narrower
    // column would refuse it.
    await db.run(
      'INSERT INTO notes (id, body, n, x) VALUES (?, ?, ?, ?)',
      'a',
      'ü ✓',
      1_767_225_600_000,
      24.8607,
    );
    await db.run('INSERT INTO notes (id, body, n, x) VALUES (@id, @body, @n, @n)', {
      id: 'b',
      body: null,
      n: 0,
    });
    // The alias is quoted because PostgreSQL folds unquoted names to lower case, which would give
    // rowcount. The count is an int8 there, so this also checks that it arrives as a number.
    expect(
      await db.all('SELECT id, body, n, x, COUNT(*) OVER () AS "rowCount" FROM notes ORDER BY id'),
    ).toEqual([
      { id: 'a', body: 'ü ✓', n: 1_767_225_600_000, x: 24.8607, rowCount: 2 },
      { id: 'b', body: null, n: 0, x: 0, rowCount: 2 },
    ]);
    // PostgreSQL sums 64-bit integers as numeric, which pg would return as a string without the
    // parser set in postgres.ts.
    expect(await db.get('SELECT SUM(n) AS total FROM notes')).toEqual({ total: 1_767_225_600_000 });
    expect(await db.get('SELECT id FROM notes WHERE id = ?', 'none')).toBeUndefined();
  });

  it('orders text by its characters, not by a locale, as both engines are set to', async () => {
    for (const id of ['b', 'B', 'a', 'A', '10', '9', 'é', '_']) {
      await db.run('INSERT INTO notes (id) VALUES (?)', id);
    }
    const ids = (await db.values<[string]>('SELECT id FROM notes ORDER BY id')).map(([id]) => id);
    // By character code the digits come first, then capitals, the underscore (95), small letters
    // from 97 and é last. 10 precedes 9 because only the first characters, 1 and 9, decide.
    expect(ids).toEqual(['10', '9', 'A', 'B', '_', 'a', 'b', 'é']);
  });

  it('counts the rows a write changed, and tells a repeated key from other failures', async () => {
    await db.run('INSERT INTO notes (id, body) VALUES (?, ?), (?, ?)', 'a', 'one', 'b', 'two');
    // No row has the id none, so the condition matches both rows and changes is 2.
    expect(await db.run('UPDATE notes SET body = ? WHERE id <> ?', 'x', 'none')).toEqual({ changes: 2 });
    // The catch turns the rejection into a value to inspect. Had the insert succeeded, its result
    // would carry no error code and the next check would fail.
    const repeated = await db.run('INSERT INTO notes (id) VALUES (?)', 'a').catch((error: unknown) => error);
    expect(isUniqueViolation(repeated)).toBe(true);
    // A missing table is an error too, but it must not pass for a repeated key.
    const other = await db.run('INSERT INTO missing (id) VALUES (?)', 'a').catch((error: unknown) => error);
    expect(other).toBeInstanceOf(Error);
    expect(isUniqueViolation(other)).toBe(false);
  });

  it('keeps none of a transaction that fails, and all of one that succeeds', async () => {
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO notes (id, body) VALUES (?, ?)', 'a', 'kept?');
        // The first insert is valid by itself; this one breaks the primary key, and the rejection
        // must take the first row away as well.
        await tx.run('INSERT INTO notes (id, body) VALUES (?, ?)', 'a', 'repeats the key');
      }),
    ).rejects.toThrow();
    expect(await bodies()).toEqual([]);
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO notes (id, body) VALUES (?, ?)', 'a', 'one');
      await tx.run('INSERT INTO notes (id, body) VALUES (?, ?)', 'b', 'two');
    });
    expect(await bodies()).toEqual(['one', 'two']);
  });

  it('undoes only the inner part when a nested transaction fails and the outer one goes on', async () => {
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO notes (id, body) VALUES (?, ?)', 'a', 'outer');
      // The inner failure is caught inside the outer work, so the outer transaction never sees it
      // and can still write row c and commit.
      await tx
        .transaction(async (inner) => {
          await inner.run('INSERT INTO notes (id, body) VALUES (?, ?)', 'b', 'inner');
          throw new Error('inner fails');
        })
        .catch(() => undefined);
      await tx.run('INSERT INTO notes (id, body) VALUES (?, ?)', 'c', 'after');
    });
    expect(await bodies()).toEqual(['outer', 'after']);
  });

  it('keeps other requests out of an open transaction: they neither see its writes nor land inside it', async () => {
    let release!: () => void;
    // The promise callback runs at once, so release is set before anything uses it. The
    // transaction waits on this promise and stays open until the test lets it go.
    const held = new Promise<void>((resolve) => (release = resolve));
    let inserted!: () => void;
    const insertedOnce = new Promise<void>((resolve) => (inserted = resolve));
    const writer = db.transaction(async (tx) => {
      await tx.run('INSERT INTO notes (id, body) VALUES (?, ?)', 'a', 'pending');
      inserted();
      await held;
      throw new Error('rolled back');
    });
    // Without this wait the outside queries could start before the row is written, and the test
    // would prove nothing.
    await insertedOnce;
    // Read and written from outside while the transaction is open.
    // Only the transaction's row: on PostgreSQL the outside write below may well land before this read.
    const seen = db.all('SELECT id FROM notes WHERE id = ?', 'a');
    // Not awaited yet: on SQLite this write waits for the transaction to end, and the transaction
    // waits for release, so awaiting here would hang.
    const outside = db.run('INSERT INTO notes (id, body) VALUES (?, ?)', 'b', 'outside');
    release();
    await expect(writer).rejects.toThrow('rolled back');
    await outside;
    expect(await seen).toEqual([]);
    // Had the outside write landed inside the transaction, the rollback would have removed it too.
    expect(await bodies()).toEqual(['outside']);
  });

  it("runs transactions started all at once one after another, so none loses another one's write", async () => {
    await db.run('INSERT INTO notes (id, n) VALUES (?, 0)', 'counter');
    await Promise.all(
      Array.from({ length: 12 }, () =>
        db.transaction(async (tx) => {
          const { n } = (await tx.get('SELECT n FROM notes WHERE id = ?', 'counter')) as { n: number };
          // Gives the other transactions a turn between the read and the write. If two of them
          // overlapped unchecked, both could read the same n and one increment would be lost.
          await new Promise((resolve) => setImmediate(resolve));
          await tx.run('UPDATE notes SET n = ? WHERE id = ?', n + 1, 'counter');
        }),
      ),
    );
    // On PostgreSQL a transaction that loses a race runs its work again, so the callback may run
    // more than 12 times, yet each one commits a single increment.
    expect(await db.get('SELECT n FROM notes WHERE id = ?', 'counter')).toEqual({ n: 12 });
  });
});

describe('choosing the engine', () => {
  it('refuses a URL that is not PostgreSQL, without repeating it (it may hold a password)', async () => {
    const refused = await openDatabase({
      databaseUrl: 'mysql://u:secret@db/zorvane',
      dbPath: ':memory:',
    }).catch((error: Error) => error);
    expect(refused).toBeInstanceOf(Error);
    // Comparing the whole message proves that no part of the URL got into it.
    expect((refused as Error).message).toBe(
      'ZORVANE_DATABASE_URL must be a postgres:// or postgresql:// URL',
    );
  });

  it('opens SQLite when no URL is given', async () => {
    // SQLite keeps a :memory: database in RAM, so the test leaves no file behind.
    const sqlite = await openDatabase({ dbPath: ':memory:' });
    expect(sqlite.engine).toBe('sqlite');
    await sqlite.close();
  });
});
