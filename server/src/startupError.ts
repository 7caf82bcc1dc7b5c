import type { ServiceConfig } from './config';

/** Where the URL points, for messages: host and port, never the password. */
function target(url: URL) {
  return `${url.hostname || 'localhost'}:${url.port || 5432}`;
}

function parsedUrl(databaseUrl: string): URL | null {
  try {
    return new URL(databaseUrl);
  } catch {
    return null;
  }
}

function describe(
  error: unknown,
  config: Pick<ServiceConfig, 'databaseUrl' | 'dbPath' | 'port' | 'host'>,
): string {
  const { code, message = String(error) } = (error ?? {}) as { code?: string; message?: string };
  const firstLine = String(message).split('\n')[0];
  if (code === 'EADDRINUSE')
    return `port ${config.port} on ${config.host} is in use (PORT=0 takes any free one)`;
  if (code === 'EACCES' && (error as { syscall?: string }).syscall === 'listen')
    return `no right to listen on port ${config.port} on ${config.host}`;
  if (!config.databaseUrl) {
    return code?.startsWith('SQLITE_')
      ? `cannot use the SQLite file ${config.dbPath}: ${firstLine}`
      : firstLine;
  }
  const url = parsedUrl(config.databaseUrl);
  if (!url) return 'ZORVANE_DATABASE_URL is not a valid URL (postgres://user:password@host:port/database)';
  const user = decodeURIComponent(url.username) || 'the default user';
  const database = decodeURIComponent(url.pathname.slice(1)) || user;
  switch (code) {
    case 'ECONNREFUSED':
      return `cannot reach PostgreSQL at ${target(url)}: connection refused`;
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `cannot find the PostgreSQL host ${url.hostname}`;
    case 'ETIMEDOUT':
      return `cannot reach PostgreSQL at ${target(url)}: no answer`;
    case '28P01':
      return `PostgreSQL at ${target(url)} refused the password of user "${user}"`;
    case '28000':
      return `PostgreSQL at ${target(url)} refused user "${user}": ${firstLine}`;
    case '3D000':
      return `PostgreSQL at ${target(url)} has no database "${database}": create it first`;
    case '42501':
      return `user "${user}" may not create tables in database "${database}": ${firstLine}`;
    case '3F000':
      return `the schema that ZORVANE_DATABASE_URL names in its search_path does not exist in "${database}"`;
    case '57P03':
      return `PostgreSQL at ${target(url)} is starting up or shutting down; try again shortly`;
    default:
      return firstLine;
  }
}

/** One line that says why the service could not start, with the URL's password never in it. */
export function startupProblem(
  error: unknown,
  config: Pick<ServiceConfig, 'databaseUrl' | 'dbPath' | 'port' | 'host'>,
): string {
  let line = describe(error, config);
  const password = config.databaseUrl ? parsedUrl(config.databaseUrl)?.password : undefined;
  // Whatever a driver put in its message, the password does not reach the log.
  for (const secret of password ? [password, decodeURIComponent(password)] : [])
    line = line.split(secret).join('***');
  return `Zorvane service could not start: ${line}`;
}
