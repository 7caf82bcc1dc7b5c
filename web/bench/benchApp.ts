/**
 * First-load figures of the web build next to a minimal react-native-web app built by the same Vite
 * setup, at 4x CPU throttle in Chromium: initial JS (raw and gzip), first paint of the splash, and the
 * time until Home shows today's times for a returning user. Each figure is the median of several runs.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';

import { chromiumPath } from '../../e2e/env';
import { loadConfig } from '../../server/src/config';
import { webApp } from '../../server/src/http/webApp';
import { createService } from '../../server/src/service';

import { runScenario, SCENARIOS, type ScenarioRun } from './scenarios';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_THROTTLE = 4;
const SPLASH_WAIT_MS = 1200;
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const appDist = join(repoRoot, 'dist');
const minimalRoot = join(repoRoot, 'web/bench/minimal');
const minimalDist = join(repoRoot, 'dist-bench-minimal');

/** Today's five times in the prayer strip. */
const HOME_TIMES = '[data-testid^="prayer-time-"]';

const RETURNING_USER = {
  locale: 'en',
  onboardingComplete: true,
  guestModeAcknowledged: true,
  cityName: 'Karachi',
  countryName: 'Pakistan',
  latitude: 24.8607,
  longitude: 67.0011,
  timezone: 'Asia/Karachi',
  fiqah: 'HANAFI',
  calculationMethod: 'KARACHI',
  locationSource: 'MANUAL',
};

/** The JS a page needs before anything runs: its module entry and the chunks it preloads. */
function initialJs(dist: string): { raw: number; gzip: number; files: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Relies on the order of attributes in the built page: type before src, and rel before href. A
  // tag written the other way round would not be counted.
  const urls = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const body = readFileSync(join(dist, url.replace(/^\//, '')));
    raw += body.length;
    // Each file is compressed by itself because each is a separate response; joining them first
    // would give a smaller, misleading sum.
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: urls.length };
}

async function listen(handler: Parameters<typeof createServer>[1]): Promise<{ server: Server; url: string }> {
  // Port 0 lets the system pick a free port, so the two servers cannot clash. The number exists
  // only once the server listens, hence the wait before address() is read.
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

const median = (values: number[]) => {
  // Sorts a copy so the caller's array keeps its order, and compares as numbers, since the default
  // sort compares text and would put 100 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // Seven values give index 3, the true middle. An even count gives the upper of the two middle
  // values, so four values give index 2, and an empty list gives undefined.
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * The moment the page shows what `selector` picks: Home once the splash is gone and its five times are
 * on screen, each with a digit, uncovered and not faded; the minimal app once its text is. A string, so
 * the bundler's helpers never end up in the page.
 */
function shownAt(selector: string): string {
  // The count matters for another reason too: every() is true for an empty list, so without a
  // minimum a page with no match would pass as ready.
  const wanted = selector === HOME_TIMES ? 5 : 1;
  // Gives the page's clock once all matches are visible, and null until then, which keeps the
  // caller polling. An element is seen when the topmost element at its centre is itself, a
  // descendant or an ancestor. Opacity is multiplied up the tree, because a parent at 0.5 fades a
  // child whose own value is 1. The digit pattern has a doubled backslash since the template
  // literal would swallow a single one.
  return `(() => {
    const seen = (element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!top || !(element === top || element.contains(top) || top.contains(element))) return false;
      let opacity = 1;
      for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity > 0.9;
    };
    const shown = [...document.querySelectorAll(${JSON.stringify(selector)})].filter((element) =>
      /\\d|Alaikum/.test(element.textContent ?? ''),
    );
    return shown.length >= ${wanted} && shown.every(seen) && !document.querySelector('[data-testid="splash-screen"]')
      ? performance.now()
      : null;
  })()`;
}

/**
 * Both figures are milliseconds from the start of the page's navigation.
 */
interface Run {
  firstPaint: number;
  ready: number;
}

async function measure(
  browser: Browser,
  url: string,
  readySelector: string,
  preferences?: object,
): Promise<Run> {
  // A fresh context starts with empty storage and an empty cache, so one run does not speed up the
  // next.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    // The page's policy forbids eval, which a string predicate needs; the app's own code is unchanged.
    bypassCSP: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the page is opened, so the load is slowed from its first script on.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (preferences) {
    // An init script runs before the page's own scripts, so the preferences are in storage by the
    // time the app can read them.
    await page.addInitScript((record) => {
      window.localStorage.setItem('@zorvane/preferences', JSON.stringify(record));
    }, preferences);
  }
  await page.goto(url);
  // Checks on animation frames, so the time is taken close to the frame that first passes, not at
  // a coarse interval.
  const ready = await page.waitForFunction(shownAt(readySelector), undefined, {
    polling: 'raf',
    timeout: 30_000,
  });
  // Read after the page is ready, when content has been painted. NaN stands for a missing entry,
  // so it cannot pass as a very fast 0.
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  // The ready time was taken inside the page when the check passed, so the trip back to Node adds
  // nothing to it.
  const result = { firstPaint, ready: (await ready.jsonValue()) as number };
  await context.close();
  return result;
}

/**
 * Builds both apps, serves each from its own local server, measures them in one browser and prints
 * the tables. The builds come first because the servers and the size count read their output
 * folders.
 */
async function main() {
  console.log('building the app and the minimal app...');
  await build({ configFile: join(repoRoot, 'vite.config.ts'), logLevel: 'warn' });
  // Inline options win over the config file, so this build shares the app's plugins and settings
  // and differs only in its root and output folder.
  await build({
    configFile: join(repoRoot, 'vite.config.ts'),
    root: minimalRoot,
    logLevel: 'warn',
    build: { outDir: minimalDist, emptyOutDir: true },
  });

  // The settings after the spread override the environment, so the benchmark uses a database in
  // memory whatever ZORVANE_DB says.
  const service = await createService(
    loadConfig({
      ...process.env,
      ZORVANE_DB: ':memory:',
      ZORVANE_DEMO_PASSWORD: 'bench-only-pass-1',
      ZORVANE_LOG_REQUESTS: '0',
    }),
    { staticDir: appDist },
  );
  const appServer = await listen(getRequestListener(service.app.fetch));
  const minimal = new Hono();
  minimal.use('/*', webApp(minimalDist));
  const minimalServer = await listen(getRequestListener(minimal.fetch));

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-dev-shm-usage', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const appRuns: Run[] = [];
    const minimalRuns: Run[] = [];
    // One warm-up each, then alternate so both see the same machine load.
    await measure(browser, minimalServer.url, '[data-testid="minimal-text"]');
    await measure(browser, appServer.url, HOME_TIMES, RETURNING_USER);
    for (let i = 0; i < RUNS; i += 1) {
      minimalRuns.push(await measure(browser, minimalServer.url, '[data-testid="minimal-text"]'));
      appRuns.push(await measure(browser, appServer.url, HOME_TIMES, RETURNING_USER));
    }

    const appJs = initialJs(appDist);
    const minimalJs = initialJs(minimalDist);
    const appPaint = median(appRuns.map((run) => run.firstPaint));
    const minimalPaint = median(minimalRuns.map((run) => run.firstPaint));
    const homeReady = median(appRuns.map((run) => run.ready));
    // The goal moves with the machine: if the minimal app first paints at 400 ms, Home may take
    // 1200 + 520 = 1720 ms.
    const homeGoal = SPLASH_WAIT_MS + 1.3 * minimalPaint;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
    const ms = (value: number) => `${Math.round(value)} ms`;
    // The column widths 26, 12, 12 and 8 match the header printed below; change them together.
    const row = (name: string, app: string, base: string, ratio: string, goal: string, met: boolean) =>
      console.log(
        `${name.padEnd(26)}${app.padStart(12)}${base.padStart(12)}${ratio.padStart(8)}   ${goal.padEnd(24)}${met ? 'met' : 'NOT MET'}`,
      );

    console.log(`\nmedians of ${RUNS} runs, Chromium at ${CPU_THROTTLE}x CPU throttle, 390x844`);
    console.log(
      `${''.padEnd(26)}${'app'.padStart(12)}${'minimal'.padStart(12)}${'ratio'.padStart(8)}   goal`,
    );
    row(
      'initial JS (raw)',
      kb(appJs.raw),
      kb(minimalJs.raw),
      (appJs.raw / minimalJs.raw).toFixed(2),
      '-',
      true,
    );
    row(
      'initial JS (gzip)',
      kb(appJs.gzip),
      kb(minimalJs.gzip),
      (appJs.gzip / minimalJs.gzip).toFixed(2),
      '<= 1.05x',
      appJs.gzip <= 1.05 * minimalJs.gzip,
    );
    row(
      'splash first paint',
      ms(appPaint),
      ms(minimalPaint),
      (appPaint / minimalPaint).toFixed(2),
      '<= 1.05x',
      appPaint <= 1.05 * minimalPaint,
    );
    row(
      'Home with times',
      ms(homeReady),
      '-',
      '-',
      `<= ${ms(homeGoal)} (1200 + 1.3x)`,
      homeReady <= homeGoal,
    );

    if (process.env.BENCH_SCENARIOS !== '0') {
      // BENCH_ONLY=finder keeps the scenarios whose names hold it, next to the minimal list.
      const only = process.env.BENCH_ONLY;
      // The first scenario stays whatever the filter says, because it is the baseline for the
      // ratios below. An unset or empty BENCH_ONLY keeps them all.
      const picked = SCENARIOS.filter((scenario, i) => i === 0 || !only || scenario.name.includes(only));
      // Runs are collected by name, so two scenarios with the same name would share one list and
      // mix their figures.
      const byScenario = new Map<string, ScenarioRun[]>(picked.map((scenario) => [scenario.name, []]));
      const urls = { app: appServer.url, minimal: minimalServer.url };
      // One run of each as a warm-up, with its result dropped.
      for (const scenario of picked) await runScenario(browser, scenario, urls, RETURNING_USER, CPU_THROTTLE);
      // Goes round all the scenarios in each pass instead of finishing one at a time, so a slow
      // spell of the machine is spread over them.
      for (let i = 0; i < RUNS; i += 1) {
        for (const scenario of picked)
          byScenario
            .get(scenario.name)!
            .push(await runScenario(browser, scenario, urls, RETURNING_USER, CPU_THROTTLE));
      }
      const baseline = median(byScenario.get(picked[0].name)!.map((run) => run.longest));
      console.log(`\nlongest task, medians of ${RUNS} runs at ${CPU_THROTTLE}x; replies of 50`);
      console.log(
        `${''.padEnd(36)}${'longest'.padStart(9)}${'vs list'.padStart(9)}${'after 1st'.padStart(11)}${'1st frame'.padStart(11)}${'1st card'.padStart(10)}   goal`,
      );
      for (const scenario of picked) {
        const runs = byScenario.get(scenario.name)!;
        const longest = median(runs.map((run) => run.longest));
        const after = median(runs.map((run) => run.afterFirstFrame));
        // Leaves out runs without the figure. If none has it the result is null, which prints as a
        // dash and drops that goal from the row.
        const medianOf = (values: (number | null)[]) => {
          const known = values.filter((value): value is number => value !== null);
          return known.length ? median(known) : null;
        };
        const frame = medianOf(runs.map((run) => run.firstFrame));
        const card = medianOf(runs.map((run) => run.firstCard));
        // The first scenario is compared with itself, so its ratio is 1.00.
        const ratio = longest / baseline;
        const goals = [
          `<= 50 ms, <= 0.7x the list`,
          ...(frame === null ? [] : ['1st frame <= 100 ms']),
          ...(card === null ? [] : ['1st card <= 250 ms']),
        ];
        // All goals must hold together: a longest task of 40 ms is under 50, but against a
        // baseline of 50 its ratio is 0.8 and the row is not met. A null figure counts as passed.
        const met =
          longest <= 50 && ratio <= 0.7 && (frame === null || frame <= 100) && (card === null || card <= 250);
        const optional = (value: number | null) => (value === null ? '-' : ms(value));
        console.log(
          `${scenario.name.padEnd(36)}${ms(longest).padStart(9)}${ratio.toFixed(2).padStart(9)}${ms(after).padStart(11)}${optional(frame).padStart(11)}${optional(card).padStart(10)}   ${
            scenario.url === 'minimal' ? '-' : `${goals.join(', ')}  ${met ? 'met' : 'NOT MET'}`
          }`,
        );
      }
    }
  } finally {
    // Runs after a failed measurement too; a server left listening would keep the process from
    // ending.
    await browser.close();
    appServer.server.close();
    minimalServer.server.close();
    service.context.db.close();
  }
}

await main();
