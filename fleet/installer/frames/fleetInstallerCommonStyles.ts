// The style tables every installer page shares, and the default size of a device picture.
import type { ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

/**
 * Shares of a dimension, not pixels: a dimension of 400 gives a width of 240.
 */
export const defaultImageWidthRatio = 0.6;
export const defaultImageHeightRatio = 0.67;

// Pictures are sized as a share of the screen; the caller rounds if it must.
export const computeImageWidth = (dimension: number, ratio: number): number => dimension * ratio;
/**
 * The result can be fractional: 375 at the default 0.67 gives about 251.25. A ratio above 1 is not
 * capped and makes the picture larger than the dimension passed in.
 */
export const computeImageHeight = (dimension: number, ratio: number): number => dimension * ratio;

/**
 * The function is written once against a palette, and pages pick the finished table by theme name.
 * The page container's flex: 1 fills the height, which lets the scroll area take the space above
 * the button drawer. Each satisfies checks its entry as a ViewStyle, so a misspelt property fails
 * to compile.
 */
export const fleetInstallerCommonStyles = createThemedObject((palette) => ({
  pageWithDoneButtonContainer: { flex: 1, backgroundColor: palette.surfacePrimary } satisfies ViewStyle,
  sectionHeaderContainer: { paddingHorizontal: distances.regular, paddingTop: distances.large, paddingBottom: distances.regular, gap: distances.xs } satisfies ViewStyle,
  headerBorder: { paddingBottom: distances.xxs } satisfies ViewStyle,
  rowContainer: { paddingHorizontal: distances.regular, gap: distances.xs } satisfies ViewStyle,
  bodyPadding: { paddingHorizontal: distances.regular, paddingVertical: distances.xs } satisfies ViewStyle,
  imageBorder: { borderWidth: borderWidths.small, borderColor: palette.baseNeutral40, borderRadius: borderRadii.medium, overflow: 'hidden' } satisfies ViewStyle,
  scrollContent: { paddingBottom: distances.regular } satisfies ViewStyle,
  buttonDrawer: { paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.xs, borderTopWidth: borderWidths.hairline, borderTopColor: palette.baseNeutral40 } satisfies ViewStyle,
}));

/**
 * Both themes point to this one object, and the freeze below is shallow: writing to an entry such
 * as devicePicture would still succeed and show in both. A style that needs a palette colour
 * belongs in the themed table above.
 */
const verificationStyles = {
  cableStatusBody: { flex: 1, justifyContent: 'center' } satisfies ViewStyle,
  cableStatusHeader: { alignItems: 'center' } satisfies ViewStyle,
  devicePicture: { alignSelf: 'center', marginBottom: distances.large, marginRight: distances.xl } satisfies ViewStyle,
  ildraBannerContainer: { paddingVertical: distances.xxs, marginBottom: borderWidths.large, marginHorizontal: distances.xxl } satisfies ViewStyle,
};
// Layout only, no colour: one object serves both themes.
export const FleetInstallerVerificationStyles = Object.freeze({ day: verificationStyles, night: verificationStyles });
