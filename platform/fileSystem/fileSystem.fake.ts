import type { FileSystem } from './types';

export interface FakeFileSystem extends FileSystem {
  /** Texts by path; a path that is absent fails to read. */
  files: Map<string, string>;
  /** Every path that was read, in order. */
  reads: string[];
}

export function createFakeFileSystem(): FakeFileSystem {
  const fake: FakeFileSystem = {
    files: new Map(),
    reads: [],
    async readFile(path) {
      fake.reads.push(path);
      const text = fake.files.get(path);
      if (text === undefined) throw new Error(`ENOENT: no such file or directory, open '${path}'`);
      return text;
    },
  };
  return fake satisfies FileSystem;
}
