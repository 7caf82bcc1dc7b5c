/**
 * Screens at phone speed: the longest main-thread task (a `longtask` observer) while the finder and
 * Smart Jamaat open and change on replies of 50, next to a minimal app rendering a FlatList of 50 rows.
 */
import type { Browser, Page } from 'playwright-core';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };

function nearbyItems(prefix: string) {
  return Array.from({ length: 50 }, (_, i) => ({
    id: `${prefix}-${i}`,
    name: `Bench Masjid ${prefix} ${i + 1}`,
    address: `Street ${i + 1}, Saddar, Karachi`,
    timezone: 'Asia/Karachi',
    latitude: KARACHI.latitude + Math.sin(i) * 0.03,
    longitude: KARACHI.longitude + Math.cos(i) * 0.03,
    isVerified: i % 3 === 0,
    verificationLevel: i % 3 === 0 ? 'ADMIN_VERIFIED' : 'UNVERIFIED',
    distanceKm: 0.2 + i * 0.18,
  }));
}

function smartItems(travelMode: string) {
  return Array.from({ length: 50 }, (_, i) => ({
    masjidId: `perf-${i}`,
    masjidName: `Masjid number ${i + 1}`,
    address: `Street ${i + 1}, Saddar, Karachi`,
    classification: ['REACHABLE', 'TIGHT', 'LATER', 'PASSED'][i % 4],
    jamaatTime: '20:30',
    ...(i % 10 === 0 ? { jummahSessionLabel: 'Second Jummah', khutbahTime: '13:15' } : {}),
    distanceKm: 0.3 + i * 0.4,
    etaMinutes: 2 + i,
    routingSource: i % 2 ? 'HAVERSINE' : 'OSRM',
    travelMode,
    routeDurationSeconds: 100 + i * 61,
  }));
}

const ok = (data: unknown) => ({
  contentType: 'application/json',
  body: JSON.stringify({ success: true, data }),
});

/** Fixed replies of 50 for the finder, its time lookups and Smart Jamaat; the rest goes to the service. */
async function serveFixtures(page: Page, nearbyDelayMs = 0) {
  await page.route('**/api/masjid/nearby', async (route) => {
    const body = route.request().postDataJSON() as { radiusKm?: number };
    if (nearbyDelayMs) await new Promise((resolve) => setTimeout(resolve, nearbyDelayMs));
    await route.fulfill(ok({ items: nearbyItems(body.radiusKm === 25 ? 'far' : 'near') }));
  });
  await page.route('**/api/masjid-timing/today', (route) =>
    route.fulfill(
      ok({ date: '2026-12-28', timings: { dhuhrJamaat: '13:30', asrJamaat: '16:15', ishaJamaat: '20:00' } }),
    ),
  );
  await page.route('**/api/jamaat-finder/smart', (route) => {
    const body = route.request().postDataJSON() as { travelMode?: string };
    return route.fulfill(ok({ items: smartItems(body.travelMode ?? 'WALK') }));
  });
}

const observeLongTasks = () =>
  new Promise<void>((resolve) => {
    const store = window as unknown as { longTasks: number[][] };
    store.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
    resolve();
  });

export interface ScenarioRun {
  longest: number;
  /** The longest that starts after the first frame (the same as `longest` without a first frame). */
  afterFirstFrame: number;
  /** From the press to the first frame that shows the screen, for the tab openings. */
  firstFrame: number | null;
  /** From the press to the first frame with a card of the result, for the tab openings. */
  firstCard: number | null;
}

interface Scenario {
  name: string;
  url: 'app' | 'minimal';
  nearbyDelayMs?: number;
  /** Brings the page to where the measured press starts. */
  prepare: (page: Page) => Promise<void>;
  /** The element pressed, by CSS selector (found before measuring: a lookup by role walks the page). */
  press: string;
  /** Shown once the screen's first frame is there: the tab's skeleton, or the screen itself. */
  firstFrameOf?: string;
  /** The result's first card. */
  firstCardOf?: string;
  /** True once the result is complete. */
  done: string;
  /** Time left for what follows the result (times landing, entrances) before the tasks are read. */
  settleMs: number;
  /** Only tasks from this long after the press count (a delayed reply's render, without the mount). */
  fromMs?: number;
}

const homeShown = async (page: Page) => {
  await page.waitForSelector('[data-testid="prayer-time-fajr"]', { timeout: 30_000 });
  await page.waitForSelector('[data-testid="splash-screen"]', { state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(1500);
};
const finderShown = async (page: Page) => {
  await homeShown(page);
  await page.click('[data-testid="tab-MasjidFinder"]');
  await page.waitForSelector('[data-testid="card-jamaat"]', { timeout: 30_000 });
  await page.click('[data-testid="finder-radius"]');
  await page.waitForSelector('[data-testid="finder-radius-25"]');
  await page.waitForTimeout(1500);
};
const smartShown = async (page: Page) => {
  await homeShown(page);
  await page.click('[data-testid="tab-SmartJamaat"]');
  await page.waitForSelector('[data-testid="jamaat-result-card"]', { timeout: 30_000 });
  await page.waitForTimeout(5000);
};
const cardsAndTimes = `document.querySelectorAll('[data-testid^="masjid-card-"]').length > 0 && !!document.querySelector('[data-testid="card-jamaat"]')`;

export const SCENARIOS: Scenario[] = [
  {
    name: 'minimal: FlatList of 50 rows',
    url: 'minimal',
    prepare: async (page) => {
      await page.waitForSelector('[data-testid="minimal-show-list"]', { timeout: 30_000 });
      await page.waitForTimeout(500);
    },
    press: '[data-testid="minimal-show-list"]',
    firstFrameOf: '[data-testid="minimal-row"]',
    done: `!!document.querySelector('[data-testid="minimal-row"]')`,
    settleMs: 1000,
  },
  {
    name: 'finder: tab open',
    url: 'app',
    prepare: homeShown,
    press: '[data-testid="tab-MasjidFinder"]',
    firstFrameOf: '[data-testid="tab-skeleton-MasjidFinder"], [data-testid="finder-list"]',
    firstCardOf: '[data-testid^="masjid-card-"]',
    done: cardsAndTimes,
    settleMs: 2000,
  },
  {
    name: 'finder: radius change',
    url: 'app',
    prepare: finderShown,
    press: '[data-testid="finder-radius-25"]',
    done: `!!document.querySelector('[data-testid="masjid-card-far-0"]') && !!document.querySelector('[data-testid="card-jamaat"]')`,
    settleMs: 2000,
  },
  {
    name: 'finder: list after a delayed reply',
    url: 'app',
    nearbyDelayMs: 2500,
    prepare: homeShown,
    press: '[data-testid="tab-MasjidFinder"]',
    done: cardsAndTimes,
    settleMs: 2000,
    fromMs: 2000,
  },
  {
    name: 'Smart Jamaat: travel chip',
    url: 'app',
    prepare: smartShown,
    press: '[data-testid="jamaat-travel-chip"]',
    // The chip's value changed, and every travel pill already names the new mode.
    done: `(() => { const mode = document.querySelector('[data-testid="jamaat-travel-value"]')?.textContent ?? ''; const pills = [...document.querySelectorAll('[data-testid="jamaat-pill-eta"]')]; return mode !== window.benchBefore && pills.length > 0 && pills.every((pill) => (pill.textContent ?? '').includes(mode)); })()`,
    settleMs: 5000,
  },
  {
    name: 'Smart Jamaat: tab open',
    url: 'app',
    prepare: homeShown,
    press: '[data-testid="tab-SmartJamaat"]',
    firstFrameOf: '[data-testid="tab-skeleton-SmartJamaat"], [data-testid="smart-jamaat-scroll"]',
    firstCardOf: '[data-testid="jamaat-result-card"]',
    done: `!!document.querySelector('[data-testid="jamaat-result-card"]')`,
    settleMs: 5000,
  },
];

export async function runScenario(
  browser: Browser,
  scenario: Scenario,
  urls: { app: string; minimal: string },
  preferences: object,
  throttle: number,
): Promise<ScenarioRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    // The page's policy forbids eval, which a string predicate needs; the app's own code is unchanged.
    bypassCSP: true,
  });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (scenario.url === 'app') {
      await page.addInitScript((record) => {
        window.localStorage.setItem('@zorvane/preferences', JSON.stringify(record));
      }, preferences);
      await serveFixtures(page, scenario.nearbyDelayMs);
      await page.goto(urls.app);
    } else {
      await page.goto(`${urls.minimal}/?list`);
    }
    await scenario.prepare(page);
    // A bare pointer press at the element's centre, found before measuring: a locator's click first runs
    // its own checks in the page, which would count as the app's time.
    const box = (await (await page.$(scenario.press))!.boundingBox())!;
    await page.evaluate(() => {
      const value = document.querySelector('[data-testid="jamaat-travel-value"]');
      (window as unknown as { benchBefore?: string }).benchBefore = value?.textContent ?? '';
    });
    await page.evaluate(observeLongTasks);
    const pressedAt = await page.evaluate(() => performance.now());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const shownAt = async (selector: string | undefined) =>
      selector
        ? ((await (
            await page.waitForFunction(
              (wanted) => (document.querySelector(wanted) ? performance.now() : null),
              selector,
              { polling: 'raf', timeout: 30_000 },
            )
          ).jsonValue()) as number) - pressedAt
        : null;
    const firstFrame = await shownAt(scenario.firstFrameOf);
    const firstCard = await shownAt(scenario.firstCardOf);
    await page.waitForFunction(scenario.done, undefined, { polling: 100, timeout: 30_000 });
    await page.waitForTimeout(scenario.settleMs);
    const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[][] }).longTasks);
    const from = pressedAt + (scenario.fromMs ?? 0);
    const longestFrom = (start: number) =>
      Math.max(0, ...tasks.filter(([at]) => at >= start).map(([, duration]) => duration));
    const longest = longestFrom(from);
    const afterFirstFrame =
      firstFrame === null ? longest : longestFrom(Math.max(from, pressedAt + firstFrame));
    return { longest, afterFirstFrame, firstFrame, firstCard };
  } finally {
    await context.close();
  }
}
