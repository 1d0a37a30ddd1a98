import type { ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { colors } from '@/design_system/theme/palettes';
import { borderRadii, distances, heights, iconSizes } from './tokens';

export const flexOne: ViewStyle = { flex: 1 };
export const centerContents: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
export const buttonShadow: ViewStyle = {
  shadowColor: colors.black,
  shadowOpacity: 0.4,
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 5,
};

export const stylesheetFragments = createThemedObject((palette) => ({
  icon: {
    sizeDefault: iconSizes.medium,
    sizeLarge: iconSizes.large,
    sizeXl: iconSizes.xl,
    colorDark: palette.textPrimary,
    colorLight: palette.textInversePrimary,
  },
  menu: {
    backgroundColor: palette.surfacePrimary,
    horizontalSpacing: distances.regular,
    itemVerticalSpacing: distances.small,
    headerVerticalSpacing: distances.xs,
  },
  button: {
    styles: {
      small: { minHeight: heights.small, borderRadius: borderRadii.medium },
      medium: { minHeight: heights.medium, borderRadius: borderRadii.medium },
      large: { minHeight: heights.large, borderRadius: borderRadii.large },
    },
  },
  textInput: { height: heights.medium },
  text: { fontColorDefault: palette.textPrimary },
}));
