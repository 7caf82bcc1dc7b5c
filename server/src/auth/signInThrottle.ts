/** Failed sign-ins counted per account and per client address, each over a fixed window from its first failure. */
export interface ThrottleLimits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

interface Tally {
  failures: number;
  since: number;
}

/** Bounds the memory the tallies can take, however many accounts or addresses are tried. */
const MAX_TALLIES = 50_000;

class Tallies {
  private readonly byKey = new Map<string, Tally>();

  constructor(private readonly windowMs: number) {}

  private live(key: string, now: number): Tally | undefined {
    const tally = this.byKey.get(key);
    if (tally && now - tally.since >= this.windowMs) {
      this.byKey.delete(key);
      return undefined;
    }
    return tally;
  }

  /** Milliseconds until `key` may try again, or 0. */
  waitFor(key: string, limit: number, now: number): number {
    const tally = this.live(key, now);
    return tally && tally.failures >= limit ? tally.since + this.windowMs - now : 0;
  }

  add(key: string, now: number, step: number): void {
    const tally = this.live(key, now);
    if (tally) {
      tally.failures = Math.max(0, tally.failures + step);
      return;
    }
    if (step <= 0) return;
    if (this.byKey.size >= MAX_TALLIES) {
      // Oldest first: Map keeps insertion order.
      for (const [oldKey, old] of this.byKey) {
        if (this.byKey.size < MAX_TALLIES && now - old.since < this.windowMs) break;
        this.byKey.delete(oldKey);
      }
    }
    this.byKey.set(key, { failures: step, since: now });
  }

  clear(key: string): void {
    this.byKey.delete(key);
  }
}

export class SignInThrottle {
  private readonly accounts: Tallies;
  private readonly addresses: Tallies;

  constructor(private readonly limits: ThrottleLimits) {
    this.accounts = new Tallies(limits.windowMs);
    this.addresses = new Tallies(limits.windowMs);
  }

  /** Seconds to wait before this account or address may try again, or 0 when it may try now. */
  retryAfterSeconds(account: string, address: string | null, now: number): number {
    const wait = Math.max(
      this.accounts.waitFor(account, this.limits.perAccount, now),
      address === null ? 0 : this.addresses.waitFor(address, this.limits.perAddress, now),
    );
    return Math.ceil(wait / 1000);
  }

  /**
   * Counts an attempt as failed before the password is checked, so many sent at once cannot all slip in
   * while the first are still being checked. `succeeded` takes it back.
   */
  attempt(account: string, address: string | null, now: number): void {
    this.accounts.add(account, now, 1);
    if (address !== null) this.addresses.add(address, now, 1);
  }

  /** A right password clears the account's failures; the address keeps its others (one good account must not reset them). */
  succeeded(account: string, address: string | null, now: number): void {
    this.accounts.clear(account);
    if (address !== null) this.addresses.add(address, now, -1);
  }
}
