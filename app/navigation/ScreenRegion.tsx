import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ScreenRegionProps {
  children: ReactNode;
  /** The screen is the page's main region; the tab shell leaves that to its tabs. */
  landmark?: boolean;
  /** The language of the screen's texts where it differs from the app's (the English admin console). */
  lang?: string;
}

/**
 * Frames one screen of a navigator. A screen that is not showing is inert: no Tab stop, no press
 * and nothing a screen reader reads reaches into it.
 */
export function ScreenRegion({ children, landmark = true, lang }: ScreenRegionProps) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} inert={!focused} role={landmark ? 'main' : undefined} lang={lang}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
