// The start-a-form rows' pictures, one per category, drawn in the colour the row hands over, and
// the forms home's empty-state picture, which keeps its own greys.
import { Circle, Path, Rect } from 'react-native-svg';
import { View } from 'react-native';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { DriverStartFormCategoryType } from './startFormCategoryType';

const stroke = (color: string) => ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

// A box drawn in perspective: its top face and the two faces below it.
export const DriverStartFormRouteIcon = makeDrawnIcon({
  name: 'DriverStartFormRouteIcon',
  viewBox: '0 0 24 24',
  draw: (color) => <Path d="M12 2.5l8.5 4.5v10L12 21.5 3.5 17V7L12 2.5zM3.5 7L12 11.5 20.5 7M12 11.5v10" {...stroke(color)} />,
});

// A page with its top right corner folded down, and two lines of text.
export const DriverStartFormDocumentsIcon = makeDrawnIcon({
  name: 'DriverStartFormDocumentsIcon',
  viewBox: '0 0 24 24',
  draw: (color) => <Path d="M6 2.5h8l5 5v14H6v-19zM14 2.5v5h5M9 13h7M9 17h7" {...stroke(color)} />,
});

// A ring with a dot in its centre.
export const DriverStartFormIssueIcon = makeDrawnIcon({
  name: 'DriverStartFormIssueIcon',
  viewBox: '0 0 24 24',
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
    </>
  ),
});

// A rounded square holding two lines of text.
export const DriverStartFormGeneralIcon = makeDrawnIcon({
  name: 'DriverStartFormGeneralIcon',
  viewBox: '0 0 24 24',
  draw: (color) => (
    <>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={3} {...stroke(color)} />
      <Path d="M8 10h8M8 14h8" {...stroke(color)} />
    </>
  ),
});

// A fuel pump: the pump's body with its window, and the hose to the nozzle on its right.
export const DriverStartFormFuelReceiptIcon = makeDrawnIcon({
  name: 'DriverStartFormFuelReceiptIcon',
  viewBox: '0 0 24 24',
  draw: (color) => (
    <>
      <Path d="M4 21.5V4.5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v17M2.5 21.5h13M14 10h2a1.5 1.5 0 0 1 1.5 1.5V17a1.5 1.5 0 0 0 3 0V8l-3-3" {...stroke(color)} />
      <Rect x={6.5} y={5} width={5} height={4} rx={0.5} fill={color} />
    </>
  ),
});

export const startFormCategoryIcons = {
  [DriverStartFormCategoryType.Route]: DriverStartFormRouteIcon,
  [DriverStartFormCategoryType.Documents]: DriverStartFormDocumentsIcon,
  [DriverStartFormCategoryType.Issue]: DriverStartFormIssueIcon,
  [DriverStartFormCategoryType.General]: DriverStartFormGeneralIcon,
  [DriverStartFormCategoryType.FuelReceipt]: DriverStartFormFuelReceiptIcon,
} as const;

const EMPTY_CIRCLE = '#E4E7EB';
const EMPTY_LINES = '#9AA5B1';

// A light grey circle of 100 by 100 holding, darker, a rounded square's outline with two lines.
function GlobalSmartFormsEmptyStatePicture({ testID = 'forms-home-empty-picture' }: { testID?: string }) {
  return (
    <View testID={testID}>
      {makeEmptyPicture()}
    </View>
  );
}
const EmptyPicture = makeDrawnIcon({
  name: 'GlobalSmartFormsEmptyStateDrawing',
  viewBox: '0 0 100 100',
  draw: () => (
    <>
      <Circle cx={50} cy={50} r={50} fill={EMPTY_CIRCLE} />
      <Rect x={32} y={32} width={36} height={36} rx={6} stroke={EMPTY_LINES} strokeWidth={3} />
      <Path d="M41 45h18M41 55h18" stroke={EMPTY_LINES} strokeWidth={3} strokeLinecap="round" />
    </>
  ),
});
const makeEmptyPicture = () => <EmptyPicture width={100} height={100} />;

export const GlobalSmartFormsEmptyStatePictureComponent = makeDumbComponent<{ testID?: string }>({
  name: 'GlobalSmartFormsEmptyStatePicture',
  component: GlobalSmartFormsEmptyStatePicture,
  mocks: {},
});
