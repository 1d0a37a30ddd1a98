// The kit's colour scale: a hue and a step, lighter at low steps and darker at high ones by day.
// Screens that need a colour of the world rather than a surface colour (a swatch of a garment's
// colour) read the day constants, which do not change with the theme. The night scale serves
// surfaces and tints on a dark background: neutrals run the other way, so a low step stays close
// to the background, and the pale tints of the hues become deep ones for the same reason.
import { Theme } from './Theme';
import type { Themed } from './createThemedObject';

export const colorScale = {
  NEUTRAL_200: '#E7EAED',
  NEUTRAL_250: '#DADEE2',
  NEUTRAL_350: '#B3BAC2',
  NEUTRAL_400: '#9CA5AF',
  NEUTRAL_500: '#7A8591',
  NEUTRAL_800: '#2C333A',
  NEUTRAL_900: '#171C21',
  WHITE: '#FFFFFF',
  BLUE_200: '#B5D2FA',
  BLUE_600: '#0257C7',
  PURPLE_200: '#DCCBF5',
  PURPLE_300: '#C1A5ED',
  FUCHSIA_100: '#FCE6F8',
  FUCHSIA_200: '#F7C6EE',
  RED_200: '#F5BDB6',
  RED_500: '#D72D1A',
  ORANGE_200: '#F9D3AE',
  ORANGE_400: '#EE8B33',
  YELLOW_100: '#FFF4C5',
  YELLOW_300: '#FDE07A',
} as const;

export type ColorScaleStep = keyof typeof colorScale;

export const nightColorScale: Readonly<Record<ColorScaleStep, string>> = {
  NEUTRAL_200: '#1E2E3B',
  NEUTRAL_250: '#263746',
  NEUTRAL_350: '#3A4B5A',
  NEUTRAL_400: '#4F606F',
  NEUTRAL_500: '#7A8896',
  NEUTRAL_800: '#D0D6DC',
  NEUTRAL_900: '#F0F2F4',
  WHITE: '#0A1520',
  BLUE_200: '#10345E',
  BLUE_600: '#5CA3FF',
  PURPLE_200: '#2E1D4D',
  PURPLE_300: '#44297A',
  FUCHSIA_100: '#2C1028',
  FUCHSIA_200: '#4A1B43',
  RED_200: '#4D1810',
  RED_500: '#FF5A47',
  ORANGE_200: '#4A2A0C',
  ORANGE_400: '#FF9A40',
  YELLOW_100: '#3A300A',
  YELLOW_300: '#6B5712',
};

export const themedColorScale: Themed<Readonly<Record<ColorScaleStep, string>>> = { [Theme.day]: colorScale, [Theme.night]: nightColorScale } as const;

export const {
  NEUTRAL_200,
  NEUTRAL_250,
  NEUTRAL_350,
  NEUTRAL_400,
  NEUTRAL_500,
  NEUTRAL_800,
  NEUTRAL_900,
  WHITE,
  BLUE_200,
  BLUE_600,
  PURPLE_200,
  PURPLE_300,
  FUCHSIA_100,
  FUCHSIA_200,
  RED_200,
  RED_500,
  ORANGE_200,
  ORANGE_400,
  YELLOW_100,
  YELLOW_300,
} = colorScale;
