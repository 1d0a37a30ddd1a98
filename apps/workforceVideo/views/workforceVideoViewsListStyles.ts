// The views list's row: the view's name and stream count on one line, a strip of 16:9 stills below.
import type { TextStyle, ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { baseDistance, borderRadii, borderWidths, distances, heights } from '@/design_system/tokens/tokens';

/**
 * The one height behind the list's stills; the width, the strip's frames and the loading
 * placeholders all follow from it.
 */
const STILL_HEIGHT = heights.medium;
/**
 * The width is derived from the height to keep 16:9: a height of 45 would give 80. The row also
 * spreads this object into its image, so the image and the rounded frame that clips it stay the
 * same size.
 */
export const WORKFORCE_VIDEO_LIST_STILL_SIZE = { width: (STILL_HEIGHT * 16) / 9, height: STILL_HEIGHT };

/**
 * Built per theme and read as `workforceVideoViewsListStyles[theme]`; colours come from the
 * palette, while sizes are the same in every theme. The title's 85% and the count's 15% add up to
 * the full line, so a long name is cut off before it reaches the count. `skeletonStill` repeats
 * the size, corner radius and right margin of `still`, so the strip keeps its spacing when stills
 * replace the placeholders; change the two together.
 */
export const workforceVideoViewsListStyles = createThemedObject((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: heights.xxl,
    paddingHorizontal: distances.regular,
    paddingVertical: distances.small,
    borderBottomWidth: borderWidths.hairline * 4,
    borderBottomColor: palette.gray200,
  } satisfies ViewStyle,
  rowContent: { flex: 7 } satisfies ViewStyle,
  rowContentTitleContainer: { flexDirection: 'row', flexWrap: 'nowrap', marginBottom: distances.xs } satisfies ViewStyle,
  rowContentTitleTextContainer: { maxWidth: '85%', flexGrow: 1 } satisfies ViewStyle,
  rowContentStreamCountContainer: { width: '15%', justifyContent: 'flex-end', alignItems: 'flex-end' } satisfies ViewStyle,
  rowContentStreamCount: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  rowContentStreamCountIcon: { width: 10, height: 10, borderRadius: borderRadii.round, backgroundColor: palette.red500, marginRight: distances.xxs } satisfies ViewStyle,
  stillStrip: { flexDirection: 'row' } satisfies ViewStyle,
  still: {
    ...WORKFORCE_VIDEO_LIST_STILL_SIZE,
    borderRadius: borderRadii.medium,
    overflow: 'hidden',
    backgroundColor: palette.gray300,
    marginRight: baseDistance * 1.5,
  } satisfies ViewStyle,
  // Beyond the rows: the empty text and a loading row's placeholders.
  // The frame's content band centres what it holds: the list takes all of it instead.
  content: { flex: 1, alignSelf: 'stretch' } satisfies ViewStyle,
  empty: { padding: distances.xl, alignItems: 'center' } satisfies ViewStyle,
  emptyDetail: { marginTop: distances.xs } satisfies TextStyle,
  skeletonTitle: { width: 140, height: 16, borderRadius: borderRadii.small, backgroundColor: palette.gray200 } satisfies ViewStyle,
  skeletonStill: { ...WORKFORCE_VIDEO_LIST_STILL_SIZE, borderRadius: borderRadii.medium, backgroundColor: palette.gray200, marginRight: baseDistance * 1.5 } satisfies ViewStyle,
}));
