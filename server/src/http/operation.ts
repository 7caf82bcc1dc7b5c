import type { SignInThrottle } from '../auth/signInThrottle';
import type { ServiceConfig } from '../config';
import type { Db } from '../db';

export type Role = 'USER' | 'MASJID_ADMIN' | 'SUPER_ADMIN';

export interface UserRecord {
  id: string;
  name: string;
  email: string;
  role: Role;
  createdAt: string;
}

export interface Caller {
  user: UserRecord | null;
  /** The device named by a valid X-Device-Token, if any. */
  deviceId: string | null;
}

export interface ServiceContext {
  db: Db;
  config: ServiceConfig;
  clock: () => Date;
  /** Per-database key that derives each device's stable token. */
  deviceTokenKey: string;
  signIns: SignInThrottle;
  /** A hash of no one's password: an unknown e-mail is checked against it, so it takes as long as a known one. */
  decoyPasswordHash: string;
}

export interface OpContext extends ServiceContext {
  body: Record<string, unknown>;
  caller: Caller;
  now: Date;
  /** The peer address of the connection; null when the app is called in-process. */
  clientAddress: string | null;
}

export type Operation = (ctx: OpContext) => unknown;

export interface EndpointGroup {
  /** The first path segment after /api/. */
  segment: string;
  /** Operation segment -> handler. */
  operations: Record<string, Operation>;
  /** Operation segments that never look at the Authorization header. */
  ignoresBearer?: readonly string[];
}
