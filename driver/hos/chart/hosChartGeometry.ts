// The chart graphic's geometry (see hosChartUnits.ts) and the placeholder of its size.
import { Dimensions, type ViewStyle } from 'react-native';
import { spinnerDimensions } from '@/design_system/icons/GlobalSpinner';
import { getHosChartGraphicDimensions } from './hosChartUnits';

export * from './hosChartUnits';

// The spinner shown while a chart loads sits in a box of the chart's own height, so the page does
// not jump when the chart replaces it. The window is measured once, when the style is made.
const placeholderChartHeight = getHosChartGraphicDimensions(24, 4, Dimensions.get('window').width).height;
const spinnerPadding = Math.max(0, (placeholderChartHeight - spinnerDimensions.height) / 2);

export const spinnerContainerStyle: ViewStyle = Object.freeze({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingTop: spinnerPadding,
  paddingBottom: spinnerPadding,
});
