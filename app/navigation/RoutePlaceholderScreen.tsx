/*
 * Makes a simple centred title screen for a given route, with the title worked out from the
 * screen's props and the current translation on each render.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { MessageKey } from '@/i18n/catalogs';
import { colors } from '@/ui/theme';

type Translate = (key: MessageKey) => string;

/**
 * Stands in for a route whose screen no feature supplies yet: it shows the
 * route's title and nothing else.
 */
export function createRoutePlaceholder<P>(
  name: string,
  titleOf: (props: P, translate: Translate) => string,
): ComponentType<P> {
  // Each factory call defines a new component type, so a caller must keep the result; calling the
  // factory during render would make React remount the screen each time.
  function RoutePlaceholderScreen(props: P) {
    const { t } = useTranslation();
    return (
      <View style={styles.root} testID={`route-placeholder-${name}`}>
        <Text style={styles.title}>{titleOf(props, (key) => t(key))}</Text>
      </View>
    );
  }
  // All placeholders share one function name, so this tells them apart in React's tools.
  RoutePlaceholderScreen.displayName = `RoutePlaceholder(${name})`;
  return RoutePlaceholderScreen;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: 16,
  },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
