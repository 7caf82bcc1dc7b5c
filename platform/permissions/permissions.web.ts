import { PERMISSIONS, type PermissionAnswer, type RuntimePermission, type RuntimePermissions } from './types';

type BrowserPermissionName = 'geolocation' | 'notifications';

function browserName(permission: RuntimePermission): BrowserPermissionName {
  return permission === PERMISSIONS.ACCESS_FINE_LOCATION ? 'geolocation' : 'notifications';
}

async function queryState(name: BrowserPermissionName): Promise<PermissionState | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  try {
    return (await navigator.permissions.query({ name })).state;
  } catch {
    return null;
  }
}

// The browser only asks for location as part of a position request, so the
// request is a cheap one that accepts any cached fix.
function requestGeolocation(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve('denied');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { enableHighAccuracy: false, maximumAge: Infinity, timeout: 30000 },
    );
  });
}

async function requestNotifications(): Promise<PermissionAnswer> {
  if (typeof Notification === 'undefined') return 'denied';
  const answer = await Notification.requestPermission();
  return answer === 'granted' ? 'granted' : 'denied';
}

export const webPermissions = {
  async check(permission) {
    const name = browserName(permission);
    if (name === 'notifications' && typeof Notification !== 'undefined')
      return Notification.permission === 'granted';
    return (await queryState(name)) === 'granted';
  },
  // The browser shows its own prompt, so the rationale has nowhere to go. A
  // permission the user already refused is not asked again by the browser.
  async request(permission) {
    const name = browserName(permission);
    const state = await queryState(name);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'never_ask_again';
    return name === 'geolocation' ? requestGeolocation() : requestNotifications();
  },
} satisfies RuntimePermissions;
