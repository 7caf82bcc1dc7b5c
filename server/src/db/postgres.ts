import pg from 'pg';

import { DatabaseUnavailable } from './database';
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

/** The errors a transaction may end with when another one raced it: run it again. */
const RETRYABLE = new Set(['40001', '40P01']);
/** How long a transaction keeps being run again before its caller gets the failure. */
const RETRY_BUDGET_MS = 2000;
/** The pauses between tries start near this and double, each a random share of its bound. */
const FIRST_PAUSE_MS = 4;
const LONGEST_PAUSE_MS = 200;

/** A wait before try number `attempt + 1`: random, so racers spread out, and growing, so they back off. */
const retryPause = (attempt: number) =>
  Math.random() * Math.min(LONGEST_PAUSE_MS, FIRST_PAUSE_MS * 2 ** attempt);

// Socket failures, SQLSTATE class 08 (connection exception), the server shutting down, starting up or
// full: the database is not there for now, which no retry within the request would change.
const UNREACHABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  '57P01',
  '57P02',
  '57P03',
  '53300',
]);
// What pg says, without a code, about a connection that ended or never came.
const UNREACHABLE_MESSAGE = /connection terminated|timeout exceeded when trying to connect|not queryable/i;

export function isUnreachable(error: unknown): boolean {
  if (error instanceof DatabaseUnavailable) return true;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && (UNREACHABLE_CODES.has(code) || code.startsWith('08'))) return true;
  return typeof message === 'string' && UNREACHABLE_MESSAGE.test(message);
}

/** The failure a caller sees: an unreachable database as DatabaseUnavailable, anything else as it is. */
function translated(error: unknown): unknown {
  if (error instanceof DatabaseUnavailable || !isUnreachable(error)) return error;
  const { code, message } = error as { code?: string; message?: string };
  return new DatabaseUnavailable(message ?? code ?? 'connection lost', code);
}

/** Queries on the pool (each on whichever connection is free) or on one transaction's connection. */
abstract class PostgresQueries {
  readonly engine = 'postgres' as const;

  constructor(protected readonly target: pg.Pool | pg.PoolClient) {}

  private async query(sql: string, params: SqlParams, rowMode?: 'array') {
    const { text, values } = numberPlaceholders(sql, params);
    try {
      return await this.target.query({ text, values, ...(rowMode ? { rowMode } : {}) });
    } catch (error) {
      throw translated(error);
    }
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
    try {
      await this.target.query(sql);
    } catch (error) {
      throw translated(error);
    }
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
   * it; when another transaction raced it, it is run again from the start, with growing random pauses,
   * for as long as RETRY_BUDGET_MS allows.
   */
  async transaction<T>(work: (tx: Db) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    const started = Date.now();
    for (let attempt = 1; ; attempt++) {
      let client: pg.PoolClient;
      try {
        client = await this.pool.connect();
      } catch (error) {
        throw translated(error);
      }
      // A checked-out client has no listener of the pool's: without one, the server ending the
      // connection mid-transaction (a restart) is an unhandled 'error' that ends the process. The
      // failure reaches the work through its pending query instead.
      let lost = false;
      const onError = () => (lost = true);
      client.on('error', onError);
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
        if (isUnreachable(error)) lost = true;
        if (!lost) {
          try {
            await client.query('ROLLBACK');
          } catch {
            lost = true;
          }
        }
        const code = (error as { code?: string }).code;
        const retry = !lost && !!code && RETRYABLE.has(code) && Date.now() - started < RETRY_BUDGET_MS;
        if (!retry) throw translated(error);
      } finally {
        client.off('error', onError);
        // A broken connection is dropped, not handed to the next request.
        client.release(lost || undefined);
      }
      await new Promise((resolve) => setTimeout(resolve, retryPause(attempt)));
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
    // A request waits this long at most for a connection; past it the database counts as unavailable.
    connectionTimeoutMillis: 5_000,
    keepAlive: true,
    allowExitOnIdle: true,
  });
  // An idle client that loses its server must not take the process down with it.
  pool.on('error', (error) => console.error('PostgreSQL connection lost:', error.message));
  const db = new PostgresDb(pool);
  await db.exclusive((tx) => tx.exec(schemaFor('postgres')));
  return db;
}
