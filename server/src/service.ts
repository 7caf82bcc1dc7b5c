import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';

import { Hono } from 'hono';

import { createApi } from './app';
import type { ServiceConfig } from './config';
import { seedDatabase } from './seed/seed';
import type { SeedResult } from './seed/seed';
import { openDatabase } from './shared/db';
import type { Db } from './shared/db';
import type { ServiceContext } from './shared/operation';
import { hashPassword } from './shared/passwords';
import { securityHeaders } from './shared/securityHeaders';
import { SignInThrottle } from './shared/signInThrottle';
import { webApp } from './shared/webApp';

function deviceTokenKey(db: Db): string {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'device_token_key'").get() as
    { value: string } | undefined;
  if (row) return row.value;
  const key = randomBytes(32).toString('base64url');
  db.prepare("INSERT INTO meta (key, value) VALUES ('device_token_key', ?)").run(key);
  return key;
}

export interface Service {
  app: Hono;
  context: ServiceContext;
  seed: SeedResult;
}

export async function createService(
  config: ServiceConfig,
  options: { clock?: () => Date; staticDir?: string } = {},
): Promise<Service> {
  const clock = options.clock ?? (() => new Date());
  const db = openDatabase(config.dbPath);
  const seed = await seedDatabase(db, {
    now: clock(),
    demoPassword: config.demoPassword,
    passwordHashCost: config.passwordHashCost,
    timezone: config.platformTimezone,
  });
  const context: ServiceContext = {
    db,
    config,
    clock,
    deviceTokenKey: deviceTokenKey(db),
    signIns: new SignInThrottle({
      perAccount: config.signInFailuresPerAccount,
      perAddress: config.signInFailuresPerAddress,
      windowMs: config.signInWindowSeconds * 1000,
    }),
    decoyPasswordHash: await hashPassword(randomBytes(16).toString('base64'), config.passwordHashCost),
  };

  const app = new Hono();
  app.use('*', securityHeaders(config.apiBaseUrl));
  app.route('/', createApi(context));
  const staticDir = options.staticDir;
  if (staticDir && existsSync(staticDir)) {
    app.use('/*', webApp(staticDir));
  }
  return { app, context, seed };
}
