/*
 * Builds a service inside the test process and sends requests straight to its app, without a
 * network address. `createTestService` holds the current time, which `setNow` replaces, and
 * returns the service's own members together with the helpers. `login` goes through `call` and
 * hands back tokens, whose `accessToken` a test passes as `token` in later calls.
 */
import { loadConfig } from '../config';
import type { ServiceConfig } from '../config';
import { createService } from '../service';

import { freshDatabaseUrl } from './testDatabase';

export const DEMO_PASSWORD = 'demo-pass-1';

export interface CallOptions {
  token?: string;
  deviceToken?: string;
  method?: string;
  /** Sent as is instead of the JSON of `body`. */
  raw?: string;
  headers?: Record<string, string>;
}

export interface Reply<T = unknown> {
  status: number;
  body: { success: boolean; data?: T; error?: string; message?: string; requestId?: string };
}

/** A seeded in-memory service on a clock the test moves by hand. */
export async function createTestService(options: { now: Date; config?: Partial<ServiceConfig> }) {
  let now = options.now;
  // `options.config` is spread last, so a test can override any value set here, the database
  // included.
  const config: ServiceConfig = {
    ...loadConfig({}),
    dbPath: ':memory:',
    databaseUrl: await freshDatabaseUrl(),
    demoPassword: DEMO_PASSWORD,
    passwordHashCost: 1024,
    logRequests: false,
    ...options.config,
  };
  // The clock reads the variable on each call, so `setNow` takes effect without rebuilding the
  // service.
  const service = await createService(config, { clock: () => now });

  async function call<T = unknown>(
    path: string,
    body: unknown = {},
    opts: CallOptions = {},
  ): Promise<Reply<T>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...opts.headers };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    if (opts.deviceToken) headers['X-Device-Token'] = opts.deviceToken;
    const method = opts.method ?? 'POST';
    const init: RequestInit = { method, headers };
    // A Request with GET or HEAD may not have a body. `raw` lets a test send text that is not
    // valid JSON.
    if (method !== 'GET' && method !== 'HEAD') init.body = opts.raw ?? JSON.stringify(body);
    const response = await service.app.request(`/api/${path}`, init);
    return { status: response.status, body: (await response.json()) as Reply<T>['body'] };
  }

  async function login(email: string, password = DEMO_PASSWORD) {
    const reply = await call<{ tokens: { accessToken: string; refreshToken: string } }>('user/login', {
      email,
      password,
    });
    if (!reply.body.success) throw new Error(`login failed for ${email}: ${reply.body.message}`);
    return reply.body.data!.tokens;
  }

  return {
    ...service,
    db: service.context.db,
    call,
    login,
    setNow: (next: Date) => {
      now = next;
    },
  };
}

export type TestService = Awaited<ReturnType<typeof createTestService>>;
