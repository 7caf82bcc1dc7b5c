/*
 * Checks how a saved tasbeeh record survives being read, repaired and written again, using a fake
 * key-value store that is swapped in before each test. Most cases write raw text under the storage
 * key and call the real loader, so parsing, item repair and the move from the old single-counter
 * form run together as in the app. Writing is checked by the exact text left in the store.
 * Rejected store calls are checked apart from bad data: bad data gives a usable state, while a
 * rejection must reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { keyValueStoreFacility } from '@/platform/keyValueStore';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/keyValueStore/keyValueStore.fake';

import {
  DEFAULT_DIGITAL_TASBEEH_STATE,
  loadDigitalTasbeehState,
  saveDigitalTasbeehState,
  type DigitalTasbeehState,
} from './tasbeehStorage';

const KEY = STORAGE_KEYS.digitalTasbeeh;
/**
 * Spelled out here instead of taken from the exported constant, so a changed or mutated constant
 * makes the comparisons fail.
 */
const DEFAULT = {
  activeZikrId: 'subhanallah',
  items: [{ id: 'subhanallah', zikrLabel: 'SubhanAllah', count: 0, target: 33, updatedAt: null }],
};
/**
 * A valid item with chosen fields overridden. An override of undefined vanishes in JSON.stringify,
 * so `{ target: undefined }` reaches the loader as an item with no target key at all.
 */
const item = (fields: Record<string, unknown>) => ({
  id: 'a',
  zikrLabel: 'Alhamdulillah',
  count: 1,
  target: 33,
  updatedAt: null,
  ...fields,
});
/**
 * Builds the current form of the record; the default active id matches the default id of `item`.
 */
const stored = (items: unknown, activeZikrId: unknown = 'a') => JSON.stringify({ activeZikrId, items });

/**
 * Null removes the key, while any string, even an empty one, is written as it stands, so text that
 * is not JSON can be tested too.
 */
async function readBack(text: string | null) {
  if (text === null) await store.removeItem(KEY);
  else await store.setItem(KEY, text);
  return loadDigitalTasbeehState();
}

let store: FakeKeyValueStore;

// A new store for each test keeps one test's record from being read by the next.
beforeEach(() => {
  store = createFakeKeyValueStore();
  keyValueStoreFacility.replace(store);
});

afterEach(async () => {
  vi.restoreAllMocks();
  keyValueStoreFacility.restore();
});

describe('reading the stored tasbeeh', () => {
  // The cases stop at different points: no text or empty text before parsing, broken JSON in the
  // parse, and the rest after it, for want of a filled items list or the old keys.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{count: 3'],
    ['a JSON number', '42'],
    ['a JSON text', '"SubhanAllah"'],
    ['JSON null', 'null'],
    ['a JSON list', '[{"id":"a"}]'],
    ['an object without items or the old keys', '{"activeZikrId":"a","list":[]}'],
    ['an empty items list', stored([])],
  ])('%s reads as the default, made current', async (_label, text) => {
    await expect(readBack(text)).resolves.toEqual(DEFAULT);
  });

  // Each row overrides one field of a valid item. The endless count is written as null because
  // JSON has no Infinity. A null target means none was set and stays, while a missing or wrongly
  // typed one becomes 33.
  it.each([
    ['a count of -4', { count: -4 }, { count: 0 }],
    ['a count given as a text', { count: '12' }, { count: 0 }],
    ['a count of 2.5', { count: 2.5 }, { count: 2.5 }],
    ['an endless count', { count: null }, { count: 0 }],
    ['a target of 0', { target: 0 }, { target: 1 }],
    ['a target of -3', { target: -3 }, { target: 1 }],
    ['a target of 0.5', { target: 0.5 }, { target: 1 }],
    ['a target of null', { target: null }, { target: null }],
    ['no target', { target: undefined }, { target: 33 }],
    ['a target given as a text', { target: '99' }, { target: 33 }],
    ['a target given as a flag', { target: true }, { target: 33 }],
    [
      'a label with white space at both ends',
      { zikrLabel: '  Allahu Akbar ' },
      { zikrLabel: 'Allahu Akbar' },
    ],
    ['a blank label', { zikrLabel: '   ' }, { zikrLabel: 'Zikr 1' }],
    ['an id with white space at both ends', { id: ' a ' }, { id: ' a ' }],
    ['a time of any form', { updatedAt: 'yesterday' }, { updatedAt: 'yesterday' }],
    ['a time that is a number', { updatedAt: 5 }, { updatedAt: null }],
  ])('%s is repaired', async (_label, fields, expected) => {
    const state = await readBack(stored([item(fields)], (fields as { id?: string }).id ?? 'a'));
    // The expected fields are laid over the stored ones, so this also proves that the untouched
    // fields pass through unchanged.
    expect(state.items).toEqual([{ ...item(fields), ...expected }]);
  });

  it('gives unnamed elements ids and labels from their position, and nulls and numbers fallbacks', async () => {
    // None of the four elements has a usable field, so position decides: index 0 gives `zikr-1`
    // and index 3 gives `zikr-4`. No item is called 'nobody', so the first becomes active.
    const state = await readBack(stored([{}, null, 7, ['x']], 'nobody'));
    expect(state).toEqual({
      activeZikrId: 'zikr-1',
      items: [1, 2, 3, 4].map((n) => ({
        id: `zikr-${n}`,
        zikrLabel: `Zikr ${n}`,
        count: 0,
        target: 33,
        updatedAt: null,
      })),
    });
  });

  it.each([
    ['names no item', 'gone'],
    ['is not a text', 3],
    ['is missing', undefined],
  ])('an active id that %s falls back to the first item', async (_label, activeZikrId) => {
    const state = await readBack(stored([item({ id: 'x' }), item({ id: 'y' })], activeZikrId));
    expect(state.activeZikrId).toBe('x');
  });

  it('keeps the stored active id when it names an item, and keeps repeated ids', async () => {
    const state = await readBack(stored([item({ id: 'x' }), item({ id: 'y' }), item({ id: 'y' })], 'y'));
    expect(state.activeZikrId).toBe('y');
    expect(state.items.map((entry) => entry.id)).toEqual(['x', 'y', 'y']);
  });

  // The old form keeps the counter's fields at the top level. Its single item is repaired as index
  // 0, which is why a blank label turns into 'Zikr 1'.
  it.each([
    [
      'with its time',
      { zikrLabel: 'SubhanAllah', count: 12, target: 99, updatedAt: '2026-01-02T03:04:05.000Z' },
      { zikrLabel: 'SubhanAllah', count: 12, target: 99, updatedAt: '2026-01-02T03:04:05.000Z' },
    ],
    [
      'without a time',
      { zikrLabel: 'SubhanAllah', count: 12, target: 99 },
      { zikrLabel: 'SubhanAllah', count: 12, target: 99, updatedAt: null },
    ],
    [
      'with a blank label and broken numbers',
      { zikrLabel: ' ', count: 'x', target: null },
      { zikrLabel: 'Zikr 1', count: 0, target: null, updatedAt: null },
    ],
  ])('an old single-counter record %s becomes one current item', async (_label, legacy, expected) => {
    const state = await readBack(JSON.stringify(legacy));
    expect(state).toEqual({ activeZikrId: 'legacy-zikr', items: [{ id: 'legacy-zikr', ...expected }] });
  });

  it('reads a record holding both items and the old keys as the current form', async () => {
    const state = await readBack(
      JSON.stringify({ zikrLabel: 'Old', count: 5, target: 33, activeZikrId: 'a', items: [item({})] }),
    );
    expect(state).toEqual({ activeZikrId: 'a', items: [item({})] });
  });

  // A rejected read must stay distinct from an empty store, or a caller could take the default for
  // the user's record and save over it.
  it('hands a failed read of the store to the caller instead of the default', async () => {
    vi.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    await expect(loadDigitalTasbeehState()).rejects.toThrow('storage locked');
  });

  it('answers with a copy: changing what it gave leaves the default alone', async () => {
    const state = await readBack(null);
    // Changes both an item and the list, since a copy of the list alone would still share its
    // items.
    state.items[0].count = 99;
    state.items.push(item({}));
    expect(DEFAULT_DIGITAL_TASBEEH_STATE).toEqual(DEFAULT);
    await expect(readBack(null)).resolves.toEqual(DEFAULT);
  });
});

describe('writing the tasbeeh', () => {
  it('stores compact JSON with the fields in their order and drops unknown keys', async () => {
    await store.setItem(
      KEY,
      JSON.stringify({ extra: 1, activeZikrId: 'a', items: [{ note: 'x', ...item({ target: null }) }] }),
    );
    await saveDigitalTasbeehState(await loadDigitalTasbeehState());
    // Compares text, not parsed values, so key order and spacing count as well as the missing
    // `extra` and `note`.
    expect(await store.getItem(KEY)).toBe(
      '{"activeZikrId":"a","items":[{"id":"a","zikrLabel":"Alhamdulillah","count":1,"target":null,"updatedAt":null}]}',
    );
  });

  it('hands a failed write to the caller', async () => {
    vi.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    const state: DigitalTasbeehState = { activeZikrId: 'a', items: [item({})] };
    await expect(saveDigitalTasbeehState(state)).rejects.toThrow('quota exceeded');
  });
});
