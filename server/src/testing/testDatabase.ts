import { openDatabase } from '../db';
import type { Db } from '../db';
import { scratchSchema } from '../db/scratch';

/** Set, the service suite runs on this PostgreSQL; unset, on SQLite in memory. */
export const TEST_DATABASE_URL = process.env.ZORVANE_TEST_DATABASE_URL?.trim() || undefined;

export const testEngine = TEST_DATABASE_URL ? 'postgres' : 'sqlite';

/** A database of its own for one test service: SQLite in memory, or a new schema on the test server. */
export async function freshDatabaseUrl(): Promise<string | undefined> {
  return TEST_DATABASE_URL ? (await scratchSchema(TEST_DATABASE_URL)).url : undefined;
}

export async function openTestDatabase(): Promise<Db> {
  return openDatabase({ databaseUrl: await freshDatabaseUrl(), dbPath: ':memory:' });
}
