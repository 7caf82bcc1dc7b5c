import { AsyncLocalStorage } from 'node:async_hooks';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { isNamed } from './database';
import type { Db, SqlParams } from './database';
import { schemaFor } from './schema';

type Statement = Database.Statement<unknown[], unknown>;

/**
 * better-sqlite3 answers at once, so a query here is a settled promise. A transaction holds the one
 * connection while its work awaits: queries from other requests wait for it rather than land inside it.
 */
class SqliteDb implements Db {
  readonly engine = 'sqlite' as const;
  private readonly statements = new Map<string, Statement>();
  private readonly scope = new AsyncLocalStorage<{ depth: number }>();
  private open: Promise<void> | null = null;

  constructor(readonly raw: Database.Database) {}

  private statement(sql: string, asArrays = false): Statement {
    const key = asArrays ? `values:${sql}` : sql;
    let statement = this.statements.get(key);
    if (!statement) {
      statement = this.raw.prepare(sql);
      if (asArrays) statement.raw(true);
      this.statements.set(key, statement);
    }
    return statement;
  }

  /** Runs `query` now, unless another request's transaction holds the connection. */
  private when<T>(query: () => T): Promise<T> {
    if (this.open && !this.scope.getStore()) {
      return this.settled().then(() => this.when(query));
    }
    try {
      return Promise.resolve(query());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  private async settled() {
    while (this.open) await this.open;
  }

  all<T>(sql: string, ...params: SqlParams) {
    return this.when(() => this.statement(sql).all(...bind(params)) as T[]);
  }

  get<T>(sql: string, ...params: SqlParams) {
    return this.when(() => this.statement(sql).get(...bind(params)) as T | undefined);
  }

  values<T extends unknown[]>(sql: string, ...params: SqlParams) {
    return this.when(() => this.statement(sql, true).all(...bind(params)) as T[]);
  }

  run(sql: string, ...params: SqlParams) {
    return this.when(() => ({ changes: this.statement(sql).run(...bind(params)).changes }));
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    const inside = this.scope.getStore();
    if (inside) {
      const name = `nested_${++inside.depth}`;
      this.raw.exec(`SAVEPOINT ${name}`);
      try {
        const result = await work();
        this.raw.exec(`RELEASE ${name}`);
        return result;
      } catch (error) {
        this.raw.exec(`ROLLBACK TO ${name}; RELEASE ${name}`);
        throw error;
      } finally {
        inside.depth--;
      }
    }
    // Checked and taken with no await between, so two waiters woken together cannot both take it.
    while (this.open) await this.open;
    let release!: () => void;
    this.open = new Promise((resolve) => (release = resolve));
    try {
      // IMMEDIATE takes the write lock up front, so two processes on one file never deadlock upgrading.
      this.raw.exec('BEGIN IMMEDIATE');
      try {
        const result = await this.scope.run({ depth: 0 }, work);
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

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    // BEGIN IMMEDIATE already keeps every other process out until it commits.
    return this.transaction(work);
  }

  async exec(sql: string) {
    await this.when(() => this.raw.exec(sql));
  }

  async close() {
    await this.settled();
    this.raw.close();
  }
}

function bind(params: SqlParams): unknown[] {
  return isNamed(params) ? [params[0]] : params;
}

export async function openSqlite(path: string): Promise<Db> {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const raw = new Database(path);
  if (path !== ':memory:') {
    raw.pragma('journal_mode = WAL');
    // Under WAL, NORMAL syncs only at checkpoints: a power cut could drop writes already answered as done.
    raw.pragma('synchronous = FULL');
  }
  raw.pragma('foreign_keys = ON');
  raw.exec(schemaFor('sqlite'));
  return new SqliteDb(raw);
}
