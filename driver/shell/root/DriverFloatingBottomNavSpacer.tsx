import { View } from 'react-native';
import { selectDriverHasCustomHomePage } from '@/driver/shell/customHomePage/selectDriverHasCustomHomePage';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { HEIGHT_OF_FLOATING_BOTTOM_NAV } from '@/design_system/navigation/bottomNav/bottomNavHeights';

export type DriverFloatingBottomNavSpacerProps = { hasCustomHomeScreen: boolean };

// Scrolling pages end with it so their last row clears the tab bar that floats over the
// organisation's home page; the classic home's bar does not float, and nothing is needed.
// It is only room: a touch on it belongs to whatever lies under it, as it can stand in a
// control that floats over the navigation sheet.
function DriverFloatingBottomNavSpacerDrawing({ hasCustomHomeScreen }: DriverFloatingBottomNavSpacerProps) {
  return <View testID="driver-floating-bottom-nav-spacer" pointerEvents="none" style={{ height: hasCustomHomeScreen ? HEIGHT_OF_FLOATING_BOTTOM_NAV : 0, backgroundColor: 'transparent' }} />;
}

export const DriverFloatingBottomNavSpacerComponent = makeConnectedComponent<DriverFloatingBottomNavSpacerProps, 'hasCustomHomeScreen'>({
  name: 'DriverFloatingBottomNavSpacer',
  component: DriverFloatingBottomNavSpacerDrawing,
  selectors: { hasCustomHomeScreen: selectDriverHasCustomHomePage },
  mapDispatchToProps: {},
  mocks: { hasCustomHomeScreen: [true, false] },
});
