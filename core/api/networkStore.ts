import { create } from 'zustand';

export interface NetworkState {
  isOnline: boolean;
  lastError: string | null;
  setOnline: (isOnline: boolean) => void;
  setError: (lastError: string | null) => void;
}

// Memory only: it reflects how the last calls went, not a connectivity probe.
export const useNetworkStore = create<NetworkState>()((set) => ({
  isOnline: true,
  lastError: null,
  setOnline: (isOnline) => set({ isOnline }),
  setError: (lastError) => set({ lastError }),
}));
