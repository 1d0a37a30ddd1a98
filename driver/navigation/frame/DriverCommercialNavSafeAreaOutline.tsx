// The developer's outline of the map's safe area: the part of the map the page's controls leave
// free, where the library keeps the vehicle and the route in view.
import { View, useWindowDimensions } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverCommercialNavDevShowSafeArea } from '@/driver/navigation/state/navigationSelectors';

export type DriverCommercialNavSafeArea =
  | { type: 'rectangle'; topLeft: { x: number; y: number }; bottomRight: { x: number; y: number } }
  | { type: string; topLeft?: unknown; bottomRight?: unknown };

export type SafeAreaOutlineBox = { top: number; left: number; width: number; height: number };

const isRectangle = (area: DriverCommercialNavSafeArea): area is Extract<DriverCommercialNavSafeArea, { type: 'rectangle' }> => area.type === 'rectangle';

/** The outline's box in points: the rectangle's fractions of the window, or the whole window for any other kind. */
export function safeAreaOutlineBox(safeArea: DriverCommercialNavSafeArea, window: { width: number; height: number }): SafeAreaOutlineBox {
  if (!isRectangle(safeArea)) return { top: 0, left: 0, width: window.width, height: window.height };
  const { topLeft, bottomRight } = safeArea;
  return {
    top: topLeft.y * window.height,
    left: topLeft.x * window.width,
    width: (bottomRight.x - topLeft.x) * window.width,
    height: (bottomRight.y - topLeft.y) * window.height,
  };
}

export const SAFE_AREA_OUTLINE_COLOR = 'red';
// Over every control of the page except its covers, which hide the map and so its safe area too.
const SAFE_AREA_OUTLINE_STACKING = 50;

export type DriverCommercialNavSafeAreaOutlineProps = { safeArea?: DriverCommercialNavSafeArea; visible: boolean };

function DriverCommercialNavSafeAreaOutline({ safeArea, visible }: DriverCommercialNavSafeAreaOutlineProps) {
  const window = useWindowDimensions();
  if (!visible || !safeArea) return null;
  const box = safeAreaOutlineBox(safeArea, window);
  return (
    <View
      testID="driver-commercial-nav-safe-area-outline"
      pointerEvents="none"
      style={{ position: 'absolute', ...box, borderWidth: 1, borderColor: SAFE_AREA_OUTLINE_COLOR, zIndex: SAFE_AREA_OUTLINE_STACKING }}
    />
  );
}

export const DriverCommercialNavSafeAreaOutlineComponent = makeConnectedComponent<DriverCommercialNavSafeAreaOutlineProps, 'visible'>({
  name: 'DriverCommercialNavSafeAreaOutline',
  component: DriverCommercialNavSafeAreaOutline,
  selectors: { visible: selectDriverCommercialNavDevShowSafeArea },
  mapDispatchToProps: {},
  mocks: { safeArea: [{ type: 'rectangle', topLeft: { x: 0.1, y: 0.2 }, bottomRight: { x: 0.9, y: 0.8 } }] },
});
