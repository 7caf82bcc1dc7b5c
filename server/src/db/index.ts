import type { DatabaseChoice, Db } from './database';
import { openPostgres } from './postgres';
import { openSqlite } from './sqlite';

export type { Db, Engine, Queries, SqlParams, SqlValue } from './database';
export { isUniqueViolation, newId, nowIso } from './database';

export async function openDatabase(choice: DatabaseChoice): Promise<Db> {
  return choice.databaseUrl ? await openPostgres(choice.databaseUrl) : await openSqlite(choice.dbPath);
}
