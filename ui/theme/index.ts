export { borderWidths } from './borderWidths';
export { colors, type ColorToken } from './colors';
export { createElevation, elevation, type Elevation, type ElevationLevel } from './elevation';
export { layout, radius, spacing } from './spacing';
export { createTypography, typography, type TypographyStyle } from './typography';
export { homeColors, qiblaColors, settingsColors, sheetBackdrop } from './screenColors';
export { withAlpha } from './withAlpha';
