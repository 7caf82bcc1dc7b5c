import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';

import { Hono } from 'hono';

import { createApi } from './app';
import { hashPassword } from './auth/passwords';
import { SignInThrottle } from './auth/signInThrottle';
import type { ServiceConfig } from './config';
import { openDatabase } from './db';
import type { Db } from './db';
import { groups } from './groups';
import { InFlight } from './http/inFlight';
import type { ServiceContext } from './http/operation';
import { securityHeaders } from './http/securityHeaders';
import { webApp } from './http/webApp';
import type { SeedResult } from './seed/seed';
import { seedDatabase } from './seed/seed';

async function deviceTokenKey(db: Db): Promise<string> {
  // The first process to start picks the key; every later one, here or on another machine, reads it.
  await db.run(
    "INSERT INTO meta (key, value) VALUES ('device_token_key', ?) ON CONFLICT (key) DO NOTHING",
    randomBytes(32).toString('base64url'),
  );
  const row = (await db.get("SELECT value FROM meta WHERE key = 'device_token_key'")) as { value: string };
  return row.value;
}

/** Processes sharing one database seed it one at a time; the later ones find it done. */
function seedService(db: Db, config: ServiceConfig, now: Date): Promise<SeedResult> {
  return db.exclusive((tx) =>
    seedDatabase(tx, {
      now,
      demoPassword: config.demoPassword,
      passwordHashCost: config.passwordHashCost,
      timezone: config.platformTimezone,
    }),
  );
}

/** Seeds the database once and leaves it closed, for the workers to open. */
export async function seedOnce(config: ServiceConfig, now = new Date()): Promise<SeedResult> {
  const db = await openDatabase(config);
  try {
    const seed = await seedService(db, config, now);
    await deviceTokenKey(db);
    return seed;
  } finally {
    await db.close();
  }
}

export interface Service {
  app: Hono;
  context: ServiceContext;
  seed: SeedResult;
  /** Settles once no operation is under way: a shutdown waits for it before closing the database. */
  idle: () => Promise<void>;
}

export async function createService(
  config: ServiceConfig,
  options: { clock?: () => Date; staticDir?: string; seeded?: boolean } = {},
): Promise<Service> {
  const clock = options.clock ?? (() => new Date());
  const db = await openDatabase(config);
  // A worker of a cluster opens a database the first process has seeded already.
  const seed = options.seeded ? { createdDemoAccounts: false } : await seedService(db, config, clock());
  const context: ServiceContext = {
    db,
    config,
    clock,
    deviceTokenKey: await deviceTokenKey(db),
    signIns: new SignInThrottle(db, {
      perAccount: config.signInFailuresPerAccount,
      perAddress: config.signInFailuresPerAddress,
      windowMs: config.signInWindowSeconds * 1000,
    }),
    decoyPasswordHash: await hashPassword(randomBytes(16).toString('base64'), config.passwordHashCost),
  };

  const app = new Hono();
  app.use('*', securityHeaders(config.apiBaseUrl));
  const inFlight = new InFlight();
  app.route('/', createApi(context, groups, inFlight));
  const staticDir = options.staticDir;
  if (staticDir && existsSync(staticDir)) {
    app.use('/*', webApp(staticDir));
  }
  return { app, context, seed, idle: () => inFlight.idle() };
}
