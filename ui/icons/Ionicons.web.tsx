import { StyleSheet, Text, type TextProps } from 'react-native';

import { IONICONS_GLYPHS } from './ioniconsGlyphs';

export type IoniconsIconName = keyof typeof IONICONS_GLYPHS;

interface IoniconsProps extends TextProps {
  name: IoniconsIconName;
  size?: number;
  color?: string;
}

// The browser build carries only the glyphs the app names (the font file is cut down to the same set at
// build time, see vite.config.ts; web/fonts.ts declares the font face). A glyph is one character in
// that font, so a Text draws it: the icon package's set would bring the whole of react-native-web into
// the first chunk through its asset lookup.
export function Ionicons({ name, size = 12, color = 'black', style, ...props }: IoniconsProps) {
  return (
    <Text {...props} selectable={false} style={[{ fontSize: size, color }, style, styles.font]}>
      {String.fromCodePoint(IONICONS_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  font: { fontFamily: 'Ionicons', fontWeight: 'normal', fontStyle: 'normal' },
});
