/*
 * Names the border widths, the thinnest taken from the platform.
 */
import { StyleSheet } from 'react-native';

export const borderWidths = {
  hairline: StyleSheet.hairlineWidth,
  thin: 1,
  thick: 2,
} as const;
