/*
 * Runs the service in a separate Node process and talks to it over HTTP on the loopback address.
 * `spawnService` starts it and gathers its output and exit code; `startService` builds on that,
 * reads the port from stdout and adds a `call` function. The caller owns the child and has to end
 * it with `stopProcess`.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';

const MAIN = fileURLToPath(new URL('../main.ts', import.meta.url));

export interface RawCall {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: { success?: boolean; error?: string; data?: unknown; retryAfterSeconds?: number };
}

/** `npm run server` as a child process, with its output kept for the test to read. */
export function spawnService(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, HOST: '127.0.0.1', ZORVANE_LOG_REQUESTS: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = { stdout: '', stderr: '' };
  child.stdout!.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  return { child, output, exited };
}

/** Starts the service on a port the system picks (PORT=0) and waits until it says where it listens. */
export async function startService(env: Record<string, string>) {
  const service = spawnService({ PORT: '0', ...env });
  const port = await new Promise<number>((resolve, reject) => {
    const seen = () => {
      const match = /service on http:\/\/127\.0\.0\.1:(\d+)/.exec(service.output.stdout);
      if (match) resolve(Number(match[1]));
    };
    // The listener in `spawnService` was attached first, so `output.stdout` already holds this
    // chunk when `seen` searches it.
    service.child.stdout!.on('data', seen);
    // Fails the start at once, with stderr in the message, if the child dies early. An exit after
    // the port was found changes nothing, since a promise settles once.
    void service.exited.then((code) =>
      reject(new Error(`the service ended (${code}) before listening:\n${service.output.stderr}`)),
    );
  });
  // A fresh connection per call: the port hands connections to the workers in turn.
  const call = (path: string, body: unknown = {}, token?: string) =>
    new Promise<RawCall>((resolve, reject) => {
      const payload = JSON.stringify(body);
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: `/api/${path}`,
          method: 'POST',
          agent: false,
          headers: {
            'Content-Type': 'application/json',
            'Content-Length': Buffer.byteLength(payload),
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () =>
            resolve({ status: res.statusCode!, headers: res.headers, body: JSON.parse(text) }),
          );
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  return { ...service, port, call };
}

export async function stopProcess(child: ChildProcess | undefined) {
  // A child ended by a signal keeps a null `exitCode`, so `signalCode` is checked too; otherwise
  // the wait below would be for an exit already past.
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  // Subscribed before the signal is sent, so the exit cannot be missed.
  const ended = once(child, 'exit');
  child.kill('SIGTERM');
  await ended;
}
