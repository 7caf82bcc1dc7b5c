import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

const distDir = fileURLToPath(new URL('../../dist', import.meta.url));
const port = Number(process.env.PORT ?? 4000);
const hostname = process.env.HOST ?? '127.0.0.1';

const app = new Hono();
if (existsSync(distDir)) {
  app.use('/*', serveStatic({ root: distDir }));
  app.get('*', serveStatic({ root: distDir, path: 'index.html' }));
}

serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(`Zorvane service on http://${info.address}:${info.port}`);
});
