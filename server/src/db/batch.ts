import type { Queries, SqlValue } from './database';

/** Rows per statement: one round trip to PostgreSQL for many rows, within SQLite's 32766 values. */
const ROWS_PER_STATEMENT = 200;

/** Inserts many rows with few statements; `tail` is the ON CONFLICT clause, if any. */
export async function insertRows(
  db: Queries,
  table: string,
  columns: readonly string[],
  rows: readonly SqlValue[][],
  tail = '',
): Promise<void> {
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  for (let start = 0; start < rows.length; start += ROWS_PER_STATEMENT) {
    const chunk = rows.slice(start, start + ROWS_PER_STATEMENT);
    await db.run(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${chunk.map(() => tuple).join(', ')} ${tail}`,
      ...chunk.flat(),
    );
  }
}
