/*
 * Paints the welcome page's background as three layers, from bottom to top: a vertical gradient,
 * the repeated star tile and a tinted overlay. It takes no props and lets touches through to the
 * content around it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Pattern, Rect, Stop } from 'react-native-svg';

import { colors, withAlpha } from '@/ui/theme';

// The welcome page's backdrop: a tiled eight-pointed star over a deep gradient,
// drawn rather than shipped as a picture so it stays sharp at any size.
export function WelcomeArtwork() {
  // Each tile is 72 units wide with its centre at 36. The long tips lie 28 units out, at 8 and 64,
  // and the diagonals end 20 units out, at 16 and 56. With userSpaceOnUse the tile keeps its size,
  // so a larger screen shows more stars, not bigger ones.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="welcomeSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.primary} />
            <Stop offset="1" stopColor={colors.secondary} />
          </LinearGradient>
          <Pattern id="welcomeStars" width="72" height="72" patternUnits="userSpaceOnUse">
            <Path
              d="M36 8 L44 28 L64 36 L44 44 L36 64 L28 44 L8 36 L28 28 Z M16 16 L56 56 M56 16 L16 56"
              stroke={colors.white}
              strokeOpacity={0.14}
              strokeWidth={1.2}
              fill="none"
            />
            <Circle
              cx="36"
              cy="36"
              r="6"
              stroke={colors.white}
              strokeOpacity={0.14}
              strokeWidth={1.2}
              fill="none"
            />
          </Pattern>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#welcomeSky)" />
        <Rect width="100%" height="100%" fill="url(#welcomeStars)" />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.overlay]} />
    </View>
  );
}

/**
 * Lies above both drawn layers and tints them alike; a higher alpha makes the stars fainter behind
 * the text.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: withAlpha(colors.shadow, 0.45) },
});
