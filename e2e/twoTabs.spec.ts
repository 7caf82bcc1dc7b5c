/*
 * Starts a private service on a free port and drives two pages of one browser context against it,
 * so both tabs share one localStorage and with it one stored token pair. The test signs in through
 * the first tab only, lets the access token run out twice, and checks that both tabs still act as
 * signed in. Its steps build on each other: the pair read after login is the baseline for the
 * later comparisons.
 */
import { fileURLToPath } from 'node:url';

import type { BrowserContext, Page } from '@playwright/test';

import { startService } from '../server/src/cluster';
import { loadConfig } from '../server/src/config';
import { freePort } from '../server/src/testing/freePort';

import { DEMO_PASSWORD, karachiPreferences, expect, test } from './support';

/**
 * Sets both the service's token lifetime and the wait in outliveAccessToken, (5 + 2) * 1000 = 7000
 * ms, so the wait outlasts the token by two seconds even if this number changes.
 */
const ACCESS_TOKEN_SECONDS = 5;
const TOKENS_KEY = '@zorvane/auth_tokens';

// A service of its own, whose access tokens live five seconds, so both tabs must refresh.
let service: Awaited<ReturnType<typeof startService>>;
let baseURL: string;

test.beforeAll(async () => {
  const port = await freePort();
  const config = loadConfig({
    PORT: String(port),
    HOST: '127.0.0.1',
    ZORVANE_DB: ':memory:',
    ZORVANE_WORKERS: '1',
    ZORVANE_LOG_REQUESTS: '0',
    ZORVANE_DEMO_PASSWORD: DEMO_PASSWORD,
    ZORVANE_ACCESS_TOKEN_TTL_SECONDS: String(ACCESS_TOKEN_SECONDS),
  });
  service = await startService(config, fileURLToPath(new URL('../dist', import.meta.url)));
  baseURL = await service.address;
});

test.afterAll(async () => {
  // The optional call covers a beforeAll that failed before service was assigned.
  await service?.stop();
});

/**
 * A missing key is read as the text 'null' and parses to null, which is what the not.toBeNull
 * checks rely on.
 */
const storedTokens = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null') as unknown, TOKENS_KEY);

/**
 * The logout entry in the More panel serves as proof of a session. The panel is closed again and
 * must be gone before returning, so it cannot cover what the caller clicks next.
 */
async function expectSignedIn(page: Page) {
  await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('menu-logout')).toBeVisible();
  await page.getByTestId('menu-close').click();
  await expect(page.getByTestId('more-panel')).toHaveCount(0);
}

// Lets the access token of both tabs run out.
const outliveAccessToken = (page: Page) => page.waitForTimeout((ACCESS_TOKEN_SECONDS + 2) * 1000);

async function openTab(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

test('two tabs of one browser stay signed in while each refreshes the shared session', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ baseURL });
  // Init scripts run on every load in the context, reloads included, so the check for an existing
  // record keeps preferences the app has stored since.
  await context.addInitScript((record) => {
    if (!window.localStorage.getItem('@zorvane/preferences')) {
      window.localStorage.setItem('@zorvane/preferences', JSON.stringify(record));
    }
  }, karachiPreferences('en'));

  const first = await openTab(context);
  await expect(first.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
  await first.getByTestId('tab-More').click();
  await first.getByTestId('menu-Login').click();
  await first.getByTestId('login-email').fill('user@zorvane.test');
  await first.getByTestId('login-password').fill(DEMO_PASSWORD);
  await first.getByTestId('login-submit').click();
  await expectSignedIn(first);
  const signedIn = await storedTokens(first);

  // The second tab picks up the same pair from the shared store.
  const second = await openTab(context);
  await expectSignedIn(second);
  expect(await storedTokens(second)).toEqual(signedIn);

  // Both tabs find their bearer expired at once; one rotates the pair, the other takes it up.
  await outliveAccessToken(first);
  await Promise.all([first.reload(), second.reload()]);
  await expectSignedIn(first);
  await expectSignedIn(second);
  const afterBoth = await storedTokens(first);
  expect(afterBoth).not.toBeNull();
  // A changed pair proves that a refresh took place and the tabs did not just keep the old one.
  expect(afterBoth).not.toEqual(signedIn);

  // Then each in turn, without a reload: the tab that did not refresh carries on with the new pair.
  await outliveAccessToken(first);
  await first.getByTestId('tab-MasjidFinder').click();
  await expect(first.getByTestId('masjid-card-name').first()).toBeVisible({ timeout: 15_000 });
  await second.getByTestId('tab-MasjidFinder').click();
  await expect(second.getByTestId('masjid-card-name').first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => storedTokens(second)).not.toBeNull();

  // A reload discards what a tab holds in memory, so each must restore its session from the stored
  // pair.
  for (const page of [first, second]) {
    await page.reload();
    await expectSignedIn(page);
  }
  expect(await storedTokens(first)).not.toBeNull();
  await context.close();
});
