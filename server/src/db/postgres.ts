import pg from 'pg';

import type { Db, SqlParams, TransactionOptions } from './database';
import { numberPlaceholders } from './placeholders';
import { schemaFor } from './schema';

const INT8 = 20;
const NUMERIC = 1700;

/** COUNT and SUM come back as int8 and numeric, which pg hands over as strings; SQLite gives numbers. */
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 || oid === NUMERIC
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format ?? 'text')) as typeof pg.types.getTypeParser,
};

/** The errors a serializable transaction may end with when another one raced it: run it again. */
const RETRYABLE = new Set(['40001', '40P01']);
const ATTEMPTS = 20;

/** Queries on the pool (each on whichever connection is free) or on one transaction's connection. */
abstract class PostgresQueries {
  readonly engine = 'postgres' as const;

  constructor(protected readonly target: pg.Pool | pg.PoolClient) {}

  private query(sql: string, params: SqlParams, rowMode?: 'array') {
    const { text, values } = numberPlaceholders(sql, params);
    return this.target.query({ text, values, ...(rowMode ? { rowMode } : {}) });
  }

  async all<T>(sql: string, ...params: SqlParams) {
    return (await this.query(sql, params)).rows as T[];
  }

  async get<T>(sql: string, ...params: SqlParams) {
    return (await this.query(sql, params)).rows[0] as T | undefined;
  }

  async values<T extends unknown[]>(sql: string, ...params: SqlParams) {
    return (await this.query(sql, params, 'array')).rows as T[];
  }

  async run(sql: string, ...params: SqlParams) {
    return { changes: (await this.query(sql, params)).rowCount ?? 0 };
  }

  async exec(sql: string) {
    await this.target.query(sql);
  }
}

/** Two processes starting at once must not both create or seed one schema: they take turns on a lock named after it. */
const lockSchema = (db: Db) =>
  db.get("SELECT pg_advisory_xact_lock(hashtext('zorvane:' || current_schema()))");

/** The handle a transaction's work gets: one connection; its own transactions are savepoints. */
class PostgresTransaction extends PostgresQueries implements Db {
  private depth = 0;

  async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    const name = `nested_${++this.depth}`;
    await this.exec(`SAVEPOINT ${name}`);
    try {
      const result = await work(this);
      await this.exec(`RELEASE SAVEPOINT ${name}`);
      return result;
    } catch (error) {
      await this.exec(`ROLLBACK TO SAVEPOINT ${name}`);
      throw error;
    } finally {
      this.depth--;
    }
  }

  async exclusive<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    await lockSchema(this);
    return work(this);
  }

  close(): Promise<void> {
    return Promise.reject(new Error('A transaction does not close the database'));
  }
}

class PostgresDb extends PostgresQueries implements Db {
  constructor(private readonly pool: pg.Pool) {
    super(pool);
  }

  /**
   * Serializable unless asked otherwise, so a transaction sees what SQLite's single writer would show
   * it; when another process raced it, it is run again from the start.
   */
  async transaction<T>(work: (tx: Db) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const client = await this.pool.connect();
      let broken = false;
      try {
        await client.query(
          options.isolation === 'read committed'
            ? 'BEGIN ISOLATION LEVEL READ COMMITTED'
            : 'BEGIN ISOLATION LEVEL SERIALIZABLE',
        );
        const result = await work(new PostgresTransaction(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        try {
          await client.query('ROLLBACK');
        } catch {
          broken = true;
        }
        const code = (error as { code?: string }).code;
        if (attempt >= ATTEMPTS || !code || !RETRYABLE.has(code)) throw error;
      } finally {
        client.release(broken);
      }
      // A short, random pause, growing with each try, so the racers do not collide again in step.
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 2 * attempt));
    }
  }

  exclusive<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    return this.transaction(async (tx) => {
      await lockSchema(tx);
      return work(tx);
    });
  }

  async close() {
    await this.pool.end();
  }
}

export async function openPostgres(url: string, options: { maxConnections?: number } = {}): Promise<Db> {
  const pool = new pg.Pool({
    connectionString: url,
    types,
    max: options.maxConnections ?? 10,
    idleTimeoutMillis: 10_000,
    allowExitOnIdle: true,
  });
  // An idle client that loses its server must not take the process down with it.
  pool.on('error', (error) => console.error('PostgreSQL connection lost:', error.message));
  const db = new PostgresDb(pool);
  await db.exclusive((tx) => tx.exec(schemaFor('postgres')));
  return db;
}
