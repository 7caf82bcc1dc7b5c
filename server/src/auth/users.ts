/*
 * Finds and creates accounts, matching them by a normalized form of the e-mail address. Lookup and
 * insert both go through `emailKey`, so they must keep using the same rule or existing accounts
 * would no longer be found.
 */
import type { Db } from '../db';
import { newId } from '../db';
import type { UserRecord } from '../http/operation';

import { toUser } from './auth';
import { hashPassword } from './passwords';

/** E-mail addresses match whatever their case. */
export const emailKey = (email: string) => email.trim().toLowerCase();

/**
 * Returns the raw row, `password_hash` included; `toUser` copies named fields only, which leaves
 * the hash out of a `UserRecord`.
 */
export async function findUserByEmail(db: Db, email: string) {
  return (await db.get('SELECT * FROM users WHERE email_key = ?', emailKey(email))) as
    (Parameters<typeof toUser>[0] & { password_hash: string }) | undefined;
}

export interface NewUser {
  name: string;
  email: string;
  role: UserRecord['role'];
}

export async function createUser(
  db: Db,
  input: NewUser & { password: string },
  cost: number,
  now: Date,
): Promise<UserRecord> {
  return insertUser(db, input, await hashPassword(input.password, cost), now);
}

/** Writes the account with a password hashed beforehand, so a transaction need not wait on the hashing. */
export async function insertUser(
  db: Db,
  input: NewUser,
  passwordHash: string,
  now: Date,
): Promise<UserRecord> {
  const id = newId();
  await db.run(
    'INSERT INTO users (id, name, email, email_key, role, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    id,
    input.name,
    input.email,
    emailKey(input.email),
    input.role,
    passwordHash,
    now.toISOString(),
  );
  return { id, name: input.name, email: input.email, role: input.role, createdAt: now.toISOString() };
}
