/*
 * Drives the tasbeeh screen through the rendered devotion stack, with an in-memory store standing
 * in for the platform's key-value store. A test seeds a record or a failure before opening the
 * screen, acts through roles, labels and test ids, then checks both what is shown and the JSON
 * left in the store. Unmounting and opening again within one test plays the part of a later visit,
 * since the store outlives the view. Writes land after the render, so stored values are mostly
 * polled with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { keyValueStoreFacility } from '@/platform/keyValueStore';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/keyValueStore/keyValueStore.fake';

import { resetDevotionTestState, setAppLanguage } from '../testing/fakeDevotionService';
import { renderDevotionStack } from '../testing/renderDevotionStack';

const KEY = STORAGE_KEYS.digitalTasbeeh;
/**
 * Gives null while nothing is stored, because the text 'null' parses to null; a check that may run
 * before the first write needs optional chaining.
 */
const stored = async () => JSON.parse((await store.getItem(KEY)) ?? 'null');
/**
 * The label equals the id, so a test can recognise a seeded item by the label on screen; `fields`
 * is spread last and overrides the defaults.
 */
const item = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  zikrLabel: id,
  count: 0,
  target: 33,
  updatedAt: null,
  ...fields,
});

/**
 * The empty async act lets promises started by the mount, such as the read of the store, settle
 * before the test looks at the screen.
 */
async function openTasbeeh() {
  const view = renderDevotionStack([{ name: 'Home' }, { name: 'DigitalTasbeeh' }]);
  await act(async () => {});
  return view;
}

/**
 * All clicks run inside one act with no await between them, so 40 taps also check that quick
 * presses are not lost. The button is looked up again for each click.
 */
const tap = (name: string | RegExp, times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByRole('button', { name }));
  });
const text = (testId: string) => screen.getByTestId(testId).textContent;

/**
 * The helpers above close over this variable, not its value, so they see the store that beforeEach
 * has just made.
 */
let store: FakeKeyValueStore;

beforeEach(() => {
  store = createFakeKeyValueStore();
  keyValueStoreFacility.replace(store);
});

// The spies, the replaced store and the shared devotion state all live outside a single test and
// would leak into the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  keyValueStoreFacility.restore();
  await resetDevotionTestState();
});

describe('Digital tasbeeh', () => {
  it('starts a first visit on SubhanAllah with 33 to go, and stores the default at once', async () => {
    await openTasbeeh();
    expect(text('tasbeeh-current-label')).toBe('SubhanAllah');
    expect([text('tasbeeh-count'), text('tasbeeh-remaining'), text('tasbeeh-target-badge')]).toEqual([
      '0',
      '33 left',
      '33',
    ]);
    // A count of 0 gives a fraction of 0, and the ring then draws no arc at all.
    expect(screen.queryByTestId('tasbeeh-ring-arc')).toBeNull();
    await waitFor(async () => expect((await stored())?.items?.[0]?.id).toBe('subhanallah'));
    expect(screen.getByText('Keep at least one zikr active')).toBeTruthy();
    // One row is left, so its remove button is disabled.
    expect(screen.getByRole('button', { name: 'Remove SubhanAllah' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('keeps the count of a visit for the next one', async () => {
    const first = await openTasbeeh();
    await tap('Tap to Count', 40);
    expect([text('tasbeeh-count'), text('tasbeeh-remaining'), text('tasbeeh-row-count-0')]).toEqual([
      '40',
      '0 left',
      '40',
    ]);
    // The last write must land before the unmount, or the second visit could read a smaller count.
    await waitFor(async () => expect((await stored()).items[0].count).toBe(40));
    first.unmount();
    await openTasbeeh();
    expect(text('tasbeeh-count')).toBe('40');
  });

  it('shows a stored target of 50 in the badge and checks no target chip', async () => {
    await store.setItem(KEY, JSON.stringify({ activeZikrId: 'a', items: [item('a', { target: 50 })] }));
    await openTasbeeh();
    expect(text('tasbeeh-target-badge')).toBe('50');
    // 50 matches none of the four choices, so no chip may claim to be the current target.
    const chips = ['33', '99', '100', 'Free count'].map((name) => screen.getByRole('radio', { name }));
    expect(chips.map((chip) => chip.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
  });

  it('a free count shows in the badge and the row, with "Open count" in the ring', async () => {
    await store.setItem(KEY, JSON.stringify({ activeZikrId: 'a', items: [item('a'), item('b')] }));
    await openTasbeeh();
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Free count' })));
    expect([text('tasbeeh-target-badge'), text('tasbeeh-remaining')]).toEqual(['Free count', 'Open count']);
    expect(screen.getByText('Target Free count')).toBeTruthy();
    // A free count is stored as an explicit null, which JSON keeps; an undefined target would
    // vanish from the record.
    await waitFor(async () => expect((await stored()).items[0].target).toBeNull());
  });

  // Rows are removed by position. Taking out row 0 twice drops the counts 0 and 4 and leaves 9;
  // removal by id would have taken all three at once.
  it('removing rows that share one id never empties the list', async () => {
    await store.setItem(
      KEY,
      JSON.stringify({
        activeZikrId: 'x',
        items: [item('x'), item('x', { count: 4 }), item('x', { count: 9 })],
      }),
    );
    await openTasbeeh();
    await act(async () => fireEvent.click(screen.getByTestId('tasbeeh-remove-0')));
    await act(async () => fireEvent.click(screen.getByTestId('tasbeeh-remove-0')));
    // The anchored pattern matches the rows alone and leaves out ids such as tasbeeh-row-count-0.
    expect(screen.getAllByTestId(/^tasbeeh-row-\d+$/)).toHaveLength(1);
    expect(text('tasbeeh-count')).toBe('9');
    await waitFor(async () => expect((await stored()).items).toEqual([item('x', { count: 9 })]));
  });

  it('adds a typed phrase with target 33, and a preset only marks its chip until Add', async () => {
    await openTasbeeh();
    // Moves the current target off 33 first, so the 33 seen on the added phrase cannot have been
    // copied from it.
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '99' })));
    const add = screen.getByRole('button', { name: 'Add Dhikr' });
    expect(add.getAttribute('aria-disabled')).toBe('true');

    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Alhamdulillah' })));
    expect(screen.getByRole('radio', { name: 'Alhamdulillah' }).getAttribute('aria-checked')).toBe('true');
    expect((screen.getByLabelText('Custom Dhikr') as HTMLInputElement).value).toBe('Alhamdulillah');
    expect(text('tasbeeh-current-label')).toBe('SubhanAllah');

    // Matches the existing SubhanAllah once case and outer spaces are ignored, so Add makes no
    // second row.
    await act(async () =>
      fireEvent.change(screen.getByLabelText('Custom Dhikr'), { target: { value: '  subhanallah ' } }),
    );
    await tap('Add Dhikr');
    expect(screen.getAllByTestId(/^tasbeeh-row-\d+$/)).toHaveLength(1);

    await act(async () =>
      fireEvent.change(screen.getByLabelText('Custom Dhikr'), { target: { value: ' Astaghfirullah ' } }),
    );
    await tap('Add Dhikr');
    expect([text('tasbeeh-current-label'), text('tasbeeh-target-badge')]).toEqual(['Astaghfirullah', '33']);
    // A successful Add also clears the field.
    expect((screen.getByLabelText('Custom Dhikr') as HTMLInputElement).value).toBe('');
    await waitFor(async () =>
      expect((await stored()).items.map((entry: { zikrLabel: string }) => entry.zikrLabel)).toEqual([
        'SubhanAllah',
        'Astaghfirullah',
      ]),
    );
  });

  it('when the store cannot be read, counts in memory, writes nothing and says so; the next visit finds the record', async () => {
    const record = JSON.stringify({ activeZikrId: 'a', items: [item('a', { count: 7 })] });
    await store.setItem(KEY, record);
    // Only the first read fails, so the second visit reaches the record. Both spies are set after
    // the seeding, which keeps that write out of the setItem check.
    vi.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    const setItem = vi.spyOn(store, 'setItem');
    const first = await openTasbeeh();
    await tap('Tap to Count', 2);
    expect([text('tasbeeh-current-label'), text('tasbeeh-count')]).toEqual(['SubhanAllah', '2']);
    expect(screen.getAllByText('Counts cannot be saved on this device right now.')).toHaveLength(1);
    expect(screen.queryByText(/saved locally/)).toBeNull();
    // A write here would replace the unread record, count 7, with the default item.
    expect(setItem).not.toHaveBeenCalled();
    first.unmount();

    await openTasbeeh();
    expect([text('tasbeeh-current-label'), text('tasbeeh-count')]).toEqual(['a', '7']);
    expect(await store.getItem(KEY)).toBe(record);
  });

  it('says once that counts are not saved while writes fail, and stops once a write lands', async () => {
    const setItem = vi.spyOn(store, 'setItem').mockRejectedValue(new Error('quota exceeded'));
    await openTasbeeh();
    await tap('Tap to Count', 3);
    await waitFor(() =>
      expect(screen.getAllByText('Counts cannot be saved on this device right now.')).toHaveLength(1),
    );
    expect(screen.queryByText(/saved locally/)).toBeNull();
    // Brings back the fake's own setItem. The next tap then triggers a write that succeeds,
    // carrying the three unsaved counts along: 3 + 1 = 4.
    setItem.mockRestore();
    await tap('Tap to Count');
    await waitFor(() => expect(screen.queryByTestId('tasbeeh-not-saved')).toBeNull());
    expect(screen.getByText(/saved locally/)).toBeTruthy();
    expect((await stored()).items[0].count).toBe(4);
  });

  it('stores the last change even when the store would finish an earlier write last', async () => {
    // Bound before the spy takes its place, so the queued writes below still reach the real fake.
    const setItem = store.setItem.bind(store);
    const pending: Array<() => Promise<void>> = [];
    // Each write waits in `pending` until the test runs it, and its promise resolves only after
    // the value is stored.
    vi.spyOn(store, 'setItem').mockImplementation(
      (key, value) => new Promise<void>((done) => pending.push(() => setItem(key, value).then(done))),
    );
    await openTasbeeh();
    for (let i = 0; i < 4; i += 1) await tap('Tap to Count');
    // Finish the newest waiting write first, over and over, until nothing waits.
    while (pending.length > 0) {
      await act(async () => {
        // splice(0) empties the queue before anything runs, so a write started by finishing
        // another one waits for the next round.
        const newestFirst = pending.splice(0).reverse();
        for (const finish of newestFirst) await finish();
      });
    }
    expect((await stored()).items[0].count).toBe(4);
  });

  it.each(['ur', 'ar'] as const)(
    'in %s reads "-1" left to right and lets a Latin dhikr keep its direction',
    async (language) => {
      await setAppLanguage(language);
      const label = 'Alhamdulillahi rabbil alameen for everything';
      // This record has a currentIndex and no activeZikrId, unlike the seeds above, and its item
      // must still be listed.
      await store.setItem(
        KEY,
        JSON.stringify({ items: [item('long', { zikrLabel: label })], currentIndex: 0 }),
      );
      await openTasbeeh();
      const minusOne = screen.getByRole('button', { name: '-1' });
      // The shown text is wrapped in left-to-right isolate marks, which keep the minus sign before
      // the digit; the accessible name stays a plain -1.
      expect(minusOne.textContent).toBe('\u2066-1\u2069');
      const row = screen.getByTestId('tasbeeh-row-0');
      const listed = [...row.querySelectorAll('[dir]')].find((node) => node.textContent === label)!;
      // Alignment and direction are separate: the phrase sits on the right like the rest of the
      // row but is not laid out right to left.
      expect(getComputedStyle(listed).direction).not.toBe('rtl');
      expect(getComputedStyle(listed).textAlign).toBe('right');
    },
  );
});
