/*
 * Exercises the web app middleware through in-process Hono apps over real temporary folders. The
 * first folder holds no compressed copies, so replies there are compressed on request; it covers
 * encoding choice, caching, the shell fallback and refused paths. The second is used with
 * `precompressFolder`, to show that its copies are sent until the source file becomes newer.
 * Bodies are decompressed by the tests themselves, which proves the encoding as well as the
 * content.
 */
import { existsSync, mkdtempSync, mkdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { Hono } from 'hono';

import { precompressFolder } from './precompress';
import { chooseEncoding, IMMUTABLE_CACHE, NO_CACHE, webApp } from './webApp';

const root = mkdtempSync(join(tmpdir(), 'zorvane-web-'));
mkdirSync(join(root, 'assets'));
/**
 * Long enough to pass the 512-byte threshold for compression, and repetitive enough to shrink far
 * below a tenth of its size.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
// The repeated paragraph alone is 960 bytes, which puts the shell over the compression threshold
// too; the shell test below unzips it and would throw on a plain reply.
writeFileSync(
  join(root, 'index.html'),
  `<!doctype html><html><body>${'<p>shell</p>'.repeat(80)}</body></html>`,
);
writeFileSync(join(root, 'assets', 'index-abc123.js'), script);
// Lies one level above `root`, exactly where a ../ in the request path would lead if it were
// followed.
writeFileSync(join(join(tmpdir()), 'zorvane-outside.txt'), 'secret');

const app = new Hono();
app.use('/*', webApp(root));
// Requests the middleware passes on with next() end here, as a 404.
app.notFound((c) => c.json({ success: false, error: 'NOT_FOUND' }, 404));

const get = (path: string, encoding?: string) =>
  app.request(path, { headers: encoding ? { 'Accept-Encoding': encoding } : {} });

describe('webApp', () => {
  // Quality only matters as zero or not: gzip;q=0 rules gzip out, while br at 0.5 is still taken.
  // Brotli wins whenever it is accepted, whatever the order, and * stands for it when it isn't
  // listed.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0.5', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
    ['*', 'br'],
  ])('picks %j -> %j', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it('sends hashed assets compressed with a year-long immutable cache', async () => {
    const brotli = await get('/assets/index-abc123.js', 'gzip, deflate, br');
    expect(brotli.headers.get('content-encoding')).toBe('br');
    expect(brotli.headers.get('cache-control')).toBe(IMMUTABLE_CACHE);
    expect(brotli.headers.get('vary')).toBe('Accept-Encoding');
    const brotliBody = Buffer.from(await brotli.arrayBuffer());
    expect(brotliBody.length).toBeLessThan(script.length / 10);
    expect(brotliDecompressSync(brotliBody).toString()).toBe(script);

    const gzip = await get('/assets/index-abc123.js', 'gzip');
    expect(gzip.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await gzip.arrayBuffer())).toString()).toBe(script);

    const plain = await get('/assets/index-abc123.js');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(script);
  });

  // The three take different routes to the same page: / skips the file lookup, /index.html is
  // found as a file, and /masjids/123 matches no file and has no extension, so it falls back to
  // the shell.
  it.each(['/', '/index.html', '/masjids/123'])(
    'never lets %s be cached, and answers with the shell',
    async (path) => {
      const reply = await get(path, 'gzip');
      expect(reply.status).toBe(200);
      expect(reply.headers.get('cache-control')).toBe(NO_CACHE);
      expect(reply.headers.get('content-type')).toMatch(/text\/html/);
      expect(gunzipSync(Buffer.from(await reply.arrayBuffer())).toString()).toContain('<p>shell</p>');
    },
  );

  // A missing path under /assets/, or one with an extension, gets a 404 and not the shell, so a
  // script request is not answered with HTML. URL parsing resolves both spellings of .. before the
  // middleware runs, leaving /zorvane-outside.txt, which the build folder doesn't contain.
  it.each([
    '/assets/missing-123.js',
    '/../zorvane-outside.txt',
    '/%2e%2e/zorvane-outside.txt',
    '/favicon.ico',
  ])('answers %s with a 404, never a file outside the build', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('secret');
  });

  // A cut-off sequence, a byte that isn't valid UTF-8 and a lone % all survive URL parsing but
  // make decodeURIComponent throw. The middleware answers these itself, so the 404 handler above
  // isn't reached.
  it.each(['/%E0%A4%A', '/assets/%ff.js', '/%'])(
    'answers %s, a broken percent-escape, with a 400 envelope',
    async (path) => {
      const reply = await get(path);
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({ success: false, error: 'BAD_REQUEST' });
    },
  );

  describe('with the copies the build compressed', () => {
    const built = mkdtempSync(join(tmpdir(), 'zorvane-built-'));
    mkdirSync(join(built, 'assets'));
    const entry = join(built, 'assets', 'entry-1.js');
    writeFileSync(join(built, 'index.html'), '<!doctype html><p>shell</p>'.repeat(40));
    writeFileSync(entry, script);
    writeFileSync(join(built, 'assets', 'tiny-1.js'), 'void 0;');
    writeFileSync(join(built, 'assets', 'logo-1.png'), Buffer.alloc(4000));
    // A separate middleware instance has its own in-memory store, so nothing prepared for the
    // first folder carries over.
    const served = new Hono();
    served.use('/*', webApp(built));
    const fetchBuilt = async (path: string, encoding: string) =>
      Buffer.from(
        await (await served.request(path, { headers: { 'Accept-Encoding': encoding } })).arrayBuffer(),
      );

    it('writes a brotli and a gzip copy beside each compressible file, and only those', async () => {
      // The two are index.html and entry-1.js; tiny-1.js is under the size threshold and .png is
      // not a compressible type.
      expect(await precompressFolder(built)).toBe(2);
      expect(brotliDecompressSync(readFileSync(`${entry}.br`)).toString()).toBe(script);
      expect(gunzipSync(readFileSync(`${entry}.gz`)).toString()).toBe(script);
      expect(existsSync(join(built, 'index.html.br'))).toBe(true);
      expect(existsSync(join(built, 'assets', 'tiny-1.js.br'))).toBe(false);
      expect(existsSync(join(built, 'assets', 'logo-1.png.gz'))).toBe(false);
    });

    it('sends those copies as they are, and compresses afresh a file changed after them', async () => {
      // Copies that differ from what a fresh pass would give show which one went out.
      writeFileSync(`${entry}.br`, brotliCompressSync('from the build'));
      writeFileSync(`${entry}.gz`, gzipSync('from the build'));
      expect(brotliDecompressSync(await fetchBuilt('/assets/entry-1.js', 'br')).toString()).toBe(
        'from the build',
      );
      // The brotli request above already loaded both copies into memory, so this one is served
      // from the held entry.
      expect(gunzipSync(await fetchBuilt('/assets/entry-1.js', 'gzip')).toString()).toBe('from the build');

      // A source time one minute ahead no longer matches the held entry, which forces a reload,
      // and is newer than both copies, which rules them out. The reply is then compressed from the
      // file itself and holds the script again.
      const later = new Date(Date.now() + 60_000);
      utimesSync(entry, later, later);
      expect(brotliDecompressSync(await fetchBuilt('/assets/entry-1.js', 'br')).toString()).toBe(script);
    });
  });
});
