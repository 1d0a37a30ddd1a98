// The page around the popup's clocks: a close button, the malfunction banner when one is open,
// the current duty status and a button that flips the theme for reading at night or in sunlight.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { DriverHosDutyStatusRowComponent } from '@/driver/hos/statusRow/DriverHosDutyStatusRow';
import { driverToggleIsThemeOverridden } from './driverDrivingRestModeActions';
import { DriverDrivingRestModePopupContentComponent } from './DriverDrivingRestModePopupContent';
import { DriverEldExemptMotionLockPage, selectDriverShouldShowEldExemptMotionLock } from './DriverEldExemptMotionLockPage';
import { DriverHosMalfunctionDiagnosticRowComponent } from './malfunctionDiagnosticRow';

/**
 * The factory builds one set of values per theme, and the page picks its set by the current theme
 * name. Three entries are style objects, but themeOverrideIcon is a bare colour taken from the
 * palette, so it goes to the icon's color prop and would not work as a style.
 */
export const drivingRestModePopupPageStyles = createThemedObject((palette) => ({
  malfunctionDiagnosticBannerContainer: { paddingTop: distances.xs },
  dutyStatusContainer: { paddingVertical: distances.xs },
  themeOverrideRow: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, paddingHorizontal: distances.regular },
  themeOverrideIcon: palette.black,
}));

/**
 * The connected component below fills all three props from the store, so whoever opens the page
 * passes none of them.
 */
export interface DriverDrivingRestModePopupPageProps {
  showsMotionLock: boolean;
  /**
   * Called through a wrapper without arguments, so the press event does not reach the action
   * creator as a payload. The theme toggle is wrapped the same way.
   */
  onClose: () => unknown;
  onToggleTheme: () => unknown;
}

/**
 * Both hooks run before the motion-lock check. React needs the same hooks in the same order on
 * every render, and showsMotionLock can change while the page stays mounted, so a hook placed
 * below the early return would break the page when the lock comes or goes.
 */
export function DriverDrivingRestModePopupPage(props: DriverDrivingRestModePopupPageProps) {
  const { theme } = useTheme();
  const { translate } = useTranslate();
  const styles = drivingRestModePopupPageStyles[theme];
  // The lock takes the place of the whole page, navbar and close button included. The content
  // component is unmounted with the rest, and its unmounting dispatches the reset action that
  // clears the chosen view and the theme override.
  if (props.showsMotionLock) return <DriverEldExemptMotionLockPage />;
  return (
    <GlobalPageComponent testID="DriverDrivingRestModePopupPage">
      <GlobalNavbarComponent title={translate('hos-label-drivingRestModePopup')} leftButton="<" leftButtonOnPress={() => props.onClose()} />
      <View style={styles.malfunctionDiagnosticBannerContainer}>
        <DriverHosMalfunctionDiagnosticRowComponent />
      </View>
      <View style={styles.dutyStatusContainer}>
        <DriverHosDutyStatusRowComponent />
      </View>
      <View style={styles.themeOverrideRow}>
        <GlobalTouchableComponent testID="driving-rest-mode-popup-theme-override" onPress={() => props.onToggleTheme()}>
          <GlobalIconComponent set="MaterialIcon" name="brightness-6" size={iconSizes.medium} color={styles.themeOverrideIcon} />
        </GlobalTouchableComponent>
      </View>
      <DriverDrivingRestModePopupContentComponent />
    </GlobalPageComponent>
  );
}

/**
 * Closing pops the navigation stack, and the theme button flips isThemeOverridden in the popup
 * slice. The cast to never switches off type checking of the selector against the prop, so a
 * change to the selector's result type will not show up here as a compile error.
 */
export const DriverDrivingRestModePopupPageComponent = makeConnectedComponent<DriverDrivingRestModePopupPageProps, 'showsMotionLock', 'onClose' | 'onToggleTheme'>({
  name: 'DriverDrivingRestModePopupPage',
  component: DriverDrivingRestModePopupPage,
  selectors: { showsMotionLock: selectDriverShouldShowEldExemptMotionLock as never },
  mapDispatchToProps: { onClose: popNavigationCallback, onToggleTheme: driverToggleIsThemeOverridden },
  mocks: {},
});
