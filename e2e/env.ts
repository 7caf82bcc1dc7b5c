import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// A port the OS says is free, asked for synchronously because the config is read without awaiting.
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

// The service port of the run: E2E_PORT, else a free one. It is written back to the environment so
// the test workers, which read this file again, use the port the runner started the service on.
if (!process.env.E2E_PORT) process.env.E2E_PORT = String(freePort());
export const e2ePort = Number(process.env.E2E_PORT);

// Debian's chromium, from CHROMIUM_PATH or PATH; never a downloaded browser.
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH');
}
