import { Platform } from 'react-native';

export interface ResolveApiBaseUrlOptions {
  isDev: boolean;
  platform: string;
  override?: string | null;
}

function stripOneTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

// The production base is a build setting. Left empty, requests go to the page's
// own origin, where the local service serves both the app and /api.
export const PRODUCTION_API_BASE_URL = stripOneTrailingSlash((process.env.ZORVANE_API_BASE_URL ?? '').trim());
// Nothing reads the admin web origin; it is served from the same deployment.
export const PRODUCTION_ADMIN_WEB_BASE_URL = PRODUCTION_API_BASE_URL;
export const ANDROID_EMULATOR_API_BASE_URL = 'http://10.0.2.2:4000';
export const IOS_SIMULATOR_API_BASE_URL = 'http://127.0.0.1:4000';

export function resolveApiBaseUrl({ isDev, platform, override }: ResolveApiBaseUrlOptions): string {
  const trimmed = (override ?? '').trim();
  if (isDev && trimmed) return stripOneTrailingSlash(trimmed);
  if (!isDev) return PRODUCTION_API_BASE_URL;
  return platform === 'android' ? ANDROID_EMULATOR_API_BASE_URL : IOS_SIMULATOR_API_BASE_URL;
}

// Development off: a development build would pass its flag and override here.
export const API_BASE_URL = resolveApiBaseUrl({ isDev: false, platform: Platform.OS });
export const ADMIN_WEB_BASE_URL = PRODUCTION_ADMIN_WEB_BASE_URL;
