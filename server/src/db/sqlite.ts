import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { isNamed } from './database';
import type { Db, SqlParams } from './database';
import { ADDED_COLUMNS, schemaFor } from './schema';

type Statement = Database.Statement<unknown[], unknown>;

function bind(params: SqlParams): unknown[] {
  return isNamed(params) ? [params[0]] : params;
}

/** The one connection and its prepared statements, shared by the database and its transactions. */
class Connection {
  // Keyed by the SQL itself: a statement text kept in a constant is hashed once, not on every call.
  private readonly statements = new Map<string, Statement>();
  private readonly arrayStatements = new Map<string, Statement>();

  constructor(readonly raw: Database.Database) {}

  statement(sql: string, asArrays = false): Statement {
    const cache = asArrays ? this.arrayStatements : this.statements;
    let statement = cache.get(sql);
    if (!statement) {
      statement = this.raw.prepare(sql);
      if (asArrays) statement.raw(true);
      cache.set(sql, statement);
    }
    return statement;
  }
}

/** Queries on the connection, answered at once: better-sqlite3 is synchronous. */
abstract class SqliteQueries {
  readonly engine = 'sqlite' as const;

  constructor(protected readonly connection: Connection) {}

  get raw() {
    return this.connection.raw;
  }

  /** Runs `query` when the connection is free for this handle. */
  protected abstract when<T>(query: () => T): Promise<T>;

  all<T>(sql: string, ...params: SqlParams) {
    return this.when(() => this.connection.statement(sql).all(...bind(params)) as T[]);
  }

  get<T>(sql: string, ...params: SqlParams) {
    return this.when(() => this.connection.statement(sql).get(...bind(params)) as T | undefined);
  }

  values<T extends unknown[]>(sql: string, ...params: SqlParams) {
    return this.when(() => this.connection.statement(sql, true).all(...bind(params)) as T[]);
  }

  run(sql: string, ...params: SqlParams) {
    return this.when(() => ({ changes: this.connection.statement(sql).run(...bind(params)).changes }));
  }

  async exec(sql: string) {
    await this.when(() => this.raw.exec(sql));
  }
}

function settle<T>(query: () => T): Promise<T> {
  try {
    return Promise.resolve(query());
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/** The handle a transaction's work gets: its queries run inside it, its own transactions are savepoints. */
class SqliteTransaction extends SqliteQueries implements Db {
  private depth = 0;

  protected when<T>(query: () => T): Promise<T> {
    return settle(query);
  }

  async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    const name = `nested_${++this.depth}`;
    this.raw.exec(`SAVEPOINT ${name}`);
    try {
      const result = await work(this);
      this.raw.exec(`RELEASE ${name}`);
      return result;
    } catch (error) {
      this.raw.exec(`ROLLBACK TO ${name}; RELEASE ${name}`);
      throw error;
    } finally {
      this.depth--;
    }
  }

  exclusive<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    return this.transaction(work);
  }

  close(): Promise<void> {
    return Promise.reject(new Error('A transaction does not close the database'));
  }
}

/**
 * A transaction holds the one connection while its work awaits: queries from other requests wait
 * for it rather than land inside it.
 */
class SqliteDb extends SqliteQueries implements Db {
  private open: Promise<void> | null = null;

  protected when<T>(query: () => T): Promise<T> {
    if (this.open) return this.settled().then(() => this.when(query));
    return settle(query);
  }

  private async settled() {
    while (this.open) await this.open;
  }

  async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    // Checked and taken with no await between, so two waiters woken together cannot both take it.
    while (this.open) await this.open;
    let release!: () => void;
    this.open = new Promise((resolve) => (release = resolve));
    try {
      // IMMEDIATE takes the write lock up front, so two processes on one file never deadlock upgrading.
      this.raw.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(new SqliteTransaction(this.connection));
        this.raw.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.raw.inTransaction) this.raw.exec('ROLLBACK');
        throw error;
      }
    } finally {
      this.open = null;
      release();
    }
  }

  exclusive<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    // BEGIN IMMEDIATE already keeps every other process out until it commits.
    return this.transaction(work);
  }

  async close() {
    await this.settled();
    this.raw.close();
  }
}

function addMissingSqliteColumns(raw: Database.Database) {
  for (const { table, column, definition } of ADDED_COLUMNS) {
    const columns = raw.pragma(`table_info(${table})`) as { name: string }[];
    if (!columns.some((c) => c.name === column))
      raw.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

export async function openSqlite(path: string): Promise<Db> {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const raw = new Database(path);
  if (path !== ':memory:') {
    raw.pragma('journal_mode = WAL');
    // Under WAL, NORMAL syncs only at checkpoints: a power cut could drop writes already answered as done.
    raw.pragma('synchronous = FULL');
    // Workers each hold a connection to the same file: a writer waits for another's commit instead of failing.
    raw.pragma('busy_timeout = 5000');
  }
  raw.pragma('foreign_keys = ON');
  raw.exec(schemaFor('sqlite'));
  addMissingSqliteColumns(raw);
  return new SqliteDb(new Connection(raw));
}
