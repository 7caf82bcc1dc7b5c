/*
 * Opens links from a web page once their scheme is found in a fixed list. Web addresses get a new
 * tab, while the other schemes are handed to the current location.
 */
import type { SystemLinks } from './types';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'geo:']);

export const webLinking = {
  async openURL(url) {
    let scheme: string;
    try {
      // protocol is in lower case and keeps its colon, as the set's entries do: "TEL:123" gives
      // "tel:". Without a base, a relative path such as "/events" throws here.
      scheme = new URL(url).protocol;
    } catch {
      throw new Error(`Cannot open "${url}".`);
    }
    if (!ALLOWED_SCHEMES.has(scheme)) throw new Error(`Cannot open links of the kind "${scheme}".`);
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = url;
    }
  },
  // A web page cannot reach the browser's or the system's settings.
  async openSettings() {
    throw new Error('The browser has no settings page that the app can open.');
  },
  async sendIntent(action) {
    throw new Error(`The browser cannot send the system intent "${action}".`);
  },
} satisfies SystemLinks;
