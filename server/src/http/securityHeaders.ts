import { Hono } from 'hono';
import type { MiddlewareHandler } from 'hono';
import { secureHeaders } from 'hono/secure-headers';

import { DEFAULT_DEV_OSM_TILE_ORIGIN } from '../../../contract/mapTiles';

// Where the map reads its raster tiles; nothing else off-site.
export const MAP_TILE_ORIGINS = [DEFAULT_DEV_OSM_TILE_ORIGIN];

/** The origin of an API base URL baked into the build, or none when the app calls its own origin. */
export function apiOriginOf(apiBaseUrl: string): string | null {
  if (!apiBaseUrl.trim()) return null;
  try {
    const { origin } = new URL(apiBaseUrl);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The headers of every reply, the admin console's page among them: the page may load only its own
 * scripts and styles, the map's worker (blob:) and tiles, and talk only to its API; no other site
 * may frame it, nothing is sniffed, and other sites learn no more than the origin it came from.
 */
export function securityHeaders(apiBaseUrl: string): MiddlewareHandler {
  const api = apiOriginOf(apiBaseUrl);
  // blob: is the page's own data only (a picked or generated CSV read back), never another site.
  const connect = ["'self'", 'blob:', ...MAP_TILE_ORIGINS, ...(api ? [api] : [])];
  return secureHeaders({
    contentSecurityPolicy: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      // react-native-web writes its styles into a style element at run time, and sets some inline.
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:', ...MAP_TILE_ORIGINS],
      fontSrc: ["'self'", 'data:'],
      connectSrc: connect,
      workerSrc: ["'self'", 'blob:'],
      childSrc: ["'self'", 'blob:'],
      manifestSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'self'"],
    },
    xFrameOptions: 'SAMEORIGIN',
    xContentTypeOptions: true,
    // Tile servers ask for the page's origin; no path or query leaves the site.
    referrerPolicy: 'strict-origin-when-cross-origin',
    // The service speaks plain HTTP on this machine; HSTS belongs to whatever terminates TLS.
    strictTransportSecurity: false,
  });
}

/**
 * The same headers as name-value pairs, for replies written straight to the socket (what Node's parser
 * refuses never reaches the app and its middleware).
 */
export async function securityHeaderPairs(apiBaseUrl: string): Promise<[string, string][]> {
  const probe = new Hono();
  probe.use('*', securityHeaders(apiBaseUrl));
  probe.all('*', (c) => c.body(null, 200));
  const reply = await probe.request('/');
  return [...reply.headers.entries()].filter(([name]) => name !== 'content-type');
}
