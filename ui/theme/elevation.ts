/*
 * Turns a small table of shadow numbers into React Native view styles for one platform. The four
 * table levels go through the same conversion, which keeps the shadow properties, the elevation
 * number or both. The platform is a parameter that defaults to the running one, and the shared
 * result is built once, when the module loads.
 */
import { Platform, type ViewStyle } from 'react-native';

import { colors } from './colors';

type PlatformName = typeof Platform.OS;

interface ShadowSpec {
  opacity: number;
  radius: number;
  offsetY: number;
  androidElevation: number;
}

/**
 * Using satisfies checks the rows yet keeps their literal keys, from which ElevationLevel is
 * built.
 */
const specs = {
  sm: { opacity: 0.04, radius: 6, offsetY: 2, androidElevation: 1 },
  md: { opacity: 0.07, radius: 12, offsetY: 4, androidElevation: 3 },
  lg: { opacity: 0.1, radius: 18, offsetY: 8, androidElevation: 6 },
  xl: { opacity: 0.14, radius: 24, offsetY: 12, androidElevation: 8 },
} satisfies Record<string, ShadowSpec>;

export type ElevationLevel = 'none' | keyof typeof specs;
export type Elevation = Record<ElevationLevel, ViewStyle>;

function preset(spec: ShadowSpec, os: PlatformName): ViewStyle {
  const shadow: ViewStyle = {
    shadowColor: colors.shadow,
    shadowOpacity: spec.opacity,
    shadowRadius: spec.radius,
    shadowOffset: { width: 0, height: spec.offsetY },
  };
  // Android draws its own shadow from the elevation number and ignores the rest.
  if (os === 'ios') return shadow;
  if (os === 'android') return { elevation: spec.androidElevation };
  // Other platforms, the web among them, get both: for lg, opacity 0.1, radius 18, offset 8 and
  // elevation 6.
  return { ...shadow, elevation: spec.androidElevation };
}

export function createElevation(os: PlatformName = Platform.OS): Elevation {
  return {
    none: {},
    sm: preset(specs.sm, os),
    md: preset(specs.md, os),
    lg: preset(specs.lg, os),
    xl: preset(specs.xl, os),
  };
}

export const elevation: Elevation = createElevation();
