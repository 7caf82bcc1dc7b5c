import type { FileSystem } from './types';

// A page has no file system: the only files it can read are the blob: URLs that the picker gave it.
export const webFileSystem = {
  async readFile(path, _encoding) {
    if (!path.startsWith('blob:')) throw new Error(`The browser cannot read the file at "${path}".`);
    const bytes = await (await fetch(path)).arrayBuffer();
    return new TextDecoder('utf-8').decode(bytes);
  },
} satisfies FileSystem;
