/*
 * Drives the timing upload screen from CSV input through dry run to confirm, against a fake
 * service and fake platform facilities. The tests pin down which edits make a running dry run
 * worthless, how large files and pasted texts are refused, and what the summary says when an
 * import cannot go ahead. Before each test the service gets default replies for a clean one-row
 * import; a test that needs another outcome sets its own reply before pressing the button. Most
 * tests go through openUpload and then pressDryRun, in that order, because a dry run needs a
 * masjid from the loaded list.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeService } from '@/core/api/testing/fakeService';
import { installPlatformFakes, restorePlatformFacilities, type PlatformFakes } from '@/platform/testing';

import {
  button,
  isDisabled,
  renderAdmin,
  serveMasjids,
  settle,
  signInAs,
  typeInto,
  useFakeService,
  ok,
  errorLine,
} from './testing/renderAdmin';

// One stuck wait gives up after 8 seconds, inside the 20 second test limit below, so it fails with
// its own message rather than as a bare test timeout.
configure({ asyncUtilTimeout: 8000 });
vi.setConfig({ testTimeout: 20_000 });

/**
 * Both are replaced before each test, so recorded requests, queued picks and file reads start from
 * nothing.
 */
let service: FakeService;
let fakes: PlatformFakes;

const DRY = { totalRows: 1, validRows: 1, errorRows: 0, canConfirm: true, errors: [] };
const csvBox = () => screen.getByPlaceholderText('Paste CSV content here') as HTMLTextAreaElement;
const MB = 1024 * 1024;

beforeEach(() => {
  service = useFakeService();
  fakes = installPlatformFakes();
  serveMasjids(service);
  signInAs('MASJID_ADMIN');
  service.ok('/api/masjid-timing/list-imports', { items: [] });
  service.ok('/api/masjid-timing/upload-csv-dry-run', DRY);
  service.ok('/api/masjid-timing/upload-csv-confirm', { importedRows: 1, status: 'COMPLETED' });
});

afterEach(() => {
  restorePlatformFacilities();
});

/**
 * Waits for the first masjid's radio, which appears only once the list reply is in; a test that
 * went on earlier would act on a screen with no masjid.
 */
async function openUpload() {
  const view = renderAdmin('AdminTimingUpload', { layer: 'OVERRIDE' });
  await screen.findByRole('radio', { name: 'Masjid Noor' });
  return view;
}

/**
 * Waits for the button to become enabled first, since a click on a disabled one would start
 * nothing and the later waits would fail far from the cause.
 */
async function pressDryRun() {
  await waitFor(() => expect(isDisabled(button('Dry Run CSV'))).toBe(false));
  // Inside act: a dry run refused before it is sent settles in the same tick as the press.
  await act(async () => fireEvent.click(button('Dry Run CSV')));
}

/**
 * The three values a dry run vouches for, picked out so that a confirm can be compared with it.
 * The file name is left out because it may change after the check without making the result stale.
 */
const checked = (body: Record<string, unknown>) => ({
  masjidId: body.masjidId,
  csvContent: body.csvContent,
  layer: body.layer,
});

describe('a dry run on its way', () => {
  // Each case gives a name, the edit made while the dry run is held, and the fields that edit
  // should change in the confirm body.
  it.each<[string, (view: Awaited<ReturnType<typeof openUpload>>) => void, object]>([
    [
      'the text',
      () => typeInto('Paste CSV content here', 'date\n2031-06-15\n'),
      { csvContent: 'date\n2031-06-15\n' },
    ],
    [
      'the masjid',
      () => fireEvent.click(screen.getByRole('radio', { name: 'Masjid Huda' })),
      { masjidId: 'm2' },
    ],
    ['the layer', (view) => act(() => view.navigation.setParams({ layer: 'ANNUAL' })), { layer: 'ANNUAL' }],
  ])(
    'is dropped when %s changes meanwhile; Confirm then sends what the next dry run checked',
    async (_name, change, expected) => {
      const view = await openUpload();
      typeInto('Paste CSV content here', 'date\n2026-03-10\n');
      // Holds the reply back, so the edit surely lands between the request and its answer.
      const held = service.hold('/api/masjid-timing/upload-csv-dry-run');
      await pressDryRun();
      await waitFor(() => expect(held()).toHaveLength(1));
      change(view);
      await act(async () => held()[0].release(ok(DRY)));
      // Gives a late render the chance to happen; without it the two absence checks below could
      // pass merely because they ran too early.
      await act(settle);
      expect(screen.queryByText('Dry run summary')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Confirm Import' })).toBeNull();

      // Replies flow again from here, so the second dry run is answered with the default success.
      service.resume('/api/masjid-timing/upload-csv-dry-run');
      await pressDryRun();
      fireEvent.click(await screen.findByRole('button', { name: 'Confirm Import' }));
      await screen.findByText('Import complete');
      const dryRuns = service.to('/api/masjid-timing/upload-csv-dry-run');
      const confirms = service.to('/api/masjid-timing/upload-csv-confirm');
      expect(confirms).toHaveLength(1);
      // Index 1 is the second dry run. The first one carried the values from before the edit, and
      // its reply was dropped.
      expect(checked(confirms[0].body)).toEqual(checked(dryRuns[1].body));
      // The defaults are overlaid with the case's own change: for the masjid case only masjidId
      // becomes m2, while layer and text stay as they were.
      expect(checked(confirms[0].body)).toMatchObject({
        masjidId: 'm1',
        layer: 'OVERRIDE',
        csvContent: 'date\n2026-03-10\n',
        ...expected,
      });
    },
  );

  it('is kept when only the file name changes; Confirm sends the name as it stands', async () => {
    await openUpload();
    typeInto('Paste CSV content here', 'date\n2026-03-10\n');
    const held = service.hold('/api/masjid-timing/upload-csv-dry-run');
    await pressDryRun();
    await waitFor(() => expect(held()).toHaveLength(1));
    // Renamed while the reply is still held. The confirm must carry this later name, although the
    // dry run went out before it was typed.
    typeInto('File name', 'week 2.csv');
    await act(async () => held()[0].release(ok(DRY)));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm Import' }));
    await screen.findByText('Import complete');
    expect(service.to('/api/masjid-timing/upload-csv-confirm')[0].body).toMatchObject({
      masjidId: 'm1',
      fileName: 'week 2.csv',
      csvContent: 'date\n2026-03-10\n',
    });
  });
});

describe('the size of a CSV', () => {
  // The last column is the number of file reads expected. A declared size of 5 MB is refused with
  // 0 reads, even though the stored text is only 10 characters. With no size the text has to be
  // read once and measured in bytes: about 1.15 million "é" at 2 bytes each make 2.2 MB, over the
  // limit of 2048 KB, though a count of characters would have let it pass.
  it.each([
    ['a 5 MB file, by its size', 5 * MB, 'x'.repeat(10), 'The selected file is 5.0 MB', 0],
    ['a file without a size, by its text', null, 'é'.repeat(1.1 * MB), 'The selected file is 2.2 MB', 1],
  ])('refuses %s and leaves the box alone', async (_name, size, text, message, reads) => {
    fakes.fileSystem.files.set('blob:big', text);
    fakes.documentPicker.queue.push({ pick: { uri: 'blob:big', name: 'big.csv', size } });
    await openUpload();
    typeInto('Paste CSV content here', 'kept');
    fireEvent.click(button('Choose CSV File'));
    await waitFor(() => expect(errorLine()).toContain(message));
    expect(errorLine()).toContain('an import can take at most 2048 KB');
    expect(fakes.fileSystem.reads).toHaveLength(reads);
    // A refused pick leaves the earlier text and file name in place, and the picker can be used
    // again at once.
    expect(csvBox().value).toBe('kept');
    expect((screen.getByPlaceholderText('File name') as HTMLInputElement).value).toBe('masjid-timings.csv');
    expect(isDisabled(button('Choose CSV File'))).toBe(false);
  });

  it('holds a large picked file out of the text box and still sends it whole', async () => {
    // 5 characters of header plus 20,000 rows of 17 make 340,005 bytes, just over 332 KB, which
    // the note rounds up to 333.
    const text = `date\n${'2026-03-10,05:00\n'.repeat(20_000)}`;
    fakes.fileSystem.files.set('blob:large', text);
    fakes.documentPicker.queue.push({ pick: { uri: 'blob:large', name: 'year.csv', size: text.length } });
    await openUpload();
    fireEvent.click(button('Choose CSV File'));
    const note = await screen.findByText(/^year\.csv \(333 KB\) is held whole and will be sent as picked/);
    expect(csvBox().value).toBe('');
    await pressDryRun();
    await screen.findByText('Can confirm: Yes');
    // The box is empty at this point, so the request must take its text from the held file, uncut.
    expect(service.to('/api/masjid-timing/upload-csv-dry-run')[0].body.csvContent).toBe(text);

    // Typing in the box takes over from the picked file, so its note has to leave the page.
    typeInto('Paste CSV content here', 'date\n');
    expect(note.isConnected).toBe(false);
    expect(csvBox().value).toBe('date\n');
  });

  it('sends no dry run for a pasted text the service would refuse', async () => {
    await openUpload();
    // 5 + 17 × 130,000 = 2,210,005 bytes, above the 2,097,152 that 2048 KB allows.
    typeInto('Paste CSV content here', `date\n${'2026-03-10,05:00\n'.repeat(130_000)}`);
    await pressDryRun();
    await waitFor(() => expect(errorLine()).toMatch(/^This CSV is too large to send: .* at most 2048 KB/));
    // The refusal happens on the client: no request leaves, and the button comes back for another
    // try.
    expect(service.to('/api/masjid-timing/upload-csv-dry-run')).toHaveLength(0);
    await waitFor(() => expect(isDisabled(button('Dry Run CSV'))).toBe(false));
  });
});

describe('the dry run summary', () => {
  it('gives the reason a header-only file cannot be confirmed', async () => {
    // No errors and yet no confirm: with zero rows there is no row error to point to, so the
    // summary needs a reason of its own.
    service.ok('/api/masjid-timing/upload-csv-dry-run', {
      totalRows: 0,
      validRows: 0,
      errorRows: 0,
      canConfirm: false,
      errors: [],
    });
    await openUpload();
    typeInto('Paste CSV content here', 'date,fajrAzan\n');
    await pressDryRun();
    await screen.findByText('Can confirm: No');
    expect(screen.getByText('Nothing to import: the file has no data rows under its header.')).toBeTruthy();
  });

  it('counts the row errors it does not show', async () => {
    // Eleven errors, of which eight are listed, leaves the "3 more" expected below. Row numbers
    // start at 2 because the header takes the first line.
    service.ok('/api/masjid-timing/upload-csv-dry-run', {
      totalRows: 11,
      validRows: 0,
      errorRows: 11,
      canConfirm: false,
      errors: Array.from({ length: 11 }, (_, i) => ({ row: i + 2, message: 'date is required' })),
    });
    await openUpload();
    typeInto('Paste CSV content here', 'date\n,\n');
    await pressDryRun();
    expect(await screen.findByText('3 more row errors not shown.')).toBeTruthy();
    expect(screen.getAllByText(/^Row \d+: date is required$/)).toHaveLength(8);
  });
});
