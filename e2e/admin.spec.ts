/*
 * Drives the admin console through its screens, then reads the service over HTTP to confirm what
 * was really stored. Every test begins with signInAsAdmin, which ends on the dashboard; openModule
 * and goBack move between screens from there. The tests write real rows, so their dates are
 * counted from the masjid's own today, and names that must be found again carry a timestamp. Where
 * a save is refused or awaits confirmation, the stored timings are compared with a copy read
 * beforehand.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { DEMO_PASSWORD, expect, KARACHI, seedPreferences, test, todayIn } from './support';

const ADMIN = { email: 'masjid.admin@zorvane.test', password: DEMO_PASSWORD };

/**
 * A second account lets the two-admin test hold two sessions that belong to different users.
 */
const SUPER_ADMIN = { email: 'super.admin@zorvane.test', password: DEMO_PASSWORD };

/**
 * Signs in through the visible menus and returns once the dashboard title shows. The console stays
 * English in either locale, so the same title check works for 'ur' too.
 */
async function signInAsAdmin(page: Page, locale: 'en' | 'ur' = 'en', account = ADMIN) {
  await seedPreferences(
    page,
    {
      locale,
      onboardingComplete: true,
      guestModeAcknowledged: true,
      latitude: KARACHI.latitude,
      longitude: KARACHI.longitude,
    },
    { onlyIfAbsent: true },
  );
  await page.goto('/');
  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-Login').click();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-AdminDashboard').click();
  await expect(page.getByText('Masjid Admin Dashboard')).toBeVisible();
}

/** The bearer the app holds, so the test can read what the service stored. */
async function bearer(page: Page): Promise<string> {
  // This is the key the app keeps its tokens under, so call it only after sign-in; with no record
  // there is no accessToken to send.
  const tokens = await page.evaluate(() => localStorage.getItem('@zorvane/auth_tokens'));
  return (JSON.parse(tokens ?? '{}') as { accessToken: string }).accessToken;
}

/**
 * Posts to the service and unwraps the reply's envelope. Without `auth` no Authorization header is
 * sent, which is how the timing and event reads look at the data as a visitor would. T is a plain
 * cast: the shape of the data is not checked.
 */
async function api<T>(page: Page, path: string, data: object, auth = false): Promise<T> {
  const headers: Record<string, string> = auth ? { Authorization: `Bearer ${await bearer(page)}` } : {};
  const reply = await page.request.post(path, { data, headers });
  const envelope = (await reply.json()) as { success: boolean; data: T; message?: string };
  // The service's own message becomes the failure text, so a refused call explains itself in the
  // test report.
  expect(envelope.success, envelope.message).toBe(true);
  return envelope.data;
}

// Cards slide in one after another; wait for the last entrance before looking.
async function snap(page: Page, path: string) {
  await page.waitForTimeout(900);
  await page.screenshot({ path });
}

/**
 * The button's accessible name starts with the title and a comma; anchoring on both stops a title
 * from matching a longer one. The title goes into the pattern unescaped, so regex characters in it
 * would act as such.
 */
async function openModule(page: Page, title: string) {
  await page.getByRole('button', { name: new RegExp(`^${title},`) }).click();
}

async function goBack(page: Page) {
  // Each pushed screen draws its own header; the visible one belongs to the top screen.
  await page.locator('[data-testid="header-back"]:visible').click();
}

async function backToDashboard(page: Page) {
  await goBack(page);
  await expect(page.getByText('Masjid Admin Dashboard')).toBeVisible();
}

test('a masjid admin edits a masjid, sets today, imports a CSV and creates an event', async ({ page }) => {
  // The walk crosses several screens, and its six snaps alone wait 5.4 seconds.
  test.setTimeout(120_000);
  await signInAsAdmin(page);
  await expect(page.getByTestId('admin-stats')).toContainText('Accessible Masjids');
  await expectNoSeriousA11yViolations(page);
  await snap(page, 'e2e/artifacts/admin-en-dashboard.png');

  // Assigned masjids -> editor: a new phone number reaches the public masjid record.
  await openModule(page, 'Masjids');
  const manage = page.getByRole('button', { name: /^Manage Masjid / });
  // The account is expected to have four masjids. The check also waits for the list to load before
  // the first card is read; a later test relies on the third and fourth.
  await expect(manage).toHaveCount(4);
  await snap(page, 'e2e/artifacts/admin-en-masjids.png');
  // Only the label carries the name here; with its prefix removed it is the key for finding the
  // record in the service's list.
  const firstName = (await manage.first().getAttribute('aria-label'))!.replace('Manage Masjid ', '');
  await manage.first().click();
  await expect(page.getByText('Update the core fields for this assigned masjid.')).toBeVisible();
  // Holds the editor's decoded path and query, not a bare id. It serves as the failure message of
  // the phone check; later calls use the id from the service's list.
  const masjidId = await page.evaluate(() => decodeURIComponent(location.pathname + location.search));
  // The remainder changes every millisecond, so a leftover number from an earlier run is unlikely
  // to satisfy the check. It is not padded: a clock value ending in 0012345 gives 021-12345.
  const phone = `021-${Date.now() % 10_000_000}`;
  await page.getByPlaceholder('Phone').fill(phone);
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Masjid updated successfully.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await snap(page, 'e2e/artifacts/admin-en-masjid-editor.png');
  const list = await api<{ items: { id: string; name: string; phone: string | null; timezone: string }[] }>(
    page,
    '/api/masjid/list',
    { take: 200 },
    true,
  );
  const edited = list.items.find((m) => m.name === firstName);
  expect(edited?.phone, masjidId).toBe(phone);
  const masjid = edited!;
  await goBack(page);
  await backToDashboard(page);

  // Current timings: today's row for the first masjid, as the public timing reply shows it.
  await openModule(page, 'Current Timings');
  // The timings screen must have preselected the masjid edited above, since the save below goes to
  // whichever one is checked.
  await expect(page.getByRole('radio', { name: masjid.name })).toHaveAttribute('aria-checked', 'true');
  // The day is taken in the masjid's time zone, because around midnight the test machine may
  // already be on another date.
  const today = todayIn(masjid.timezone);
  await page.getByPlaceholder('Start YYYY-MM-DD').fill(today);
  await expect(page.getByRole('button', { name: 'Save current timings' })).toBeEnabled();
  // Placeholders match as case-insensitive substrings by default; `exact` ties each fill to the
  // one field with that full name.
  await page.getByPlaceholder('fajrAzan', { exact: true }).fill('05:11');
  await page.getByPlaceholder('fajrJamaat', { exact: true }).fill('05:31');
  await page.getByPlaceholder('ishaJamaat', { exact: true }).fill('20:41');
  await page.getByRole('button', { name: 'Save current timings' }).click();
  await expect(page.getByTestId('admin-current-row')).toContainText(`Current row for ${today}`);
  await expect(page.getByTestId('admin-current-row')).toContainText('fajrJamaat: 05:31');
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('admin-current-row').scrollIntoViewIfNeeded();
  await snap(page, 'e2e/artifacts/admin-en-timings.png');
  // No date is sent, so the service picks the day itself; comparing it with `today` shows that
  // both sides agree on the masjid's local date.
  const day = await api<{ date: string; timings: Record<string, string | null> }>(
    page,
    '/api/masjid-timing/today',
    {
      masjidId: masjid.id,
    },
  );
  expect(day.date).toBe(today);
  expect(day.timings).toMatchObject({ fajrAzan: '05:11', fajrJamaat: '05:31', ishaJamaat: '20:41' });

  // CSV import of the current layer: template, then a picked file, dry run and confirm.
  await page.getByRole('button', { name: 'Upload current CSV' }).click();
  await expect(
    page.getByText('Upload dated rows into the current timings worshippers see.', { exact: false }),
  ).toBeVisible();
  // The wait is registered before the click, otherwise a quick download could fire its event
  // unheard.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Template' }).click();
  expect((await download).suggestedFilename()).toBe('masjid-timings-template.csv');
  // The template is also placed in the text box, starting with its header row.
  await expect(page.getByPlaceholder('Paste CSV content here')).toHaveValue(/^date,fajrAzan,/);

  // Noon UTC keeps the date clear of day boundaries, and setUTCDate carries over month ends: 31
  // January plus one gives 1 February.
  const tomorrow = new Date(`${today}T12:00:00Z`);
  tomorrow.setUTCDate(tomorrow.getUTCDate() + 1);
  const next = tomorrow.toISOString().slice(0, 10);
  // One date and twelve times. 05:32 and 20:42 differ by a minute from the 05:31 and 20:41 saved
  // for today, so the read after the import cannot pass on today's row.
  const csv = `date,fajrAzan,fajrJamaat,dhuhrAzan,dhuhrJamaat,asrAzan,asrJamaat,maghribAzan,maghribJamaat,ishaAzan,ishaJamaat,jummaAzan,jummaJamaat\n${next},05:12,05:32,12:30,13:15,15:45,16:00,17:20,17:25,18:45,20:42,12:30,13:15\n`;
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose CSV File' }).click();
  await (
    await chooser
  ).setFiles({ name: 'ramadan week.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
  await expect(page.getByPlaceholder('File name')).toHaveValue('ramadan week.csv');
  await expect(page.getByPlaceholder('Paste CSV content here')).toHaveValue(csv);

  await page.getByRole('button', { name: 'Dry Run CSV' }).click();
  await expect(page.getByTestId('admin-dry-run')).toContainText('Can confirm: Yes');
  await page.getByRole('button', { name: 'Confirm Import' }).click();
  await expect(page.getByTestId('admin-import-result')).toContainText('Imported rows: 1');
  // Once the import is done the button goes away, so the same dry run cannot be confirmed a second
  // time from here.
  await expect(page.getByRole('button', { name: 'Confirm Import' })).toHaveCount(0);
  await expect(page.getByTestId('admin-import-history')).toContainText('ramadan week.csv');
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('admin-import-history').scrollIntoViewIfNeeded();
  await snap(page, 'e2e/artifacts/admin-en-csv.png');
  // Passing `date` reads tomorrow's row, the one day the file contained.
  const imported = await api<{ timings: Record<string, string | null> }>(page, '/api/masjid-timing/today', {
    masjidId: masjid.id,
    date: next,
  });
  expect(imported.timings).toMatchObject({ fajrJamaat: '05:32', ishaJamaat: '20:42' });
  // The CSV screen was opened from Current Timings, so two steps back are needed to reach the
  // dashboard.
  await goBack(page);
  await goBack(page);
  await expect(page.getByText('Masjid Admin Dashboard')).toBeVisible();

  // Events: a published event shows in the public event list.
  await openModule(page, 'Events');
  // The timestamp keeps the title unique, so events left by earlier runs cannot match it.
  const title = `Tafsir circle ${Date.now()}`;
  await page.getByPlaceholder('Event title').fill(title);
  await page.getByPlaceholder('Start date/time (YYYY-MM-DDTHH:mm)').fill(`${next}T18:30`);
  await page.getByRole('button', { name: 'Create Event' }).click();
  // getByText does not look at what is typed in a text field, so this finds the listed event and
  // not the form's own title.
  await expect(page.getByText(title)).toBeVisible();
  await expect(page.getByPlaceholder('Event title')).toHaveValue('');
  await expectNoSeriousA11yViolations(page);
  await page.getByText(title).scrollIntoViewIfNeeded();
  await snap(page, 'e2e/artifacts/admin-en-events.png');
  const events = await api<{ items: { title: string }[] }>(page, '/api/event/list', {
    masjidId: masjid.id,
    take: 100,
  });
  expect(events.items.map((e) => e.title)).toContain(title);
});

test('the console keeps its English, unmirrored layout in Urdu', async ({ page }) => {
  await signInAsAdmin(page, 'ur');
  await openModule(page, 'Ramadan');
  const heading = page.getByRole('heading', { name: 'Ramadan Schedule', exact: true });
  await expect(heading).toBeVisible();
  await expect(page.getByRole('radiogroup', { name: 'Masjid' })).toBeVisible();
  const title = await heading.boundingBox();
  // x is the heading's left edge in pixels; a value under 60 means it still starts at the left
  // although Urdu reads right to left.
  expect(title!.x).toBeLessThan(60);
  await expectNoSeriousA11yViolations(page);
  await snap(page, 'e2e/artifacts/admin-ur-ramadan.png');
});

type AssignedMasjid = { id: string; name: string; timezone: string };

/**
 * Needs the admin's token. Callers pick masjids by position, so they depend on the service
 * returning a stable order.
 */
async function assignedMasjids(page: Page): Promise<AssignedMasjid[]> {
  return (await api<{ items: AssignedMasjid[] }>(page, '/api/masjid/list', { take: 200 }, true)).items;
}

/**
 * Moves a YYYY-MM-DD day by whole days, working in UTC from noon so that the local clock has no
 * influence. Negative counts go back: -2 from a Friday gives the Wednesday.
 */
function dayAfter(day: string, days: number): string {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

test('a one-field correction on a day with only its annual row keeps the rest of that day', async ({
  page,
}) => {
  await signInAsAdmin(page);
  // The second masjid is used because the first one receives current timings in the test above.
  const masjid = (await assignedMasjids(page))[1];
  const date = dayAfter(todayIn(masjid.timezone), 5);
  type Day = { layer: string | null; timings: Record<string, string | null> };
  const before = await api<Day>(page, '/api/masjid-timing/today', { masjidId: masjid.id, date });
  // Precondition: the day must be served by the annual layer. If an override already existed, the
  // rest of the test would prove nothing.
  expect(before.layer).toBe('ANNUAL');

  await openModule(page, 'Current Timings');
  await page.getByRole('radio', { name: masjid.name }).click();
  await page.getByPlaceholder('Start YYYY-MM-DD').fill(date);
  const card = page.getByTestId('admin-current-row');
  await expect(card).toContainText(`Current row for ${date}`);
  await expect(card).toContainText('Shown from: annual schedule (ANNUAL)');
  // The form opens filled with the annual values. Waiting for them before typing matters, as the
  // untouched fields are what the save must preserve.
  await expect(page.getByPlaceholder('ishaJamaat', { exact: true })).toHaveValue(before.timings.ishaJamaat!);
  await page.getByPlaceholder('fajrAzan', { exact: true }).fill('05:01');
  await page.getByRole('button', { name: 'Save current timings' }).click();
  await expect(card).toContainText('Shown from: current timings (OVERRIDE)');
  await expect(card).toContainText('fajrAzan: 05:01');
  await expectNoSeriousA11yViolations(page);
  await card.scrollIntoViewIfNeeded();
  await snap(page, 'e2e/artifacts/admin-en-timings-annual.png');

  const after = await api<Day>(page, '/api/masjid-timing/today', { masjidId: masjid.id, date });
  expect(after.layer).toBe('OVERRIDE');
  // toEqual covers every timing, so a field blanked by the one-field save would fail here; a check
  // of fajrAzan alone would miss it.
  expect(after.timings).toEqual({ ...before.timings, fajrAzan: '05:01' });
});

test('a dry run answered after a masjid switch is dropped, and a 5 MB file is refused unread', async ({
  page,
}) => {
  await signInAsAdmin(page);
  // Takes the third and fourth masjids, leaving the two that earlier tests write to alone.
  const [, , first, second] = await assignedMasjids(page);
  await openModule(page, 'Annual Schedule CSV');
  await expect(page.getByRole('radio', { name: first.name })).toBeVisible();
  await page.getByRole('radio', { name: first.name }).click();
  const date = dayAfter(todayIn(first.timezone), 6);
  const csv = `date,fajrAzan,ishaJamaat\n${date},05:02,20:02\n`;
  type Planned = { items: { timings: Record<string, string | null> }[] };
  // Reads the second masjid's annual row for the day, not the merged view visitors get. It takes
  // items[0], so that row must exist before the import too.
  const planned = async () =>
    (
      await api<Planned>(
        page,
        '/api/masjid-timing/list',
        { masjidId: second.id, startDate: date, endDate: date, layer: 'ANNUAL' },
        true,
      )
    ).items[0].timings;
  const before = await planned();
  // The unique name is how this run's import is recognised in each masjid's history.
  const fileName = `switch ${Date.now()}.csv`;
  await page.getByPlaceholder('File name').fill(fileName);
  await page.getByPlaceholder('Paste CSV content here').fill(csv);

  // The first dry run waits at the network until the pill has been switched.
  let switched!: () => void;
  // The promise executor runs at once, so `switched` is set before anyone calls it; the `!` in its
  // declaration tells the compiler so.
  const pillSwitched = new Promise<void>((resolve) => (switched = resolve));
  let held = 0;
  await page.route('**/api/masjid-timing/upload-csv-dry-run', async (route) => {
    // The old value is compared: the first request sees 0 and waits, while the second sees 1 and
    // goes straight through.
    if (held++ === 0) await pillSwitched;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Dry Run CSV' }).click();
  // The request must have left the page before the pill changes, or the dry run would not be tied
  // to the first masjid.
  await expect.poll(() => held).toBe(1);
  await page.getByRole('radio', { name: second.name }).click();
  await expect(page.getByRole('radio', { name: second.name })).toHaveAttribute('aria-checked', 'true');
  // Listening starts before the held request is released, so its response cannot slip past.
  const answered = page.waitForResponse('**/api/masjid-timing/upload-csv-dry-run');
  switched();
  await answered;
  // The answer describes the first masjid while the second is selected; showing it would offer a
  // Confirm for the wrong one.
  await expect(page.getByTestId('admin-dry-run')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Confirm Import' })).toHaveCount(0);

  // Run again for the masjid on screen: Confirm writes there, and only there.
  await page.getByRole('button', { name: 'Dry Run CSV' }).click();
  await expect(page.getByTestId('admin-dry-run')).toContainText('Can confirm: Yes');
  await page.getByRole('button', { name: 'Confirm Import' }).click();
  await expect(page.getByTestId('admin-import-result')).toContainText('Imported rows: 1');
  // Returns the file names of a masjid's ten latest requested imports, so both histories can be
  // compared.
  const imports = async (masjidId: string) =>
    (
      await api<{ items: { fileName: string }[] }>(
        page,
        '/api/masjid-timing/list-imports',
        { masjidId, take: 10 },
        true,
      )
    ).items.map((item) => item.fileName);
  expect(await imports(second.id)).toContain(fileName);
  expect(await imports(first.id)).not.toContain(fileName);
  // The row carried two times: the day keeps its other ten.
  expect(await planned()).toEqual({ ...before, fajrAzan: '05:02', ishaJamaat: '20:02' });
  await expect(page.getByTestId('admin-import-result')).toContainText(`Masjid: ${second.name}`);

  // A file over the service's limit is refused at once, before it is read into the box.
  const big = Buffer.alloc(5 * 1024 * 1024, 'date,fajrAzan\n');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose CSV File' }).click();
  await (await chooser).setFiles({ name: 'huge.csv', mimeType: 'text/csv', buffer: big });
  await expect(page.getByTestId('admin-error')).toHaveText(
    'The selected file is 5.0 MB; an import can take at most 2048 KB. Split it into smaller files.',
    { timeout: 3000 },
  );
  // A refusal leaves the earlier text and file name as they were.
  await expect(page.getByPlaceholder('Paste CSV content here')).toHaveValue(csv);
  await expect(page.getByPlaceholder('File name')).toHaveValue(fileName);
  await expectNoSeriousA11yViolations(page);
  await snap(page, 'e2e/artifacts/admin-en-csv-too-large.png');

  // A Latin-1 file is refused with its reason instead of being read with replacement marks.
  const latin1Chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose CSV File' }).click();
  // In Latin-1 the é is the single byte E9. UTF-8 reads that as the start of a three-byte
  // character, and the line break after it makes the sequence invalid.
  await (
    await latin1Chooser
  ).setFiles({
    name: 'latin1.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from('date,note\n2027-01-01,Caf\xe9\n', 'latin1'),
  });
  await expect(page.getByTestId('admin-error')).toHaveText(
    'The selected file is not UTF-8 text. Save it as "CSV UTF-8" and choose it again.',
  );
  await expect(page.getByPlaceholder('Paste CSV content here')).toHaveValue(csv);

  // One under the limit but too large for the box is held whole, shown as a note, and sent as picked.
  const row = `${date},05:03,20:03\n`;
  // A row is 23 ASCII characters, so 1,572,864 / 23 rounds down to 68,385 rows. With the 25-byte
  // header the file is 1,572,880 bytes: about 1.5 MB, and below the 2048 KB limit.
  const rows = Math.floor((1.5 * 1024 * 1024) / row.length);
  const large = `date,fajrAzan,ishaJamaat\n${row.repeat(rows)}`;
  const largeChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose CSV File' }).click();
  await (
    await largeChooser
  ).setFiles({ name: 'large.csv', mimeType: 'text/csv', buffer: Buffer.from(large) });
  await expect(page.getByText(/^large\.csv \(1\.5 MB\) is held whole/)).toBeVisible({ timeout: 3000 });
  await expect(page.getByPlaceholder('Paste CSV content here')).toHaveValue('');
  await page.getByRole('button', { name: 'Dry Run CSV' }).click();
  // The box is empty, so the full row count can only come from the held file, and it shows that
  // nothing was cut off.
  await expect(page.getByTestId('admin-dry-run')).toContainText(`Rows: ${rows}`);
  await snap(page, 'e2e/artifacts/admin-en-csv-held-file.png');
});

/** The next Friday on or after `day`. */
function fridayFrom(day: string): string {
  // Day 5 is Friday in getUTCDay. A Friday is returned unchanged; any other day takes at most six
  // steps.
  let date = day;
  while (new Date(`${date}T12:00:00Z`).getUTCDay() !== 5) date = dayAfter(date, 1);
  return date;
}

test('a range save names the Fridays it would blank and writes nothing until confirmed', async ({ page }) => {
  await signInAsAdmin(page);
  const masjid = (await assignedMasjids(page))[0];
  const friday = fridayFrom(dayAfter(todayIn(masjid.timezone), 200));
  // Wednesday to the following Tuesday: seven days holding exactly one Friday.
  const [start, end] = [dayAfter(friday, -2), dayAfter(friday, 4)];
  type Day = { timings: Record<string, string | null> };
  const shownOn = async (date: string) =>
    (await api<Day>(page, '/api/masjid-timing/today', { masjidId: masjid.id, date })).timings;
  const fridayBefore = await shownOn(friday);
  // The Friday needs a Jummah time to lose, otherwise there would be nothing for the confirmation
  // to name.
  expect(fridayBefore.jummaJamaat).not.toBeNull();

  await openModule(page, 'Current Timings');
  await page.getByRole('radio', { name: masjid.name }).click();
  // The form is loaded from the Wednesday, whose Jummah fields are empty; saving that form over
  // the range is what would blank the Friday.
  await page.getByPlaceholder('Start YYYY-MM-DD').fill(start);
  await expect(page.getByTestId('admin-current-row')).toContainText(`Current row for ${start}`);
  await page.getByPlaceholder('End YYYY-MM-DD (optional range)').fill(end);
  await page.getByPlaceholder('fajrAzan', { exact: true }).fill('04:31');
  await page.getByRole('button', { name: 'Save current timings' }).click();
  const confirm = page.getByTestId('admin-range-confirm');
  await expect(confirm).toContainText(`all 7 days from ${start} to ${end}`);
  await expect(confirm).toContainText(
    `Fri ${friday} (Jummah): jummaAzan ${fridayBefore.jummaAzan}, jummaJamaat ${fridayBefore.jummaJamaat}`,
  );
  await expectNoSeriousA11yViolations(page);
  await confirm.scrollIntoViewIfNeeded();
  await snap(page, 'e2e/artifacts/admin-en-range-confirm.png');

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  // Read from the service, since a closed dialog alone would not show that nothing was written.
  expect(await shownOn(friday)).toEqual(fridayBefore);

  // Confirmed, the range does what it said: the Friday takes the empty Jummah fields.
  await page.getByRole('button', { name: 'Save current timings' }).click();
  // Saving again brings the confirmation back, and its button repeats the day count.
  await page.getByRole('button', { name: 'Save all 7 days' }).click();
  await expect(page.getByTestId('admin-current-row')).toContainText('fajrAzan: 04:31');
  expect(await shownOn(friday)).toMatchObject({ fajrAzan: '04:31', jummaAzan: null, jummaJamaat: null });
});

test('two admins saving one day: the later is told and nothing is silently lost', async ({ browser }) => {
  test.setTimeout(120_000);
  // Separate contexts have separate localStorage, so each page keeps its own sign-in.
  const [a, b] = await Promise.all([browser.newContext(), browser.newContext()]);
  try {
    const [pageA, pageB] = await Promise.all([a.newPage(), b.newPage()]);
    await signInAsAdmin(pageA);
    await signInAsAdmin(pageB, 'en', SUPER_ADMIN);
    // Both accounts must have this masjid; page B selects it by the same name.
    const masjid = (await assignedMasjids(pageA)).find((m) => m.name === 'Masjid Noor-ul-Huda')!;
    const date = dayAfter(todayIn(masjid.timezone), 210);
    type Day = { timings: Record<string, string | null> };
    const before = (await api<Day>(pageA, '/api/masjid-timing/today', { masjidId: masjid.id, date })).timings;

    // Both forms load the same day before either saves. The wait for the row at the end of each
    // round guarantees that B starts from the old values.
    for (const page of [pageA, pageB]) {
      await openModule(page, 'Current Timings');
      await page.getByRole('radio', { name: masjid.name }).click();
      await page.getByPlaceholder('Start YYYY-MM-DD').fill(date);
      await expect(page.getByTestId('admin-current-row')).toContainText(`Current row for ${date}`);
    }
    await pageA.getByPlaceholder('fajrAzan', { exact: true }).fill('04:50');
    await pageA.getByRole('button', { name: 'Save current timings' }).click();
    await expect(pageA.getByTestId('admin-current-row')).toContainText('fajrAzan: 04:50');

    // B's form was loaded before A's save.
    await pageB.getByPlaceholder('ishaJamaat', { exact: true }).fill('21:45');
    await pageB.getByRole('button', { name: 'Save current timings' }).click();
    await expect(pageB.getByTestId('admin-notice')).toContainText(
      'changed by someone else since you opened it',
    );
    // After the refusal B's form holds the newest stored values: A's 04:50 is in, and B's typed
    // 21:45 has given way to the earlier ishaJamaat.
    await expect(pageB.getByPlaceholder('fajrAzan', { exact: true })).toHaveValue('04:50');
    await expect(pageB.getByPlaceholder('ishaJamaat', { exact: true })).toHaveValue(before.ishaJamaat!);
    await expectNoSeriousA11yViolations(pageB);
    await snap(pageB, 'e2e/artifacts/admin-en-timings-conflict.png');
    const afterRefusal = (await api<Day>(pageA, '/api/masjid-timing/today', { masjidId: masjid.id, date }))
      .timings;
    // Only A's change is stored, so the refused save wrote no field at all.
    expect(afterRefusal).toEqual({ ...before, fajrAzan: '04:50' });

    // Saved again over the newest values, both changes stand.
    await pageB.getByPlaceholder('ishaJamaat', { exact: true }).fill('21:45');
    await pageB.getByRole('button', { name: 'Save current timings' }).click();
    await expect(pageB.getByTestId('admin-current-row')).toContainText('ishaJamaat: 21:45');
    await expect(pageB.getByTestId('admin-notice')).toHaveCount(0);
    const both = (await api<Day>(pageA, '/api/masjid-timing/today', { masjidId: masjid.id, date })).timings;
    expect(both).toEqual({ ...before, fajrAzan: '04:50', ishaJamaat: '21:45' });
  } finally {
    // These contexts were opened by hand, so they are closed here even when a check fails.
    await Promise.all([a.close(), b.close()]);
  }
});
