import cluster from 'node:cluster';
import { fileURLToPath } from 'node:url';

import { startService } from './cluster';
import { loadConfig } from './config';
import { DEMO_ACCOUNTS } from './seed/seed';
import { startupProblem } from './startupError';

const config = loadConfig();
const distDir = fileURLToPath(new URL('../../dist', import.meta.url));
// What is wrong, in one line; a stack trace would only bury it.
const cannotStart = (error: unknown): never => {
  console.error(startupProblem(error, config));
  process.exit(1);
};
let started: Awaited<ReturnType<typeof startService>>;
try {
  started = await startService(config, distDir);
} catch (error) {
  cannotStart(error);
}
const { seed, address, stop } = started!;

if (seed.createdDemoAccounts) {
  const emails = DEMO_ACCOUNTS.map((account) => `${account.email} (${account.role})`).join(', ');
  console.log(`Demo accounts created: ${emails}.`);
  if (seed.generatedPassword) {
    // Shown once, on the run that created the accounts; it is stored only as a hash.
    const demoSecret = seed.generatedPassword;
    console.log(`Their password is: ${demoSecret} (set ZORVANE_DEMO_PASSWORD to choose one).`);
  }
}

void address.then((url) => {
  if (!cluster.isPrimary) return;
  const workers = config.workers > 1 ? ` (${config.workers} workers)` : '';
  console.log(`Zorvane service on ${url}${workers}`);
}, cannotStart);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void stop().then(() => process.exit(0));
  });
}
