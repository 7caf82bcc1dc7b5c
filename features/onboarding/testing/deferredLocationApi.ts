/*
 * Gives tests a location API whose promises stay open until the test settles them. Each list call
 * records its label and queues its resolve and reject under that label; reply and fail take the
 * oldest entry of that queue, settle it and wait one timer turn so the code under test can react.
 * A request must therefore be made before it can be answered.
 */
import type { Area, City, Country } from '@/core/api/types';
import type { LocationApi } from '@/core/location/places/placeTypes';

type Pending = { resolve: (items: unknown[]) => void; reject: (error: unknown) => void };

export type DeferredLocationApi = LocationApi & {
  calls: string[];
  // Settles the oldest unsettled request with this label ("countries", "cities:pk", ...).
  reply(call: string, items: unknown[]): Promise<void>;
  fail(call: string, error: unknown): Promise<void>;
};

/**
 * A zero timeout fires after the promise callbacks already queued. Under fake timers it stays open
 * until the test advances them.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A location service whose replies the test hands out one by one, in any order.
export function createDeferredLocationApi(): DeferredLocationApi {
  const pending = new Map<string, Pending[]>();
  const request = <T>(call: string) =>
    new Promise<T[]>((resolve, reject) => {
      api.calls.push(call);
      pending.set(call, [...(pending.get(call) ?? []), { resolve: resolve as Pending['resolve'], reject }]);
    });
  const take = (call: string) => {
    const queue = pending.get(call) ?? [];
    const next = queue.shift();
    // reply and fail are async, so this reaches the test as a rejected promise, seen only if it is
    // awaited.
    if (!next) throw new Error(`no pending request ${call}`);
    return next;
  };
  const api: DeferredLocationApi = {
    calls: [],
    countries: () => request<Country>('countries'),
    cities: (countryId) => request<City>(`cities:${countryId}`),
    areas: (cityId) => request<Area>(`areas:${cityId}`),
    async reply(call, items) {
      take(call).resolve(items);
      await flush();
    },
    async fail(call, error) {
      take(call).reject(error);
      await flush();
    },
  };
  return api;
}
