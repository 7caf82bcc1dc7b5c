import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

import type { MiddlewareHandler } from 'hono';

import { failureEnvelope } from './envelope';
import { brotli, gzipped, isCompressible } from './precompress';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
};

// Built file names under /assets/ carry a content hash, so they never change under one name.
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-store';

interface Prepared {
  mtimeMs: number;
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/** Picks the best encoding the client accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const quality = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (quality('br') > 0) return 'br';
  if (quality('gzip') > 0) return 'gzip';
  return null;
}

function decodedPath(url: string): string | null {
  try {
    return decodeURIComponent(new URL(url).pathname);
  } catch {
    return null;
  }
}

/**
 * Serves the built web app: files compressed once (by the build, or here on first use) and kept in memory, hashed assets cached for a
 * year, index.html never cached, and every other GET that is not a file answered with the app shell.
 */
export function webApp(root: string): MiddlewareHandler {
  const prepared = new Map<string, Prepared>();
  const rootPrefix = normalize(root + sep);

  /** The build's own `.br` / `.gz` beside the file, unless it is older than the file it stands for. */
  async function precompressed(path: string, mtimeMs: number): Promise<Buffer | undefined> {
    try {
      if ((await stat(path)).mtimeMs < mtimeMs) return undefined;
      return await readFile(path);
    } catch {
      return undefined;
    }
  }

  async function prepare(path: string): Promise<Prepared | undefined> {
    let info;
    try {
      info = await stat(path);
    } catch {
      return undefined;
    }
    if (!info.isFile()) return undefined;
    const held = prepared.get(path);
    if (held && held.mtimeMs === info.mtimeMs) return held;
    const identity = await readFile(path);
    const entry: Prepared = { mtimeMs: info.mtimeMs, identity };
    if (isCompressible(path, identity.length)) {
      // The build writes both beside each file, so a fresh worker has nothing to compress; a folder
      // built without them is compressed here, once per worker.
      [entry.br, entry.gzip] = await Promise.all([
        precompressed(`${path}.br`, info.mtimeMs).then((held) => held ?? brotli(identity)),
        precompressed(`${path}.gz`, info.mtimeMs).then((held) => held ?? gzipped(identity)),
      ]);
    }
    prepared.set(path, entry);
    return entry;
  }

  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const urlPath = decodedPath(c.req.url);
    if (urlPath === null) {
      // A broken percent-escape (%E0%A4%A, %ff) names no file: the client's mistake, not the server's.
      const requestId = crypto.randomUUID();
      c.header('X-Request-Id', requestId);
      return c.json(failureEnvelope('BAD_REQUEST', 'The address is not valid', requestId), 400);
    }
    if (urlPath.startsWith('/api/')) return next();
    // Only paths inside the build folder are ever read.
    const candidate = normalize(join(root, urlPath));
    const inside = candidate.startsWith(rootPrefix) && !urlPath.includes('\0');
    let file = inside && urlPath !== '/' ? await prepare(candidate) : undefined;
    let filePath = candidate;
    if (!file) {
      // A missing asset is a 404; any other path is a client-side route and gets the shell.
      if (urlPath.startsWith('/assets/') || extname(urlPath)) return next();
      filePath = join(root, 'index.html');
      file = await prepare(filePath);
      if (!file) return next();
    }
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    const body = (encoding && file[encoding]) || file.identity;
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extname(filePath)] ?? 'application/octet-stream',
      'Cache-Control': urlPath.startsWith('/assets/') ? IMMUTABLE_CACHE : NO_CACHE,
      'Content-Length': String(body.length),
      Vary: 'Accept-Encoding',
    };
    if (body !== file.identity && encoding) headers['Content-Encoding'] = encoding;
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(new Uint8Array(body), 200, headers);
  };
}
