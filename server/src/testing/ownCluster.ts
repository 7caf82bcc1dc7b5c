import { execFile } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import pg from 'pg';

import { freePort } from './freePort';

const run = promisify(execFile);

/** The newest PostgreSQL binaries Debian's packages installed, if any. */
function postgresBin(): string | null {
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return null;
  const versions = readdirSync(root)
    .filter((v) => existsSync(join(root, v, 'bin', 'pg_ctl')))
    .sort((a, b) => Number(a) - Number(b));
  return versions.length ? join(root, versions.at(-1)!, 'bin') : null;
}

const isRoot = process.getuid?.() === 0;

/**
 * Why a cluster of the test's own cannot be started here, or null when it can: PostgreSQL's binaries
 * are needed, and as root (CI) the postgres user they come with, since PostgreSQL refuses to run as root.
 */
export function ownClusterUnavailable(): string | null {
  if (!postgresBin()) return 'no PostgreSQL binaries under /usr/lib/postgresql (apt-get install postgresql)';
  if (isRoot && !existsSync('/usr/sbin/runuser') && !existsSync('/sbin/runuser'))
    return 'running as root without runuser, and PostgreSQL refuses to run as root';
  return null;
}

export interface OwnCluster {
  /** postgres://zorvane:<password>@127.0.0.1:<port>/postgres */
  url: string;
  port: number;
  password: string;
  /** Runs SQL as the cluster's owner, on a connection of its own. */
  query: <T = Record<string, unknown>>(sql: string, values?: unknown[]) => Promise<T[]>;
  stop: () => Promise<void>;
  start: () => Promise<void>;
  /** Stops the cluster for good and removes its files. */
  destroy: () => Promise<void>;
}

/**
 * A small PostgreSQL cluster of the test's own, which it may stop and start at will (the shared test
 * server must not be restarted under the other tests). Password sign-in, so a wrong one is refused.
 */
export async function startOwnCluster(): Promise<OwnCluster> {
  const bin = postgresBin()!;
  const dir = mkdtempSync(join(tmpdir(), 'zorvane-pg-'));
  const password = `pw-${Math.random().toString(36).slice(2, 10)}`;
  writeFileSync(join(dir, 'pwfile'), password);
  if (isRoot) {
    chownSync(dir, ...(await postgresIds()));
    chownSync(join(dir, 'pwfile'), ...(await postgresIds()));
  }
  chmodSync(dir, 0o700);
  const asOwner = (command: string, args: string[]) =>
    isRoot
      ? run('runuser', ['-u', 'postgres', '--', join(bin, command), ...args])
      : run(join(bin, command), args);
  await asOwner('initdb', [
    '-D',
    join(dir, 'data'),
    '-U',
    'zorvane',
    '--auth=scram-sha-256',
    `--pwfile=${join(dir, 'pwfile')}`,
  ]);
  const port = await freePort();
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`;
  const start = async () => {
    await asOwner('pg_ctl', ['-D', join(dir, 'data'), '-l', join(dir, 'log'), '-w', '-o', options, 'start']);
  };
  // Fast: the server ends every connection at once, as a restart under load does.
  const stop = async () => {
    await asOwner('pg_ctl', ['-D', join(dir, 'data'), '-m', 'fast', '-w', 'stop']);
  };
  await start();
  const url = `postgres://zorvane:${password}@127.0.0.1:${port}/postgres`;
  const query = async <T>(sql: string, values: unknown[] = []) => {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      return (await client.query(sql, values)).rows as T[];
    } finally {
      await client.end();
    }
  };
  const destroy = async () => {
    await asOwner('pg_ctl', ['-D', join(dir, 'data'), '-m', 'immediate', 'stop']).catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  };
  return { url, port, password, query, stop, start, destroy };
}

async function postgresIds(): Promise<[number, number]> {
  const [uid, gid] = await Promise.all([run('id', ['-u', 'postgres']), run('id', ['-g', 'postgres'])]);
  return [Number(uid.stdout), Number(gid.stdout)];
}
