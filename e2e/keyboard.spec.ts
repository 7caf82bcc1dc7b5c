/*
 * Checks keyboard use: which elements the Tab key can reach, and where focus goes when screens,
 * dialogs and the map sheet open and close. Two helpers run inside the page, one listing controls
 * left reachable in hidden screens and the other describing the focused element. Focus may move a
 * moment after a screen changes, so `expectFocusOn` polls instead of looking once. The tests act
 * through real key presses, because a click could itself move the focus they are checking.
 */
import type { Locator, Page } from '@playwright/test';

import { karachiPreferences, seedPreferences, expect, test } from './support';

const TABS = ['Home', 'MasjidFinder', 'SmartJamaat', 'QiblaCompass'] as const;

async function openShell(page: Page) {
  await seedPreferences(page, karachiPreferences('en'));
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
}

/** Elements a Tab press could land on that stand inside a screen that is not showing. */
function focusableInHiddenScreens(page: Page) {
  return page.evaluate(() => {
    const focusable = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
    );
    // The browser already keeps focus out of `inert` parts, so those are passed over. What remains
    // is the bad case: a control under `aria-hidden="true"` that Tab could still reach. Names are
    // returned instead of a count, so a failed comparison says which controls they are.
    return Array.from(focusable)
      .filter((element) => !element.closest('[inert]') && element.closest('[aria-hidden="true"]'))
      .map((element) => element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? '');
  });
}

/** What the focused element is, and whether the user can see it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the active element is the body, which the Tab loop takes as the end of
    // the page.
    if (!element || element === document.body) return { body: true, shown: false, name: '' };
    // Three things must hold: no hidden or inert ancestor, no `display: none` or hidden
    // `visibility`, and at least one box on the page.
    const shown =
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.checkVisibility({ visibilityProperty: true }) &&
      element.getClientRects().length > 0;
    // `||` lets an empty label fall through to the element's text, which is cut to 40 characters
    // to keep messages short.
    const name = element.getAttribute('aria-label') || element.textContent?.trim().slice(0, 40) || '';
    return { body: false, shown, name, tag: element.tagName, testId: element.dataset.testid ?? null };
  });
}

async function expectFocusOn(locator: Locator) {
  await expect.poll(() => locator.evaluate((element) => element === document.activeElement)).toBe(true);
}

test('after every tab was visited, the screens not showing hold no Tab stop', async ({ page }) => {
  await openShell(page);
  // The first round visits every tab, so that all their screens have been opened once. Only then
  // can the second round find controls left behind in the ones not showing.
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => focusableInHiddenScreens(page)).toEqual([]);
  }
});

test('Tab from the top of each tab reaches only what shows', async ({ page }) => {
  await openShell(page);
  for (const tab of TABS) await page.getByTestId(`tab-${tab}`).click();
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    // From the top of the page, through the tab's controls to its tab bar.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops: string[] = [];
    // The 60 is only a ceiling against a focus trap. The loop normally ends at the last tab
    // button, or earlier if focus leaves the page.
    for (let press = 0; press < 60; press += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now.body) break;
      expect(now.shown, `Tab stop ${press + 1} on ${tab} ("${now.name}") is not showing`).toBe(true);
      stops.push(now.name);
      if (now.testId === `tab-More`) break;
    }
    expect(stops.length, `${tab} has Tab stops`).toBeGreaterThan(0);
    // The button with the test id `tab-More` is named "Menu". Ending on any other name means that
    // focus left the page or the presses ran out before the tab bar's end.
    expect(stops.at(-1), `${tab}: Tab reaches the tab bar`).toBe('Menu');
  }
});

test('a pushed screen takes focus on its heading and Back hands it to what opened it', async ({ page }) => {
  await openShell(page);
  const opener = page.getByTestId('home-quick-actions').getByRole('button').first();
  await expect(opener).toBeVisible();
  await opener.focus();
  await page.keyboard.press('Enter');

  // Screens underneath may keep a level 1 heading of their own, so only the visible one counts.
  const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
  await expect(heading).toHaveCount(1);
  await expectFocusOn(heading);
  // The document title has to equal the heading's text, and on the way back it has to return to
  // "Home".
  await expect(page).toHaveTitle(((await heading.textContent()) ?? '').trim());

  await page.getByTestId('header-back').filter({ visible: true }).focus();
  await page.keyboard.press('Enter');
  await expectFocusOn(opener);
  await expect(page).toHaveTitle('Home');
});

// Starts without seeded preferences, so the app opens on its location step rather than on the
// tabs.
test('the "Location unavailable" alert is one named dialog, and Escape hands focus to the screen', async ({
  page,
}) => {
  await page.goto('/');
  const allow = page.getByTestId('allow-location');
  await allow.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Location unavailable' });
  await expect(dialog).toBeVisible();
  // Counted over the whole page, so that the alert isn't wrapped in a second dialog that would be
  // announced as well.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(dialog.getByTestId('alert-dialog')).toHaveAttribute('lang', 'en');
  // While the alert is up, the refused run has gone on to the place picker.
  await expect(page).toHaveURL(/location-settings/);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectFocusOn(page.getByRole('heading', { level: 1 }).filter({ visible: true }));
});

test('the map sheet gives focus back to the pin that opened it', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('masjid-card-name').first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('finder-map-view').click();
  await expect(page.getByTestId('map-surface')).toHaveAttribute('data-map-loaded', 'true', {
    timeout: 20_000,
  });
  // Only the id is kept from this lookup; the first pin in the page may be another one after a
  // redraw.
  const markerId = await page.locator('[data-marker-id^="masjid-"]').first().getAttribute('data-marker-id');
  // The pin is drawn anew as it is picked and let go, so it is found again by its id.
  const pin = page.locator(`[data-marker-id="${markerId}"]`);
  await pin.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('map-sheet');
  await expect(sheet).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Focus has to land on the pin as it is drawn now, not on the element that was pressed, which
  // may be gone.
  await expectFocusOn(pin);
});
