import type { ApiGroupName, ApiOperationName } from '../../../contract/apiPaths';
import type { Role } from '../../../contract/roles';
import type { SignInThrottle } from '../auth/signInThrottle';
import type { ServiceConfig } from '../config';
import type { Db } from '../db';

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
  /** Its name in the shared table of paths, which gives every path below /api/. */
  name: ApiGroupName;
  /** Operation name -> handler. */
  operations: Readonly<Record<string, Operation>>;
  /** Operations that never look at the Authorization header. */
  ignoresBearer?: readonly string[];
}

/** A group's handlers: one for each operation the shared table names for it, no more and no fewer. */
export function endpointGroup<G extends ApiGroupName>(
  name: G,
  operations: { readonly [O in ApiOperationName<G>]: Operation },
  ignoresBearer?: readonly ApiOperationName<G>[],
): EndpointGroup {
  return { name, operations, ...(ignoresBearer ? { ignoresBearer } : {}) };
}
