import { StyleSheet, type TextStyle } from 'react-native';

export const baseDistance = 4;
export const distances = {
  none: 0,
  xxxs: baseDistance * 0.5,
  xxs: baseDistance,
  xs: baseDistance * 2,
  small: baseDistance * 3,
  regular: baseDistance * 4,
  large: baseDistance * 5,
  xl: baseDistance * 6,
  xxl: baseDistance * 8,
} as const;

const baseIconSize = baseDistance * 2;
export const iconSizes = {
  small: baseIconSize * 2,
  medium: baseIconSize * 2.5,
  large: baseIconSize * 4,
  xl: baseIconSize * 6,
  xxl: baseIconSize * 8,
} as const;

export const baseHeight = 3 * baseDistance;
export const heights = {
  small: baseHeight * 3,
  medium: baseHeight * 4,
  large: baseHeight * 5,
  xl: baseHeight * 6.5,
  xxl: baseHeight * 8.5,
} as const;

export const baseHitSlop = 4;
export const hitSlops = {
  none: 0,
  xs: baseHitSlop * 1.5,
  small: baseHitSlop * 3,
  regular: baseHitSlop * 4,
  large: baseHitSlop * 5,
} as const;

export const borderWidths = {
  hairline: StyleSheet.hairlineWidth,
  small: 1,
  large: 2,
} as const;

export const borderRadii = {
  small: 3,
  medium: 6,
  large: 12,
  newLarge: 15,
  xl: 24,
  round: 1000,
} as const;

export const fontSizes = {
  xxs: 10,
  xs: 12,
  small: 14,
  regular: 17,
  large: 19,
  xl: 21,
  xxl: 24,
  xxxl: 36,
  xxxxl: 60,
  xxxxxl: 68,
} as const;

export const lineHeights = {
  xs: 16,
  small: 20,
  regular: 24,
  large: 26,
  xl: 28,
  xxl: 36,
} as const;

export const letterSpacings = {
  xxs: -1,
  xs: -0.7,
  small: -0.4,
  regular: 0,
  large: 0.4,
  xl: 0.7,
  xxl: 1,
} as const;

export const fontWeights = {
  light: { fontWeight: '300' },
  normal: { fontWeight: '400' },
  medium: { fontWeight: '500' },
  bold: { fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;

export const ellipsizeModes = { head: 'head', middle: 'middle', tail: 'tail', clip: 'clip' } as const;
export const horizontalAlignments = { center: 'center', right: 'right', left: 'left' } as const;

export type Distance = keyof typeof distances;
export type IconSize = keyof typeof iconSizes;
export type FontSize = keyof typeof fontSizes;
export type FontWeight = keyof typeof fontWeights;
export type LineHeight = keyof typeof lineHeights;
export type LetterSpacing = keyof typeof letterSpacings;
export type EllipsizeMode = keyof typeof ellipsizeModes;

export const SOFT_HYPHEN = '\u00AD';
