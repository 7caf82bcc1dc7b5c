/*
 * Walks through the tasbeeh counter, the hadith library and the events list, in English and in one
 * right-to-left language each. Every test opens the app on seeded preferences, reaches its screen
 * from a Home tile or the menu, and checks the content by role, text or test id. Screens are also
 * captured and put through the accessibility check. The tasbeeh reload test depends on preferences
 * being seeded for the first load only.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { karachiPreferences, seedPreferences, type E2eLocale as Lang, expect, test } from './support';

// Seeds the preferences once, so a reload keeps whatever the app stored since.
async function open(page: Page, locale: Lang) {
  // Returns without waiting for Home; the first click in each test waits for its own control to
  // appear.
  await seedPreferences(page, karachiPreferences(locale), { onlyFirstLoad: true });
  await page.goto('/');
}

test('the tasbeeh keeps its count across a reload', async ({ page }) => {
  await open(page, 'en');
  await page
    .getByRole('button', { name: /Digital Tasbeeh/ })
    .first()
    .click();
  await expect(page.getByTestId('tasbeeh-count')).toHaveText('0');
  const tap = page.getByRole('button', { name: 'Tap to Count' });
  // Each tap is awaited before the next, so the count must come to exactly five.
  for (let i = 0; i < 5; i += 1) await tap.click();
  // The goal changes after counting has begun: the count has to stay at 5 while the remainder
  // becomes 99 - 5 = 94.
  await page.getByRole('radio', { name: '99' }).click();
  await expect(page.getByTestId('tasbeeh-count')).toHaveText('5');
  await expect(page.getByTestId('tasbeeh-remaining')).toHaveText('94 left');

  await page.reload();
  // The app starts again on Home; the counter is read back from the device.
  await page
    .getByRole('button', { name: /Digital Tasbeeh/ })
    .first()
    .click();
  await expect(page.getByTestId('tasbeeh-count')).toHaveText('5');
  // The chosen goal must survive the reload along with the count.
  await expect(page.getByTestId('tasbeeh-target-badge')).toHaveText('99');
  await expect(
    page.getByText('Each zikr is saved locally on this device with its own count and target.'),
  ).toBeVisible();
  // No check hangs on this pause; it gives movement still under way time to finish before the
  // capture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/tasbeeh-en.png' });
  await expectNoSeriousA11yViolations(page);
  await page.getByText('Counting Goal').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/artifacts/tasbeeh-en-goal.png' });
});

test('in Urdu the tasbeeh runs right to left and adds a phrase', async ({ page }) => {
  await open(page, 'ur');
  await page
    .getByRole('button', { name: /ڈیجیٹل تسبیح/ })
    .first()
    .click();
  await expect(page.getByTestId('tasbeeh-count')).toHaveText('0');
  // The phrase is picked first and then added, which also makes it the current one. Its name stays
  // in Latin letters in the Urdu interface.
  await page.getByRole('radio', { name: 'Alhamdulillah' }).click();
  await page.getByRole('button', { name: 'ذکر شامل کریں' }).click();
  await expect(page.getByTestId('tasbeeh-current-label')).toHaveText('Alhamdulillah');
  await page.getByRole('button', { name: 'گننے کے لیے ٹیپ کریں' }).click();
  // The single tap has to be credited to a row's own count, not just to the large counter.
  await expect(page.getByTestId('tasbeeh-row-count-1')).toHaveText('1');
  // Mirrored: the target badge sits left of the current phrase.
  const badge = await page.getByTestId('tasbeeh-target-badge').boundingBox();
  const label = await page.getByTestId('tasbeeh-current-label').boundingBox();
  // x is measured from the left edge in both writing directions, so a smaller x means further
  // left. boundingBox gives null for an element that is not visible, and the expression is then
  // not true, so the test fails instead of passing unnoticed.
  expect(badge && label && badge.x < label.x).toBe(true);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/tasbeeh-ur.png' });
  await expectNoSeriousA11yViolations(page);
  await page.getByText('گنتی کا ہدف').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/artifacts/tasbeeh-ur-goal.png' });
});

for (const lang of ['en', 'ar'] as const) {
  const texts = {
    en: { tile: /Hadith Library/, details: 'Translation', title: 'Hadith Library' },
    ar: { tile: /مكتبة الحديث/, details: 'الترجمة', title: 'مكتبة الحديث' },
  }[lang];

  test(`a hadith opens from the library (${lang})`, async ({ page }) => {
    await open(page, lang);
    await page.getByRole('button', { name: texts.tile }).first().click();
    // Matches the id's fixed prefix, so the test does not depend on which hadiths the service
    // returns.
    const cards = page.getByTestId(/^hadith-card-/);
    await expect(cards.first()).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `e2e/artifacts/hadith-library-${lang}.png` });
    await expectNoSeriousA11yViolations(page);

    await cards.first().click();
    await expect(page.getByTestId('hadith-detail-date')).toBeVisible();
    // An exact match, so a longer text that merely contains the word does not count as the label.
    await expect(page.getByText(texts.details, { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `e2e/artifacts/hadith-detail-${lang}.png` });
    await expectNoSeriousA11yViolations(page);
  });
}

for (const lang of ['en', 'ur'] as const) {
  const texts = {
    en: { subtitle: 'Public masjid events', starts: 'Starts' },
    ur: { subtitle: 'مساجد کی عوامی تقریبات', starts: 'آغاز' },
  }[lang];

  test(`an event opens from the events list (${lang})`, async ({ page }) => {
    await open(page, lang);
    await page.getByTestId('tab-More').click();
    await page.getByTestId('menu-Events').click();
    await expect(page.getByText(texts.subtitle)).toBeVisible();
    const cards = page.getByTestId(/^event-card-/);
    await expect(cards.first()).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `e2e/artifacts/events-${lang}.png` });
    await expectNoSeriousA11yViolations(page);

    // The title is taken from the card itself, as the events come from data, and it must be read
    // before the click leaves the list. innerText puts blocks on separate lines, so a card reading
    // "Title", then "Date" yields "Title". This relies on the title being the card's first line.
    const title = (await cards.first().innerText()).split('\n')[0].trim();
    await cards.first().click();
    await expect(page.getByText(texts.starts, { exact: true })).toBeVisible();
    // Asks for a heading with exactly that title, which ties the detail screen to the card that
    // was pressed.
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `e2e/artifacts/event-detail-${lang}.png` });
    await expectNoSeriousA11yViolations(page);
  });
}
