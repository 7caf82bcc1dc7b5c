import type { DatabaseChoice, Db } from './database';
import { openPostgres } from './postgres';
import { openSqlite } from './sqlite';

export type { Db, Engine, Queries, SqlParams, SqlValue } from './database';
export { isUniqueViolation, newId } from './database';

export async function openDatabase(choice: DatabaseChoice): Promise<Db> {
  if (!choice.databaseUrl) return openSqlite(choice.dbPath);
  // The URL may hold a password, so the message does not repeat it.
  if (!/^postgres(ql)?:\/\//i.test(choice.databaseUrl))
    throw new Error('ZORVANE_DATABASE_URL must be a postgres:// or postgresql:// URL');
  return openPostgres(choice.databaseUrl);
}
