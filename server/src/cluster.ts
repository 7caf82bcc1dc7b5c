import cluster from 'node:cluster';
import type { Server } from 'node:http';

import type { ServiceConfig } from './config';
import { securityHeaderPairs } from './http/securityHeaders';
import { listen } from './listen';
import type { SeedResult } from './seed/seed';
import { createService, seedOnce } from './service';

export interface Started {
  seed: SeedResult;
  /** Where the service answers, once every worker is listening. */
  address: Promise<string>;
  stop: () => Promise<void>;
}

async function serveHere(config: ServiceConfig, staticDir: string, seeded: boolean) {
  const { app, context, seed, idle } = await createService(config, { staticDir, seeded });
  const headers = await securityHeaderPairs(config.apiBaseUrl);
  let server: Server;
  const address = new Promise<string>((resolve, reject) => {
    server = listen(app, { port: config.port, hostname: config.host, headers }, (info) =>
      resolve(`http://${info.address}:${info.port}`),
    );
    // A port in use is a start-up failure like any other, not an unhandled 'error'.
    server.once('error', reject);
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      // Requests under way finish first (their connections, then their operations); then the database
      // closes, folding its write-ahead log back into the file.
      server.close(() => {
        void idle()
          .then(() => context.db.close())
          .then(resolve);
      });
    });
  return { seed, address, stop };
}

const FIRST_RESTART_MS = 500;
const LONGEST_RESTART_MS = 15_000;

/** The wait before replacing a worker that failed to start, after `failures` such failures in a row. */
const restartPause = (failures: number) => Math.min(LONGEST_RESTART_MS, FIRST_RESTART_MS * 2 ** failures);

/**
 * One process when one worker is asked for (or the database is in memory, which workers cannot share);
 * otherwise the first process seeds the database once, then forks workers that share the port, each with
 * its own connection to the file.
 */
export async function startService(config: ServiceConfig, staticDir: string): Promise<Started> {
  if (cluster.isWorker) return serveHere(config, staticDir, true);
  if (config.workers <= 1) return serveHere(config, staticDir, false);

  const seed = await seedOnce(config);
  let stopping = false;
  let pending = config.workers;
  let announce: (address: string) => void;
  const address = new Promise<string>((resolve) => (announce = resolve));
  cluster.on('listening', (_worker, info) => {
    pending--;
    if (pending === 0) announce(`http://${info.address}:${info.port}`);
  });
  // A worker that ends is always replaced, so the primary never gives up: one that could not even
  // start (the database down or restarting) is replaced after a pause that doubles with each such
  // failure in a row, and the first worker that listens again resets it.
  let failedStarts = 0;
  const listened = new Set<number>();
  cluster.on('listening', (worker) => {
    listened.add(worker.id);
    failedStarts = 0;
  });
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return;
    console.error(`Worker ${worker.process.pid} ended (${signal ?? code}).`);
    if (listened.delete(worker.id)) {
      cluster.fork();
      return;
    }
    const pause = restartPause(failedStarts++);
    setTimeout(() => {
      if (!stopping) cluster.fork();
    }, pause);
  });
  for (let i = 0; i < config.workers; i++) cluster.fork();

  const stop = async () => {
    stopping = true;
    await Promise.all(
      Object.values(cluster.workers ?? {}).map(
        (worker) =>
          new Promise<void>((resolve) => {
            if (!worker || worker.isDead()) return resolve();
            worker.once('exit', () => resolve());
            worker.process.kill('SIGTERM');
          }),
      ),
    );
  };
  return { seed, address, stop };
}
