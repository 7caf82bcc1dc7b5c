/*
 * Checks which entry BoundedCache drops when full, and that setting a held key replaces its value.
 */
import { BoundedCache } from './lru';

describe('BoundedCache', () => {
  it('keeps at most its capacity, dropping the entry used longest ago', () => {
    const cache = new BoundedCache<string, number>(3);
    cache.set('a', 1);
    cache.set('b', 2);
    cache.set('c', 3);
    expect(cache.get('a')).toBe(1); // "a" is now the newest
    // Reading 'a' left the order b, c, a, so the fourth entry pushes out 'b'.
    cache.set('d', 4);
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.get('d')]).toEqual([1, undefined, 3, 4]);
    expect(cache.size).toBe(3);
  });

  it('replaces the value of a key it holds without growing', () => {
    const cache = new BoundedCache<string, number>(2);
    cache.set('a', 1);
    cache.set('a', 2);
    expect([cache.get('a'), cache.size]).toEqual([2, 1]);
  });
});
