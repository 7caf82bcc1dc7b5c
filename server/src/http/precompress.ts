import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Already compressed formats gain nothing from another pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf', '.map', '.wasm']);

/** Whether the web app is sent compressed: text-like and big enough to gain from it. */
export const isCompressible = (path: string, size: number) => COMPRESSIBLE.has(extname(path)) && size > 512;

export const brotli = (body: Buffer) =>
  brotliAsync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } });
export const gzipped = (body: Buffer) => gzipAsync(body, { level: 9 });

/**
 * Writes `name.br` and `name.gz` beside every compressible file under `dir`, so the service's workers
 * serve them as they are instead of each compressing the build on its first requests.
 */
export async function precompressFolder(dir: string): Promise<number> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
  let written = 0;
  await Promise.all(
    files.map(async (path) => {
      const body = await readFile(path);
      if (!isCompressible(path, body.length)) return;
      const [br, gz] = await Promise.all([brotli(body), gzipped(body)]);
      await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
      written += 1;
    }),
  );
  return written;
}
