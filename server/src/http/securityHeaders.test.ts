/*
 * Tests the security headers as clients receive them, on replies from a whole service, and the
 * parsing of the API origin on its own. The header tests build an app over an in-memory database
 * and a shared temporary web folder, request it in-process, and split the policy header into
 * directives, so sources are compared as lists and not as one long string.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_DEV_OSM_TILE_URL } from '../../../contract/mapTiles';
import { loadConfig } from '../config';
import { createService } from '../service';

import { apiOriginOf, MAP_TILE_ORIGINS } from './securityHeaders';

const root = mkdtempSync(join(tmpdir(), 'zorvane-headers-'));
// The request for /settings below matches no file, so it is answered with this page; the folder
// needs an index.html for that reply to be a 200.
writeFileSync(join(root, 'index.html'), '<!doctype html><html><body>app</body></html>');

async function serviceWith(apiBaseUrl: string) {
  const config = {
    ...loadConfig({}),
    dbPath: ':memory:',
    passwordHashCost: 1024,
    logRequests: false,
    apiBaseUrl,
  };
  return (await createService(config, { staticDir: root })).app;
}

/**
 * Turns "default-src 'self'; img-src 'self' data:" into { 'default-src': ["'self'"], 'img-src':
 * ["'self'", 'data:'] }. A missing header, or the empty piece after a trailing semicolon, adds no
 * entry.
 */
function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

describe('security headers', () => {
  it('serve the page with a policy of its own scripts, the map worker and tiles, and no framing', async () => {
    const app = await serviceWith('');
    const page = await app.request('/settings');
    expect(page.status).toBe(200);
    const csp = directives(page.headers.get('content-security-policy'));
    expect(csp['default-src']).toEqual(["'self'"]);
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['worker-src']).toEqual(["'self'", 'blob:']);
    expect(csp['connect-src']).toEqual(["'self'", 'blob:', ...MAP_TILE_ORIGINS]);
    // The policy is built from the tile origin constant, while this takes the origin from the tile
    // URL, so the test also fails if the two constants drift apart.
    expect(csp['img-src']).toContain(new URL(DEFAULT_DEV_OSM_TILE_URL.replace(/[{}]/g, '')).origin);
    expect(csp['frame-ancestors']).toEqual(["'self'"]);
    expect(csp['object-src']).toEqual(["'none'"]);
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it('let the page call an API built in at another origin, and send the same headers on API replies', async () => {
    const app = await serviceWith('https://api.example.org/base/');
    const reply = await app.request('/api/health/check', { method: 'POST', body: '{}' });
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    const csp = directives(reply.headers.get('content-security-policy'));
    // Only the origin goes into the policy; the /base/ path of the configured URL is dropped.
    expect(csp['connect-src']).toContain('https://api.example.org');
  });

  it.each([
    ['', null],
    ['   ', null],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['https://api.example.org/v1/', 'https://api.example.org'],
    ['not a url', null],
  ])('reads the API origin of %j as %j', (value, origin) => {
    expect(apiOriginOf(value)).toBe(origin);
  });
});
