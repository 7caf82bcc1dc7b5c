import type { Db } from '../db';

/** Failed sign-ins counted per account and per client address, each over a fixed window from its first failure. */
export interface ThrottleLimits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

/** Thrown inside the attempt's transaction to undo its counting: a refused attempt counts for nothing. */
class Refused extends Error {
  constructor(readonly waitMs: number) {
    super('refused');
  }
}

/** How often a process clears out windows that have ended; only housekeeping, it decides no answer. */
const SWEEP_EVERY_MS = 60_000;

/**
 * The counts live in the database, so several service processes (on one machine or many) hold one
 * account or address to one limit. Each count is a row taken by an upsert, which locks it: attempts
 * racing for one account are counted one after another.
 */
export class SignInThrottle {
  private lastSweep = 0;

  constructor(
    private readonly db: Db,
    private readonly limits: ThrottleLimits,
  ) {}

  /** Adds one failure to `key`'s window (a new window when the last has ended); the count after it. */
  private async count(tx: Db, key: string, now: number) {
    const expired = now - this.limits.windowMs;
    return (await tx.get(
      `INSERT INTO sign_in_failures (key, failures, since) VALUES (?, 1, ?)
       ON CONFLICT (key) DO UPDATE SET
         failures = CASE WHEN sign_in_failures.since <= ? THEN 1 ELSE sign_in_failures.failures + 1 END,
         since = CASE WHEN sign_in_failures.since <= ? THEN excluded.since ELSE sign_in_failures.since END
       RETURNING failures, since`,
      key,
      now,
      expired,
      expired,
    )) as { failures: number; since: number };
  }

  /**
   * Counts an attempt as failed before the password is checked, so many sent at once cannot all slip in
   * while the first are still being checked; `succeeded` takes it back. Answers the seconds to wait
   * instead when this account or address has used up its window, and then counts nothing.
   */
  async attempt(account: string, address: string | null, now: number): Promise<number> {
    await this.sweep(now);
    try {
      await this.db.transaction(
        async (tx) => {
          // The account first, then the address, always: two attempts never hold them in opposite order.
          const tallies = [
            { tally: await this.count(tx, `account:${account}`, now), limit: this.limits.perAccount },
          ];
          if (address !== null)
            tallies.push({
              tally: await this.count(tx, `address:${address}`, now),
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
        await tx.run('DELETE FROM sign_in_failures WHERE key = ?', `account:${account}`);
        if (address === null) return;
        await tx.run(
          `UPDATE sign_in_failures SET failures = CASE WHEN failures > 0 THEN failures - 1 ELSE 0 END
           WHERE key = ? AND since > ?`,
          `address:${address}`,
          now - this.limits.windowMs,
        );
      },
      { isolation: 'read committed' },
    );
  }

  private async sweep(now: number) {
    if (now - this.lastSweep < SWEEP_EVERY_MS && now >= this.lastSweep) return;
    this.lastSweep = now;
    await this.db.run('DELETE FROM sign_in_failures WHERE since <= ?', now - this.limits.windowMs);
  }
}
