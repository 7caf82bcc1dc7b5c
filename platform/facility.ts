// Each facility is reached through a stable object whose implementation can be
// swapped (a fake in tests), so modules may keep the reference they took at load.
export interface Facility<T extends object> {
  readonly api: T;
  replace(impl: T): void;
  restore(): void;
}

export function createFacility<T extends object>(initial: T): Facility<T> {
  let active: T = initial;
  const api = new Proxy({} as T, {
    get(_target, key) {
      const value = Reflect.get(active, key) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(active) : value;
    },
    has(_target, key) {
      return Reflect.has(active, key);
    },
  });
  return {
    api,
    replace(impl) {
      active = impl;
    },
    restore() {
      active = initial;
    },
  };
}

export type Unsubscribe = () => void;
