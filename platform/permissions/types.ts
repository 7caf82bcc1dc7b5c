/**
 * Sets the contract for runtime permissions: which ones can be asked for, how a request can end,
 * and the check and request calls an implementation has to offer.
 */
export const PERMISSIONS = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const;

/**
 * Derived from the values above, so an entry added there is accepted here too.
 */
export type RuntimePermission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** `never_ask_again`: the system will not show the request any more. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
}

export interface RuntimePermissions {
  check(permission: RuntimePermission): Promise<boolean>;
  request(permission: RuntimePermission, rationale?: PermissionRationale): Promise<PermissionAnswer>;
}
