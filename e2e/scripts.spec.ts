/*
 * Checks how text is really drawn: which fonts vowelled Arabic gets in the Urdu app, and whether
 * Home's phase line fits its box. For the fonts, arabicTexts tags matching elements, asks Chromium
 * over the DevTools protocol what it drew them with, then removes the tags; expectArabicFace
 * judges the result on each screen the test walks through. The phase line test fixes the page's
 * clock at several hours and loads Home anew for each.
 */
import type { Page } from '@playwright/test';

import { home as urHome } from '../i18n/catalogs/ur/home';

import { karachiPreferences, seedPreferences, settle, todayIn, expect, test } from './support';

// Arabic vowel marks; a text that also holds one of Urdu's own letters is Urdu (Urdu writes a zer or a
// pesh now and then) and belongs in Nastaliq.
const VOWEL_MARKS = '[\\u064B-\\u0652]';
/**
 * One of these letters is enough to drop a text: a phrase with a zer and U+06CC is skipped. The
 * doubled backslashes keep the escapes as text until RegExp parses them in the page.
 */
const URDU_LETTERS =
  '[\\u0679\\u067E\\u0686\\u0688\\u0691\\u0698\\u06A9\\u06AF\\u06BA\\u06BE\\u06C1\\u06CC\\u06D2]';

/**
 * Every rendered text with Arabic vowel marks and no Urdu letter, with the fonts Chromium really drew
 * it in and the language its nearest `lang` gives it.
 */
async function arabicTexts(page: Page) {
  const count = await page.evaluate(
    ({ marks, urdu }) => {
      const vowels = new RegExp(marks);
      const urduLetter = new RegExp(urdu);
      let index = 0;
      for (const element of document.querySelectorAll('#root *')) {
        // Only the element's direct text nodes count; textContent would also match every ancestor
        // of the same text.
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('');
        const box = element.getBoundingClientRect();
        // A zero-sized box means the text is not drawn, so there would be no font to report.
        if (!vowels.test(own) || urduLetter.test(own) || box.width === 0 || box.height === 0) continue;
        // Numbers run from 0, so after three matches the tags are 0, 1 and 2 and the returned
        // index is 3, the count compared at the end.
        element.setAttribute('data-arabic-probe', String(index++));
      }
      return index;
    },
    { marks: VOWEL_MARKS, urdu: URDU_LETTERS },
  );
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so this order matters.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-arabic-probe]',
  });
  const found = [];
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
    // The protocol returns attributes as one flat list of names and values. In ['class', 'x',
    // 'data-arabic-probe', '2'] the name sits at index 2, so the value is at 3.
    const probe = attributes[attributes.indexOf('data-arabic-probe') + 1];
    // The tag's number links the protocol's node to a Playwright locator, through which text and
    // language are read.
    const facts = await page.locator(`[data-arabic-probe="${probe}"]`).evaluate((element) => ({
      text: element.textContent ?? '',
      lang: element.closest('[lang]')?.getAttribute('lang'),
    }));
    found.push({ ...facts, fonts: fonts.map((font) => font.familyName) });
  }
  // Later calls run in the same document; tags left behind would be found again there and upset
  // the count.
  await page.evaluate(() =>
    document.querySelectorAll('[data-arabic-probe]').forEach((e) => e.removeAttribute('data-arabic-probe')),
  );
  await cdp.detach();
  // If a render replaced a tagged element midway, the numbers differ and the test fails instead of
  // silently checking fewer texts.
  expect(found).toHaveLength(count);
  return found;
}

async function expectArabicFace(page: Page, screen: string) {
  const texts = await arabicTexts(page);
  // Without this, a screen with no matching text would pass, as the loop below would have nothing
  // to check.
  expect(texts.length, `Arabic texts on ${screen}`).toBeGreaterThan(0);
  for (const text of texts) {
    expect(text.lang, text.text).toBe('ar');
    // A text may be drawn in several families, joined here as 'A,B'. Nastaliq may appear in none
    // of them, while one with Arabic in its name is enough.
    expect(text.fonts.join(), text.text).not.toMatch(/Nastaliq/);
    expect(text.fonts.join(), text.text).toMatch(/Arabic/);
  }
}

test('in Urdu, Arabic with its vowel marks is drawn in an Arabic face, never in Nastaliq', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedPreferences(page, karachiPreferences('ur'), { onlyFirstLoad: true });
  await page.goto('/');
  await expect(page.getByTestId('home-hadith-arabic')).toBeVisible({ timeout: 15_000 });
  await expectArabicFace(page, 'Home');

  await page
    .getByRole('button', { name: new RegExp(urHome.hadithLibrary) })
    .first()
    .click();
  await page
    .getByTestId(/^hadith-card-/)
    .first()
    .click();
  await expect(page.getByTestId('hadith-detail-arabic')).toBeVisible();
  await expectArabicFace(page, 'a hadith');
  // Two steps back: from the hadith to the library, then to Home. The :visible selector passes
  // over back buttons that are in the DOM but not displayed.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.locator('[data-testid="header-back"]:visible').click();

  await page
    .getByRole('button', { name: new RegExp(urHome.asmaulHusna) })
    .first()
    .click();
  await expect(page.getByTestId('asma-card-12')).toBeVisible();
  await expectArabicFace(page, 'the 99 names');
  await page.getByTestId('asma-card-12').click();
  await expect(page.getByTestId('asma-detail-arabic')).toBeVisible();
  await expectArabicFace(page, 'a name');
  await settle(page, 600);
  await page.screenshot({ path: 'e2e/artifacts/arabic-face-name-ur.png' });
});

// Karachi's clock at four points of the day: before Fajr, the sunrise phase, the afternoon, the night.
const HOURS = ['03:00', '07:45', '16:30', '21:00'];

for (const locale of ['en', 'ur'] as const) {
  test(`Home's phase line fits its box at every hour (${locale})`, async ({ page }) => {
    test.setTimeout(120_000);
    await seedPreferences(page, karachiPreferences(locale));
    const day = todayIn('Asia/Karachi');
    const seen: string[] = [];
    for (const hour of HOURS) {
      // The explicit offset ties the hour to Karachi on any machine: 03:00 there is 22:00 UTC the
      // day before. Only the date is frozen, timers keep running, and the clock is set before the
      // load so that Home starts at that hour.
      await page.clock.setFixedTime(new Date(`${day}T${hour}:00+05:00`));
      await page.goto('/');
      const phase = page.getByTestId('home-phase');
      await expect(phase).toBeVisible({ timeout: 15_000 });
      await settle(page, 600);
      const fit = await phase.evaluate((element) => ({
        text: element.textContent ?? '',
        scrollWidth: element.scrollWidth,
        clientWidth: element.clientWidth,
        fontSize: parseFloat(getComputedStyle(element).fontSize),
      }));
      // scrollWidth exceeds clientWidth as soon as the text overflows its box.
      expect(fit.scrollWidth, `${fit.text} at ${hour}`).toBeLessThanOrEqual(fit.clientWidth);
      // It shrinks no further than three quarters of its 30 px.
      expect(fit.fontSize).toBeGreaterThanOrEqual(22.5);
      seen.push(fit.text);
      const name = await page
        .getByTestId('home-user-name')
        .evaluate((element) => element.scrollWidth <= element.clientWidth);
      expect(name).toBe(true);
    }
    expect(seen[0]).toBe(locale === 'en' ? 'Between prayers' : urHome.betweenPrayers);
    // Each hour must give a different phase. A page that ignored the fixed clock would repeat one
    // text and fail here.
    expect(new Set(seen).size).toBe(HOURS.length);
  });
}
