import { createContext, useContext, type ReactNode } from 'react';

/** What a screen frame keeps clear at the top and leaves free below its content. */
export interface ShellLayout {
  topInset: boolean;
  bottomInset: number;
}

export const DEFAULT_SHELL_LAYOUT: ShellLayout = { topInset: false, bottomInset: 0 };

const ShellLayoutContext = createContext<ShellLayout>(DEFAULT_SHELL_LAYOUT);

export function ShellLayoutProvider({ value, children }: { value: ShellLayout; children: ReactNode }) {
  return <ShellLayoutContext.Provider value={value}>{children}</ShellLayoutContext.Provider>;
}

export function useShellLayout(): ShellLayout {
  return useContext(ShellLayoutContext);
}
