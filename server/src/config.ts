import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

export interface ServiceConfig {
  port: number;
  host: string;
  dbPath: string;
  /** postgres://... runs the service on that PostgreSQL instead of the SQLite file at dbPath. */
  databaseUrl?: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Password of the seeded demo accounts; generated at first seeding when unset. */
  demoPassword: string | undefined;
  /** The zone that "today" means for calls that name no place. */
  platformTimezone: string;
  bodyLimitBytes: number;
  /** scrypt cost (N); tests lower it to keep the suite fast. */
  passwordHashCost: number;
  logRequests: boolean;
  /** Failed sign-ins one account may have within the window before it must wait. */
  signInFailuresPerAccount: number;
  /** Failed sign-ins one client address may have within the window, over all accounts. */
  signInFailuresPerAddress: number;
  signInWindowSeconds: number;
  /** Processes sharing the port; an in-memory database cannot be shared, so it always means one. */
  workers: number;
  /** The API base URL the web app was built with (empty: its own origin); the page may call it. */
  apiBaseUrl: string;
}

const defaultDbPath = fileURLToPath(new URL('../../data/zorvane.db', import.meta.url));

function positiveInt(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** A port to listen on; 0 asks the system for any free one. */
function port(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value?.trim() && Number.isInteger(parsed) && parsed >= 0 && parsed <= 65535 ? parsed : fallback;
}

export const MAX_WORKERS = 8;

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const dbPath = env.ZORVANE_DB?.trim() || defaultDbPath;
  const workers = Math.min(MAX_WORKERS, positiveInt(env.ZORVANE_WORKERS, availableParallelism()));
  return {
    port: port(env.PORT, 4000),
    host: env.HOST?.trim() || '127.0.0.1',
    dbPath,
    databaseUrl: env.ZORVANE_DATABASE_URL?.trim() || undefined,
    accessTokenTtlSeconds: positiveInt(env.ZORVANE_ACCESS_TOKEN_TTL_SECONDS, 15 * 60),
    refreshTokenTtlSeconds: positiveInt(env.ZORVANE_REFRESH_TOKEN_TTL_SECONDS, 30 * 24 * 3600),
    demoPassword: env.ZORVANE_DEMO_PASSWORD || undefined,
    platformTimezone: env.ZORVANE_TIMEZONE?.trim() || 'Asia/Karachi',
    bodyLimitBytes: positiveInt(env.ZORVANE_BODY_LIMIT_BYTES, 2 * 1024 * 1024),
    passwordHashCost: 16384,
    logRequests: env.ZORVANE_LOG_REQUESTS !== '0',
    signInFailuresPerAccount: positiveInt(env.ZORVANE_SIGNIN_FAILURES_PER_ACCOUNT, 10),
    signInFailuresPerAddress: positiveInt(env.ZORVANE_SIGNIN_FAILURES_PER_ADDRESS, 50),
    signInWindowSeconds: positiveInt(env.ZORVANE_SIGNIN_WINDOW_SECONDS, 15 * 60),
    workers: dbPath === ':memory:' ? 1 : workers,
    apiBaseUrl: env.ZORVANE_API_BASE_URL?.trim() ?? '',
  };
}
