// Diagonal stripes over a box with rounded corners: the timeline's mark for footage that does
// not exist.
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Defs, Path, Pattern, Rect } from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';

export interface WorkforceVideoDiagonalStripesProps {
  height: DimensionValue;
  width: DimensionValue;
  stripesFill: string;
  testID?: string;
  /**
   * Further props go to the Svg after its own width, height and preserveAspectRatio, so a caller
   * can override those three.
   */
  [drawingProp: string]: unknown;
}

/**
 * Without the hidden overflow the square-cornered drawing would stick out past the rounded
 * corners.
 */
export const workforceVideoDiagonalStripesStyles = StyleSheet.create({
  wrapper: { overflow: 'hidden', borderRadius: 6 },
});

/**
 * The 7 by 7 tile repeats over the box. Its long stroke runs corner to corner, and the two short
 * ones cross the other corners, at 0,0 and 7,7, to fill in the parts of the neighbouring stripes
 * that reach into the tile; without them the stripes would show notches there.
 */
function WorkforceVideoDiagonalStripesDrawing({ height, width, stripesFill, testID, ...drawing }: WorkforceVideoDiagonalStripesProps) {
  return (
    <View testID={testID} style={[workforceVideoDiagonalStripesStyles.wrapper, { height, width }]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" {...drawing}>
        <Defs>
          <Pattern id="diagonalPattern" patternUnits="userSpaceOnUse" width={7} height={7}>
            <Path d="M-1 1l2-2M0 7l7-7M6 8l2-2" stroke={stripesFill} strokeWidth={2.5} />
          </Pattern>
        </Defs>
        <Rect width={width as number | string} height={height as number | string} fill="url(#diagonalPattern)" />
      </Svg>
    </View>
  );
}

export const WorkforceVideoDiagonalStripesComponent = makeDumbComponent<WorkforceVideoDiagonalStripesProps>({
  name: 'WorkforceVideoDiagonalStripes',
  component: WorkforceVideoDiagonalStripesDrawing,
  mocks: { height: [100, '100%'], width: ['100%', 100], stripesFill: ['pink', 'white'] },
});
