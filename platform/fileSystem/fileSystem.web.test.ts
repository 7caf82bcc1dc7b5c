import { afterEach, describe, expect, it, vi } from 'vitest';

import { webFileSystem } from './fileSystem.web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webFileSystem', () => {
  it('reads a blob URL as UTF-8 text, whole and untrimmed', async () => {
    const bytes = new TextEncoder().encode(' date,fajr\nمسجد\n');
    vi.stubGlobal('fetch', async () => ({ arrayBuffer: async () => bytes.buffer }));
    await expect(webFileSystem.readFile('blob:http://app.test/1', 'utf8')).resolves.toBe(
      ' date,fajr\nمسجد\n',
    );
  });

  it('refuses a path the page has no access to', async () => {
    await expect(webFileSystem.readFile('/data/user/0/cache/a.csv', 'utf8')).rejects.toThrow(
      'The browser cannot read the file at "/data/user/0/cache/a.csv".',
    );
  });
});
