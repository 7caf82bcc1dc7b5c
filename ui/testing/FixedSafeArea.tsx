import type { ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

// The web provider measures CSS env() insets, which are always zero in jsdom;
// tests that care about insets pin them here instead.
export function FixedSafeArea({
  insets = { top: 47, right: 0, bottom: 34, left: 0 },
  width = 390,
  height = 844,
  children,
}: {
  insets?: EdgeInsets;
  width?: number;
  height?: number;
  children: ReactNode;
}) {
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width, height }}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
