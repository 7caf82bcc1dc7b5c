const ADMIN_ROLES = new Set(['MASJID_ADMIN', 'SUPER_ADMIN']);

/** Only offers the console; the service checks every admin call on its own. */
export function canUseInAppAdmin(role?: string | null): boolean {
  return typeof role === 'string' && ADMIN_ROLES.has(role);
}
