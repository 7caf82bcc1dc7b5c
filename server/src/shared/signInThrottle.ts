import type { Db } from './db';

/** Failed sign-ins counted per account and per client address, each over a fixed window from its first failure. */
export interface ThrottleLimits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

type Scope = 'account' | 'address';

/** Bounds the rows the tallies can take, however many accounts or addresses are tried. */
const MAX_TALLIES = 50_000;

/**
 * The counts live in the database, not in memory, so every worker sees the same ones and a restart
 * does not wipe them.
 */
export class SignInThrottle {
  private readonly read;
  private readonly update;
  private readonly insert;
  private readonly remove;
  private readonly pruneExpired;
  private readonly pruneOldest;
  private readonly admitOnce;
  private readonly succeededOnce;

  constructor(
    db: Db,
    private readonly limits: ThrottleLimits,
  ) {
    this.read = db.prepare<[Scope, string], { failures: number; since: number }>(
      'SELECT failures, since FROM sign_in_failures WHERE scope = ? AND key = ?',
    );
    this.update = db.prepare<[number, Scope, string]>(
      'UPDATE sign_in_failures SET failures = MAX(0, failures + ?) WHERE scope = ? AND key = ?',
    );
    this.insert = db.prepare<[Scope, string, number, number]>(
      'INSERT OR REPLACE INTO sign_in_failures (scope, key, failures, since) VALUES (?, ?, ?, ?)',
    );
    this.remove = db.prepare<[Scope, string]>('DELETE FROM sign_in_failures WHERE scope = ? AND key = ?');
    this.pruneExpired = db.prepare<[number]>('DELETE FROM sign_in_failures WHERE since <= ?');
    this.pruneOldest = db.prepare<[number]>(
      `DELETE FROM sign_in_failures WHERE rowid IN (
         SELECT rowid FROM sign_in_failures ORDER BY since
         LIMIT MAX(0, (SELECT COUNT(*) FROM sign_in_failures) - ?))`,
    );
    // IMMEDIATE takes the write lock before reading, so two workers cannot both read a count under the limit.
    const admit = db.transaction((account: string, address: string | null, now: number) => {
      const wait = Math.max(
        this.waitFor('account', account, limits.perAccount, now),
        address === null ? 0 : this.waitFor('address', address, limits.perAddress, now),
      );
      if (wait > 0) return Math.ceil(wait / 1000);
      this.add('account', account, now, 1);
      if (address !== null) this.add('address', address, now, 1);
      return 0;
    });
    this.admitOnce = (account: string, address: string | null, now: number) =>
      admit.immediate(account, address, now);
    const succeeded = db.transaction((account: string, address: string | null, now: number) => {
      this.remove.run('account', account);
      if (address !== null) this.add('address', address, now, -1);
    });
    this.succeededOnce = (account: string, address: string | null, now: number) =>
      succeeded.immediate(account, address, now);
  }

  private live(scope: Scope, key: string, now: number) {
    const tally = this.read.get(scope, key);
    return tally && now - tally.since < this.limits.windowMs ? tally : undefined;
  }

  private waitFor(scope: Scope, key: string, limit: number, now: number): number {
    const tally = this.live(scope, key, now);
    return tally && tally.failures >= limit ? tally.since + this.limits.windowMs - now : 0;
  }

  private add(scope: Scope, key: string, now: number, step: number): void {
    if (this.live(scope, key, now)) {
      this.update.run(step, scope, key);
      return;
    }
    if (step <= 0) {
      this.remove.run(scope, key);
      return;
    }
    this.pruneExpired.run(now - this.limits.windowMs);
    this.insert.run(scope, key, step, now);
    this.pruneOldest.run(MAX_TALLIES);
  }

  /**
   * Seconds to wait when this account or address must wait, or 0 after counting the attempt as failed.
   * It is counted before the password is checked, so many sent at once cannot all slip in while the
   * first are still being checked; `succeeded` takes it back.
   */
  admit(account: string, address: string | null, now: number): number {
    return this.admitOnce(account, address, now);
  }

  /** A right password clears the account's failures; the address keeps its others (one good account must not reset them). */
  succeeded(account: string, address: string | null, now: number): void {
    this.succeededOnce(account, address, now);
  }
}
