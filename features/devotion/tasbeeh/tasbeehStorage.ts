/*
 * Keeps the digital tasbeeh as one JSON record in the key-value store and turns whatever is found
 * there into a usable state. Loading parses the text, then rebuilds it field by field from the
 * current form, the old single-counter form or the default. Saving writes only the known fields.
 * Unusable data is repaired silently, but rejections from the store itself pass through to the
 * caller.
 */
import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { isRecord } from '@/core/util/isRecord';
import { keyValueStore } from '@/platform/keyValueStore';

export interface ZikrItem {
  /**
   * May repeat within a list: loading keeps duplicates as they are.
   */
  id: string;
  zikrLabel: string;
  count: number;
  /**
   * Null means counting without a target; loading raises any finite number below 1 to 1.
   */
  target: number | null;
  updatedAt: string | null;
}

export interface DigitalTasbeehState {
  activeZikrId: string;
  items: ZikrItem[];
}

/**
 * Object.freeze is shallow, so the state, the list and the item are each frozen. The cast hides
 * the list's read-only type, so take a copy before changing anything.
 */
export const DEFAULT_DIGITAL_TASBEEH_STATE: Readonly<DigitalTasbeehState> = Object.freeze({
  activeZikrId: 'subhanallah',
  items: Object.freeze([
    Object.freeze({ id: 'subhanallah', zikrLabel: 'SubhanAllah', count: 0, target: 33, updatedAt: null }),
  ]) as unknown as ZikrItem[],
});

const LEGACY_ID = 'legacy-zikr';

/** A fresh copy of the default, so no caller can change the constant. */
export function defaultTasbeehState(): DigitalTasbeehState {
  return {
    activeZikrId: DEFAULT_DIGITAL_TASBEEH_STATE.activeZikrId,
    items: DEFAULT_DIGITAL_TASBEEH_STATE.items.map((item) => ({ ...item })),
  };
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function normalizeItem(stored: unknown, index: number): ZikrItem {
  const raw = isRecord(stored) ? stored : {};
  const { count, target, updatedAt } = raw;
  // A count of -4 becomes 0 but 2.5 stays 2.5. Labels are trimmed, ids are not, so an id still
  // equals the active id stored with it.
  return {
    id: hasText(raw.id) ? raw.id : `zikr-${index + 1}`,
    zikrLabel: hasText(raw.zikrLabel) ? raw.zikrLabel.trim() : `Zikr ${index + 1}`,
    count: typeof count === 'number' && Number.isFinite(count) ? Math.max(count, 0) : 0,
    target:
      target === null
        ? null
        : typeof target === 'number' && Number.isFinite(target)
          ? Math.max(target, 1)
          : 33,
    updatedAt: typeof updatedAt === 'string' ? updatedAt : null,
  };
}

export function isLegacyState(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && 'zikrLabel' in value && 'count' in value && 'target' in value;
}

export function migrateState(value: unknown): DigitalTasbeehState {
  // Tested before the old form, so a record holding both keeps its items and its old counter is
  // ignored.
  if (isRecord(value) && Array.isArray(value.items)) {
    const items = value.items.map((item, index) => normalizeItem(item, index));
    if (items.length === 0) return defaultTasbeehState();
    const active = value.activeZikrId;
    // The active id must name an item in the list; otherwise the first item takes over.
    const activeZikrId =
      typeof active === 'string' && items.some((item) => item.id === active) ? active : items[0].id;
    return { activeZikrId, items };
  }
  if (isLegacyState(value)) {
    const { zikrLabel, count, target, updatedAt } = value;
    return {
      activeZikrId: LEGACY_ID,
      items: [normalizeItem({ id: LEGACY_ID, zikrLabel, count, target, updatedAt }, 0)],
    };
  }
  return defaultTasbeehState();
}

/** Reads and repairs the stored record; a failed read of the store is the caller's failure, not the default. */
export async function loadDigitalTasbeehState(): Promise<DigitalTasbeehState> {
  const text = await keyValueStore.getItem(STORAGE_KEYS.digitalTasbeeh);
  if (!text) return defaultTasbeehState();
  let parsed: unknown;
  // Only the parse is guarded, so a rejected read above is not mistaken for bad JSON.
  try {
    parsed = JSON.parse(text);
  } catch {
    return defaultTasbeehState();
  }
  return migrateState(parsed);
}

/** The stored text: the two fields and each item's five, in a fixed order, so extra keys never travel. */
export function serializeTasbeehState(state: DigitalTasbeehState): string {
  return JSON.stringify({
    activeZikrId: state.activeZikrId,
    items: state.items.map(({ id, zikrLabel, count, target, updatedAt }) => ({
      id,
      zikrLabel,
      count,
      target,
      updatedAt,
    })),
  });
}

export async function saveDigitalTasbeehState(state: DigitalTasbeehState): Promise<void> {
  await keyValueStore.setItem(STORAGE_KEYS.digitalTasbeeh, serializeTasbeehState(state));
}
