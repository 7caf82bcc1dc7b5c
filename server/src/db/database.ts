/** A value a statement can bind; booleans are stored as 0/1 so both engines read them back alike. */
export type SqlValue = string | number | null;
/** Positional values for `?`, or one object of named values for `@name`. */
export type SqlParams = SqlValue[] | [Record<string, SqlValue>];

export type Engine = 'sqlite' | 'postgres';

export interface TransactionOptions {
  /**
   * PostgreSQL only (SQLite has one writer at a time). Serializable, the default, shows a transaction
   * what SQLite's single writer would, for work where a read decides a write; read committed suits work
   * whose writes do not depend on what it read, or that locks the rows it needs itself (an upsert, a
   * conditional UPDATE, `forUpdate`), and would otherwise be run again and again when many race.
   */
  isolation?: 'serializable' | 'read committed';
}

export interface Queries {
  all<T = Record<string, unknown>>(sql: string, ...params: SqlParams): Promise<T[]>;
  get<T = Record<string, unknown>>(sql: string, ...params: SqlParams): Promise<T | undefined>;
  /** Rows as arrays of column values, for hot paths that build no objects. */
  values<T extends unknown[] = unknown[]>(sql: string, ...params: SqlParams): Promise<T[]>;
  run(sql: string, ...params: SqlParams): Promise<{ changes: number }>;
}

/**
 * One data layer over SQLite and PostgreSQL. The SQL is written once, in what both speak: `?` or
 * `@name` placeholders, ON CONFLICT upserts, integers for flags, quoted camelCase aliases.
 */
export interface Db extends Queries {
  readonly engine: Engine;
  /**
   * Runs `work` all-or-nothing on `tx`, the transaction's own handle: every query of the work goes
   * through it (helpers take it as their Db). `tx.transaction` nests as a savepoint. Queries through
   * the outer Db meanwhile are not part of it (on SQLite they wait for it to end).
   */
  transaction<T>(work: (tx: Db) => Promise<T>, options?: TransactionOptions): Promise<T>;
  /** A transaction that one process at a time may run: creating and seeding the schema. */
  exclusive<T>(work: (tx: Db) => Promise<T>): Promise<T>;
  /** Statements without values, several at once (the schema). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export function isNamed(params: SqlParams): params is [Record<string, SqlValue>] {
  return params.length === 1 && params[0] !== null && typeof params[0] === 'object';
}

/** A write refused because it would repeat a unique key, whichever engine refused it. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

/**
 * The database cannot be reached (down, restarting, refusing connections): the caller may try again
 * later, and nothing of the failed work was committed unless the connection broke during COMMIT.
 */
export class DatabaseUnavailable extends Error {
  constructor(
    readonly reason: string,
    /** The driver's code (ECONNREFUSED, 57P01, ...), when it gave one. */
    readonly code?: string,
  ) {
    super(`The database is unavailable: ${reason}`);
    this.name = 'DatabaseUnavailable';
  }
}

/** A SELECT that locks the rows it reads until the transaction ends (PostgreSQL; SQLite's writer holds all). */
export const forUpdate = (db: Db, sql: string) => (db.engine === 'postgres' ? `${sql} FOR UPDATE` : sql);

export const newId = () => crypto.randomUUID();

export interface DatabaseChoice {
  /** postgres://... selects PostgreSQL; without it the SQLite file is opened. */
  databaseUrl?: string;
  dbPath: string;
}
