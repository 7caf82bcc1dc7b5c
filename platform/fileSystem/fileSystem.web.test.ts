/*
 * Checks that the web file system gives back a file's text unchanged and rejects what it cannot
 * read, with `fetch` stubbed to return chosen bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NOT_UTF8_MESSAGE, webFileSystem } from './fileSystem.web';

afterEach(() => {
  // Drops the stub after each case, so the last one runs without it.
  vi.unstubAllGlobals();
});

describe('webFileSystem', () => {
  it('reads a blob URL as UTF-8 text, whole and untrimmed', async () => {
    // The leading space, the Arabic word and the final newline would each reveal trimming or wrong
    // decoding.
    const bytes = new TextEncoder().encode(' date,fajr\nمسجد\n');
    vi.stubGlobal('fetch', async () => ({ arrayBuffer: async () => bytes.buffer }));
    await expect(webFileSystem.readFile('blob:http://app.test/1', 'utf8')).resolves.toBe(
      ' date,fajr\nمسجد\n',
    );
  });

  it('refuses a file that is not UTF-8 instead of turning its bytes into replacement marks', async () => {
    // "Café" in Latin-1: 0xE9 starts no UTF-8 sequence.
    const bytes = new Uint8Array([0x64, 0x61, 0x74, 0x65, 0x0a, 0x43, 0x61, 0x66, 0xe9, 0x0a]);
    vi.stubGlobal('fetch', async () => ({ arrayBuffer: async () => bytes.buffer }));
    // The 0xE9 is followed by 0x0A, which cannot continue a sequence, so strict decoding has to
    // fail.
    await expect(webFileSystem.readFile('blob:http://app.test/2', 'utf8')).rejects.toThrow(NOT_UTF8_MESSAGE);
  });

  it('refuses a path the page has no access to', async () => {
    await expect(webFileSystem.readFile('/data/user/0/cache/a.csv', 'utf8')).rejects.toThrow(
      'The browser cannot read the file at "/data/user/0/cache/a.csv".',
    );
  });
});
