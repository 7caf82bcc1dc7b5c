import { randomBytes } from 'node:crypto';

import pg from 'pg';

/**
 * A new, empty schema on a PostgreSQL server, and a URL whose search_path points every connection of
 * a pool at it: a database of its own for one test service or one bench run.
 */
export async function scratchSchema(baseUrl: string): Promise<{ url: string; drop: () => Promise<void> }> {
  const schema = `scratch_${randomBytes(8).toString('hex')}`;
  const admin = async (sql: string) => {
    const client = new pg.Client({ connectionString: baseUrl });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE SCHEMA ${schema}`);
  const url = new URL(baseUrl);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return { url: url.toString(), drop: () => admin(`DROP SCHEMA ${schema} CASCADE`) };
}
