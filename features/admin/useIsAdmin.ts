import { isAdminRole } from '@/contract/roles';
import { useAuthStore } from '@/core/state/authStore';

/** Read at every render, so signing out turns an open console screen into its access state. */
export function useIsAdmin(): boolean {
  return useAuthStore((state) => isAdminRole(state.user?.role));
}
