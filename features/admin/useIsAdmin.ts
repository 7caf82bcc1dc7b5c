import { useAuthStore } from '@/core/state/authStore';
import { canUseInAppAdmin } from '@/core/state/roles';

/** Read at every render, so signing out turns an open console screen into its access state. */
export function useIsAdmin(): boolean {
  return useAuthStore((state) => canUseInAppAdmin(state.user?.role));
}
