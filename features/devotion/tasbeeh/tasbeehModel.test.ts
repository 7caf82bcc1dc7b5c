/*
 * Checks the tasbeeh model's state changes as plain functions, with no screen or store. Each
 * change takes a state and gives back a state, and the time, the id maker and the random draw are
 * passed in, so results can be compared exactly. Where nothing should change, some tests compare
 * by identity to show that the very same object comes back.
 */
import { describe, expect, it } from 'vitest';

import {
  activateOrCreate,
  createZikrId,
  decrement,
  increment,
  pickRandomZikr,
  progressFraction,
  remainingCount,
  removeAt,
  resetCount,
  setTarget,
  ZIKR_PRESETS,
} from './tasbeehModel';
import type { DigitalTasbeehState, ZikrItem } from './tasbeehStorage';

const NOW = '2026-12-28T10:00:00.000Z';
const zikr = (id: string, fields: Partial<ZikrItem> = {}): ZikrItem => ({
  id,
  zikrLabel: id.toUpperCase(),
  count: 0,
  target: 33,
  updatedAt: null,
  ...fields,
});
/**
 * The first id is current unless another is named, and labels are the ids in capitals.
 */
const stateOf = (ids: string[], activeZikrId = ids[0]): DigitalTasbeehState => ({
  activeZikrId,
  items: ids.map((id) => zikr(id)),
});

describe('counting', () => {
  it('forty taps on 33 go on past the goal: 40, a full ring and none left', () => {
    let state = stateOf(['a', 'b']);
    // Each result feeds the next step, and only the current item a may move; b must come out
    // untouched.
    for (let i = 0; i < 40; i += 1) state = increment(state, NOW);
    const [a, b] = state.items;
    expect([a.count, progressFraction(a), remainingCount(a), a.updatedAt]).toEqual([40, 1, 0, NOW]);
    expect(b).toEqual(zikr('b'));
  });

  it.each([
    ['-1 at 0 stays 0 and still stamps', (s: DigitalTasbeehState) => decrement(s, NOW), 0, 33],
    ['Reset sets 0', (s: DigitalTasbeehState) => resetCount(increment(s, NOW), NOW), 0, 33],
    [
      'a target change keeps the count',
      (s: DigitalTasbeehState) => setTarget(increment(s, NOW), 99, NOW),
      1,
      99,
    ],
    ['Free count keeps the count', (s: DigitalTasbeehState) => setTarget(s, null, NOW), 0, null],
  ])('%s', (_label, change, count, target) => {
    // Comparing the whole item proves that nothing besides count, target and the time stamp was
    // altered.
    const [item] = change(stateOf(['a'])).items;
    expect(item).toEqual({ ...zikr('a'), count, target, updatedAt: NOW });
  });

  it('a free count leaves the ring empty and counts nothing down', () => {
    expect([
      progressFraction(zikr('a', { count: 5, target: null })),
      remainingCount(zikr('a', { target: null })),
    ]).toEqual([0, null]);
  });
});

describe('removing a row', () => {
  // Removing the current row hands over to the row before it: c at position 2 gives b at position
  // 1. With no row before it, the next one takes over.
  it.each([
    ['the current third of five makes the second current', ['a', 'b', 'c', 'd', 'e'], 'c', 2, 'b'],
    ['the current first makes the former second current', ['a', 'b', 'c'], 'a', 0, 'b'],
    ['a row that is not current keeps the current one', ['a', 'b', 'c'], 'c', 0, 'c'],
  ])('%s', (_label, ids, active, index, expected) => {
    const state = removeAt(stateOf(ids, active), index);
    expect(state.activeZikrId).toBe(expected);
    expect(state.items).toHaveLength(ids.length - 1);
    expect(state.items.map((item) => item.id)).not.toContain(ids[index]);
  });

  it.each([
    ['the only row', ['a'], 0],
    ['a position past the end', ['a', 'b'], 5],
  ])('%s is left alone', (_label, ids, index) => {
    const state = stateOf(ids);
    // toBe asks for the same object, not an equal copy, so a refused removal is no change at all.
    expect(removeAt(state, index)).toBe(state);
  });

  it('takes out one row at a time even when every row carries the same id, so the list never empties', () => {
    let state = stateOf(['same', 'same', 'same']);
    // Five attempts on three rows: the first two remove one each, and the other three are refused
    // because a single row is left.
    for (let i = 0; i < 5; i += 1) state = removeAt(state, 0);
    expect(state).toEqual(stateOf(['same']));
  });
});

describe('adding a phrase', () => {
  it('a label matching apart from case and end white space becomes current, nothing added', () => {
    const start: DigitalTasbeehState = {
      activeZikrId: 'a',
      items: [zikr('a'), zikr('b', { zikrLabel: ' Alhamdulillah ' })],
    };
    // Spaces and capitals are ignored on both sides of the match, and the stored label keeps its
    // own spaces.
    expect(activateOrCreate(start, '  ALHAMDULILLAH', NOW)).toEqual({ ...start, activeZikrId: 'b' });
  });

  it('a new phrase is trimmed, appended with target 33 and made current, whatever the current target', () => {
    // A current target of 99 makes sure the new item's 33 is the default and not a copy.
    const start = setTarget(stateOf(['a']), 99, NOW);
    const state = activateOrCreate(start, '  Astaghfirullah ', NOW, () => 'new-id');
    expect(state).toEqual({
      activeZikrId: 'new-id',
      items: [
        ...start.items,
        { id: 'new-id', zikrLabel: 'Astaghfirullah', count: 0, target: 33, updatedAt: NOW },
      ],
    });
  });

  it('a blank phrase changes nothing', () => {
    const start = stateOf(['a']);
    expect(activateOrCreate(start, '   ', NOW)).toBe(start);
  });

  it('new ids carry the time and five base-36 characters', () => {
    // The time and the draw are fixed, so the pattern can demand the exact time and five
    // characters after it.
    expect(createZikrId(1700000000000, () => 0.123456789)).toMatch(/^zikr-1700000000000-[0-9a-z]{5}$/);
  });

  // One draw falls in each quarter of 0 to 1; 0.999 stands for the top end, as Math.random never
  // returns 1.
  it.each([
    [0, 'SubhanAllah'],
    [0.3, 'Alhamdulillah'],
    [0.6, 'Allahu Akbar'],
    [0.999, 'La ilaha illallah'],
  ])('a random draw of %f picks %s', (draw, phrase) => {
    expect(pickRandomZikr(() => draw)).toBe(phrase);
    expect(ZIKR_PRESETS).toContain(phrase);
  });
});
