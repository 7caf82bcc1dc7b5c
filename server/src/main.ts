import cluster from 'node:cluster';
import { fileURLToPath } from 'node:url';

import { startService } from './cluster';
import { loadConfig } from './config';
import { DEMO_ACCOUNTS } from './seed/seed';

const config = loadConfig();
const distDir = fileURLToPath(new URL('../../dist', import.meta.url));
const { seed, address, stop } = await startService(config, distDir);

if (seed.createdDemoAccounts) {
  const emails = DEMO_ACCOUNTS.map((account) => `${account.email} (${account.role})`).join(', ');
  console.log(`Demo accounts created: ${emails}.`);
  if (seed.generatedPassword) {
    // Shown once, on the run that created the accounts; it is stored only as a hash.
    const demoSecret = seed.generatedPassword;
    console.log(`Their password is: ${demoSecret} (set ZORVANE_DEMO_PASSWORD to choose one).`);
  }
}

if (cluster.isPrimary) {
  void address.then((url) => {
    const workers = config.workers > 1 ? ` (${config.workers} workers)` : '';
    console.log(`Zorvane service on ${url}${workers}`);
  });
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void stop().then(() => process.exit(0));
  });
}
