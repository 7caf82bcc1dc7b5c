import { describe, expect, it, vi } from 'vitest';

import { screenChunk } from './chunk';

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('screenChunk', () => {
  it('throws a failure a screen waited for until Retry, so the screen does not download in a loop', async () => {
    const fetch = vi.fn<() => Promise<string>>(offline);
    const chunk = screenChunk(fetch);
    await expect(chunk.forScreen()).rejects.toThrow('Failed to fetch');
    expect(() => chunk.forScreen()).toThrow('Failed to fetch');
    expect(() => chunk.forScreen()).toThrow('Failed to fetch');
    expect(fetch).toHaveBeenCalledTimes(1);

    fetch.mockResolvedValueOnce('screens');
    chunk.retry();
    await expect(chunk.forScreen()).resolves.toBe('screens');
    expect(chunk.forScreen()).toBe('screens');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tries again for a screen after a preload failed that no screen waited for', async () => {
    const fetch = vi.fn<() => Promise<string>>(offline);
    const chunk = screenChunk(fetch);
    await expect(chunk.load()).rejects.toThrow('Failed to fetch');
    fetch.mockResolvedValueOnce('screens');
    await expect(chunk.forScreen()).resolves.toBe('screens');
    expect(chunk.loaded()).toBe('screens');
  });
});
