// The look of the cameras pages: the add-cameras screens' boxes and texts, the capacity bar, and
// the camera row's still frame.
import type { ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { FontSize, FontWeight } from '@/design_system/tokens/tokens';
import { borderRadii, borderWidths, distances, heights, iconSizes } from '@/design_system/tokens/tokens';

/**
 * The styles below use this number as the width of the icon's box; sharing the constant keeps box
 * and icon the same size when the token changes.
 */
export const WORKFORCE_VIDEO_ADD_CAMERAS_HEADER_ICON_SIZE = iconSizes.large;
/**
 * Also the width of the icon column at the end of a selectable row, so the rows' texts end at the
 * same place whichever icon stands there.
 */
export const WORKFORCE_VIDEO_ADD_CAMERAS_LOCK_ICON_SIZE = iconSizes.medium;
/**
 * The width follows from the height at 16 to 9: a height of 45 would give a width of 80. The
 * still's style spreads this object, so the frame has its full size before any picture is there.
 */
export const WORKFORCE_VIDEO_CAMERA_ROW_STILL_SIZE = { width: (heights.medium * 16) / 9, height: heights.medium };

/**
 * The builder gets a palette and the result is read by theme name, so colours belong inside this
 * function and not in constants outside it. The selected look holds just the border and background
 * it changes, and must come after the plain selectable style in a style array to win. The list's
 * content needs its flex of 1: it bounds the height the FlatList scrolls in.
 */
export const workforceVideoAddCamerasStyles = createThemedObject((palette) => ({
  header: { paddingHorizontal: distances.regular, paddingVertical: distances.regular, borderBottomWidth: borderWidths.hairline, borderBottomColor: palette.gray200 } satisfies ViewStyle,
  headerTitle: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  headerTitleIcon: { width: WORKFORCE_VIDEO_ADD_CAMERAS_HEADER_ICON_SIZE, marginRight: distances.xs } satisfies ViewStyle,
  headerSubtitle: { marginTop: distances.xxs } satisfies ViewStyle,
  content: { flex: 1, paddingHorizontal: distances.regular } satisfies ViewStyle,
  footer: { padding: distances.regular, borderTopWidth: borderWidths.hairline, borderTopColor: palette.gray200 } satisfies ViewStyle,
  selectable: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: distances.small,
    paddingVertical: distances.small,
    marginBottom: distances.xs,
    borderRadius: borderRadii.medium,
    borderWidth: borderWidths.small,
    borderColor: palette.gray200,
    backgroundColor: palette.background,
  } satisfies ViewStyle,
  selectableIsSelected: { borderColor: palette.blue500, borderWidth: borderWidths.large, backgroundColor: palette.neutral100 } satisfies ViewStyle,
  selectableDetailsContainer: { flex: 1 } satisfies ViewStyle,
  selectableTitle: { marginBottom: distances.xxxs } satisfies ViewStyle,
  selectableDetails: {} satisfies ViewStyle,
  selectableIcon: { width: WORKFORCE_VIDEO_ADD_CAMERAS_LOCK_ICON_SIZE, marginLeft: distances.xs, alignItems: 'center' } satisfies ViewStyle,
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: distances.small, paddingHorizontal: distances.regular, borderRadius: borderRadii.medium, backgroundColor: palette.blue500 } satisfies ViewStyle,
  buttonContainer: { alignSelf: 'stretch' } satisfies ViewStyle,
  buttonContainerIsDisabled: { opacity: 0.4 } satisfies ViewStyle,
  buttonDone: { backgroundColor: palette.gray200 } satisfies ViewStyle,
  // Beyond the named boxes: the section titles' spacing, the row frame's still and the inputs.
  sectionTitle: { marginTop: distances.regular, marginBottom: distances.xs } satisfies ViewStyle,
  message: { paddingVertical: distances.xl, alignItems: 'center' } satisfies ViewStyle,
  input: { marginBottom: distances.small } satisfies ViewStyle,
  still: { ...WORKFORCE_VIDEO_CAMERA_ROW_STILL_SIZE, borderRadius: borderRadii.medium, overflow: 'hidden', backgroundColor: palette.gray300 } satisfies ViewStyle,
  rowRule: { borderBottomWidth: borderWidths.hairline, borderBottomColor: palette.gray200 } satisfies ViewStyle,
  listContent: { flex: 1, alignSelf: 'stretch' } satisfies ViewStyle,
}));

/**
 * A text's look as font props instead of a style object. The weight may be left out, as the
 * details text does; the colour may not.
 */
export interface WorkforceVideoTextStyle {
  fontSize: FontSize;
  fontWeight?: FontWeight;
  fontColor: string;
}

/**
 * The second argument gives the day colours whatever theme is being built; the button's text reads
 * it, while the other texts follow the theme's own palette.
 */
export const workforceVideoAddCamerasTexts = createThemedObject((palette, day) => ({
  headerTitle: { fontSize: 'xl', fontWeight: 'bold', fontColor: palette.textPrimary } satisfies WorkforceVideoTextStyle,
  sectionTitle: { fontSize: 'small', fontWeight: 'bold', fontColor: palette.textSecondary } satisfies WorkforceVideoTextStyle,
  selectableTitle: { fontSize: 'regular', fontWeight: 'medium', fontColor: palette.textPrimary } satisfies WorkforceVideoTextStyle,
  selectableDetails: { fontSize: 'small', fontColor: palette.textSecondary } satisfies WorkforceVideoTextStyle,
  // White on the blue button in both themes.
  buttonNext: { fontSize: 'regular', fontWeight: 'medium', fontColor: day.white } satisfies WorkforceVideoTextStyle,
}));

/**
 * The three fills stand side by side in the row, and their widths are set by the component from
 * the row's measured width. On a row 300 wide, 12 there and 5 chosen of 25 take 144 and 60, and
 * the row's own background shows through the last 96. Padding on the row would be part of the
 * measured width and push the fills past the inner edge. The hidden overflow cuts the square fills
 * to the rounded corners.
 */
export const workforceVideoCapacityIndicatorStyles = createThemedObject((palette) => ({
  container: { width: '100%' } satisfies ViewStyle,
  labelRow: { width: '100%', marginBottom: 5, flexDirection: 'row', justifyContent: 'flex-end' } satisfies ViewStyle,
  barRow: { width: '100%', height: 40, flexDirection: 'row', overflow: 'hidden', backgroundColor: palette.neutral200, borderRadius: borderRadii.medium } satisfies ViewStyle,
  fill: { height: '100%' } satisfies ViewStyle,
  existing: { backgroundColor: palette.blue300 } satisfies ViewStyle,
  selected: { backgroundColor: palette.blue500 } satisfies ViewStyle,
  excess: { backgroundColor: palette.red400 } satisfies ViewStyle,
}));
