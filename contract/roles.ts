/** The roles an account can hold, as the service stores and sends them. */
export const ROLE_VALUES = ['USER', 'MASJID_ADMIN', 'SUPER_ADMIN'] as const;
export type Role = (typeof ROLE_VALUES)[number];

export type AdminRole = Exclude<Role, 'USER'>;

/**
 * Masjid admins and super admins may use the console. The app only offers it on this rule; the service
 * checks every admin call against it on its own.
 */
export function isAdminRole(role: unknown): role is AdminRole {
  return role === 'MASJID_ADMIN' || role === 'SUPER_ADMIN';
}
