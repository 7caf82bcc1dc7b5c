import { fileURLToPath } from 'node:url';

import { loadConfig } from './config';
import { listen } from './listen';
import { DEMO_ACCOUNTS } from './seed/seed';
import { createService } from './service';

const config = loadConfig();
const distDir = fileURLToPath(new URL('../../dist', import.meta.url));
const { app, context, seed } = await createService(config, { staticDir: distDir });

if (seed.createdDemoAccounts) {
  const emails = DEMO_ACCOUNTS.map((account) => `${account.email} (${account.role})`).join(', ');
  console.log(`Demo accounts created: ${emails}.`);
  if (seed.generatedPassword) {
    // Shown once, on the run that created the accounts; it is stored only as a hash.
    const demoSecret = seed.generatedPassword;
    console.log(`Their password is: ${demoSecret} (set ZORVANE_DEMO_PASSWORD to choose one).`);
  }
}

const server = listen(app, { port: config.port, hostname: config.host }, (info) => {
  console.log(`Zorvane service on http://${info.address}:${info.port}`);
});

// Close the database on the way out so its write-ahead log is folded back into the file.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close();
    void context.db.close().finally(() => process.exit(0));
  });
}
