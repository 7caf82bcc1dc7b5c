/*
 * Runs the browser tests in e2e at phone size against a service that Playwright starts itself and
 * waits up to a minute for. A service already running is not reused, so each run begins with a new
 * in-memory database. Both workers talk to that one service and therefore share its data.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath, e2ePort } from './e2e/env';

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${e2ePort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-dev-shm-usage',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    command: 'node --import tsx server/src/main.ts',
    url: `http://127.0.0.1:${e2ePort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(e2ePort),
      HOST: '127.0.0.1',
      ZORVANE_DB: ':memory:',
      ZORVANE_DEMO_PASSWORD: 'e2e-demo-pass-1',
    },
  },
});
