import type { FileSystem } from './types';

export const NOT_UTF8_MESSAGE =
  'The selected file is not UTF-8 text. Save it as "CSV UTF-8" and choose it again.';

// A page has no file system: the only files it can read are the blob: URLs that the picker gave it.
export const webFileSystem = {
  async readFile(path, _encoding) {
    if (!path.startsWith('blob:')) throw new Error(`The browser cannot read the file at "${path}".`);
    const bytes = await (await fetch(path)).arrayBuffer();
    // A byte that is not UTF-8 (a Latin-1 "é") would silently become "�" and be imported that way.
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new Error(NOT_UTF8_MESSAGE);
    }
  },
} satisfies FileSystem;
