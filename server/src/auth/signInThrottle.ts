import type { Db } from '../db';

/** Failed sign-ins counted per account and per client address, each over a fixed window from its first failure. */
export interface ThrottleLimits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

type Scope = 'account' | 'address';

/** Bounds the rows the tallies can take, however many accounts or addresses are tried. */
const MAX_TALLIES = 50_000;

/** How often a process clears out windows that have ended; only housekeeping, it decides no answer. */
const SWEEP_EVERY_MS = 60_000;

/** Thrown inside the attempt's transaction to undo its counting: a refused attempt counts for nothing. */
class Refused extends Error {
  constructor(readonly waitMs: number) {
    super('refused');
  }
}

/**
 * The counts live in the database, not in memory, so every process sharing it (on one machine or many)
 * holds an account or address to one limit, and a restart does not wipe them. Each count is a row taken
 * by an upsert, which locks it: attempts racing for one account are counted one after another.
 */
export class SignInThrottle {
  private lastSweep = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly db: Db,
    private readonly limits: ThrottleLimits,
  ) {}

  /** Adds one failure to the window of `key` (a new window when the last has ended); the count after it. */
  private async count(tx: Db, scope: Scope, key: string, now: number) {
    const ended = now - this.limits.windowMs;
    return (await tx.get(
      `INSERT INTO sign_in_failures (scope, key, failures, since) VALUES (?, ?, 1, ?)
       ON CONFLICT (scope, key) DO UPDATE SET
         failures = CASE WHEN sign_in_failures.since <= ? THEN 1 ELSE sign_in_failures.failures + 1 END,
         since = CASE WHEN sign_in_failures.since <= ? THEN excluded.since ELSE sign_in_failures.since END
       RETURNING failures, since`,
      scope,
      key,
      now,
      ended,
      ended,
    )) as { failures: number; since: number };
  }

  /**
   * Seconds to wait when this account or address must wait, or 0 after counting the attempt as failed.
   * It is counted before the password is checked, so many sent at once cannot all slip in while the
   * first are still being checked; `succeeded` takes it back.
   */
  async admit(account: string, address: string | null, now: number): Promise<number> {
    await this.sweep(now);
    try {
      await this.db.transaction(
        async (tx) => {
          // The account first, then the address, always: two attempts never hold them in opposite order.
          const tallies = [
            { tally: await this.count(tx, 'account', account, now), limit: this.limits.perAccount },
          ];
          if (address !== null)
            tallies.push({
              tally: await this.count(tx, 'address', address, now),
              limit: this.limits.perAddress,
            });
          const waits = tallies
            .filter(({ tally, limit }) => tally.failures > limit)
            .map(({ tally }) => tally.since + this.limits.windowMs - now);
          if (waits.length > 0) throw new Refused(Math.max(...waits));
        },
        { isolation: 'read committed' },
      );
      return 0;
    } catch (error) {
      if (error instanceof Refused) return Math.ceil(error.waitMs / 1000);
      throw error;
    }
  }

  /** A right password clears the account's failures; the address keeps its others (one good account must not reset them). */
  async succeeded(account: string, address: string | null, now: number): Promise<void> {
    await this.db.transaction(
      async (tx) => {
        await tx.run("DELETE FROM sign_in_failures WHERE scope = 'account' AND key = ?", account);
        if (address === null) return;
        await tx.run(
          `UPDATE sign_in_failures SET failures = CASE WHEN failures > 0 THEN failures - 1 ELSE 0 END
           WHERE scope = 'address' AND key = ? AND since > ?`,
          address,
          now - this.limits.windowMs,
        );
      },
      { isolation: 'read committed' },
    );
  }

  /** Ended windows go, and past MAX_TALLIES the oldest go too. */
  private async sweep(now: number) {
    if (Math.abs(now - this.lastSweep) < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    await this.db.run('DELETE FROM sign_in_failures WHERE since <= ?', now - this.limits.windowMs);
    const { n } = (await this.db.get('SELECT COUNT(*) AS n FROM sign_in_failures')) as { n: number };
    if (n <= MAX_TALLIES) return;
    await this.db.run(
      `DELETE FROM sign_in_failures WHERE (scope, key) IN (
         SELECT scope, key FROM sign_in_failures ORDER BY since, scope, key LIMIT ?)`,
      n - MAX_TALLIES,
    );
  }
}
