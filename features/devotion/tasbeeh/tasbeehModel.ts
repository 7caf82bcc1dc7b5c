import type { DigitalTasbeehState, ZikrItem } from './tasbeehStorage';

export const ZIKR_PRESETS = ['SubhanAllah', 'Alhamdulillah', 'Allahu Akbar', 'La ilaha illallah'] as const;
export const TARGET_OPTIONS: readonly (number | null)[] = [33, 99, 100, null];
export const NEW_ZIKR_TARGET = 33;
export const RING_SIZE = 150;
export const RING_RADIUS = 70;
export const RING_STROKE = 10;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** Where the counting happens: the first item carrying the active id, else the first item. */
export function currentIndex(state: DigitalTasbeehState): number {
  const index = state.items.findIndex((item) => item.id === state.activeZikrId);
  return index < 0 ? 0 : index;
}

export function formatTargetLabel(target: number | null, freeCountLabel: string): string {
  return target === null ? freeCountLabel : String(target);
}

export function progressFraction(item: Pick<ZikrItem, 'count' | 'target'>): number {
  if (item.target === null || item.target <= 0) return 0;
  return Math.min(1, item.count / item.target);
}

export function remainingCount(item: Pick<ZikrItem, 'count' | 'target'>): number | null {
  return item.target === null ? null : Math.max(0, item.target - item.count);
}

export function createZikrId(now: number = Date.now(), random: () => number = Math.random): string {
  const fraction = random().toString(36).slice(2, 7).padEnd(5, '0');
  return `zikr-${now}-${fraction}`;
}

export function pickRandomZikr(random: () => number = Math.random): string {
  const index = Math.min(ZIKR_PRESETS.length - 1, Math.floor(random() * ZIKR_PRESETS.length));
  return ZIKR_PRESETS[Math.max(0, index)];
}

// Changes of count and target act on every item carrying the active id (repeats read from storage
// stay together); when none carries it, on the first item, which is the one shown.
function updateCurrent(
  state: DigitalTasbeehState,
  change: (item: ZikrItem) => Partial<ZikrItem>,
  now: string,
): DigitalTasbeehState {
  if (state.items.length === 0) return state;
  const matches = state.items.some((item) => item.id === state.activeZikrId);
  const items = state.items.map((item, index) =>
    (matches ? item.id === state.activeZikrId : index === 0)
      ? { ...item, ...change(item), updatedAt: now }
      : item,
  );
  return { ...state, items };
}

export const increment = (state: DigitalTasbeehState, now: string) =>
  updateCurrent(state, (item) => ({ count: item.count + 1 }), now);

export const decrement = (state: DigitalTasbeehState, now: string) =>
  updateCurrent(state, (item) => ({ count: Math.max(0, item.count - 1) }), now);

export const resetCount = (state: DigitalTasbeehState, now: string) =>
  updateCurrent(state, () => ({ count: 0 }), now);

export const setTarget = (state: DigitalTasbeehState, target: number | null, now: string) =>
  updateCurrent(state, () => ({ target }), now);

export function selectAt(state: DigitalTasbeehState, index: number): DigitalTasbeehState {
  const item = state.items[index];
  return item ? { ...state, activeZikrId: item.id } : state;
}

/**
 * Removes the row at `index`. Removing by position (not by id) takes out exactly one row, so
 * repeated ids can never empty the list.
 */
export function removeAt(state: DigitalTasbeehState, index: number): DigitalTasbeehState {
  if (state.items.length <= 1 || index < 0 || index >= state.items.length) return state;
  const items = state.items.filter((_, position) => position !== index);
  if (index !== currentIndex(state)) return { ...state, items };
  const next = index > 0 ? items[index - 1] : items[0];
  return { activeZikrId: next.id, items };
}

export function activateOrCreate(
  state: DigitalTasbeehState,
  phrase: string,
  now: string,
  createId: () => string = createZikrId,
): DigitalTasbeehState {
  const label = phrase.trim();
  if (!label) return state;
  const wanted = label.toLowerCase();
  const existing = state.items.find((item) => item.zikrLabel.trim().toLowerCase() === wanted);
  if (existing) return { ...state, activeZikrId: existing.id };
  const item: ZikrItem = {
    id: createId(),
    zikrLabel: label,
    count: 0,
    target: NEW_ZIKR_TARGET,
    updatedAt: now,
  };
  return { activeZikrId: item.id, items: [...state.items, item] };
}

/** The preset whose phrase is exactly the text (same case, no trimming), if any. */
export function presetMatching(text: string): string | null {
  return ZIKR_PRESETS.find((preset) => preset === text) ?? null;
}
