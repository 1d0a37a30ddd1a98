// The device page, "Cameras": the drawer menu, a rescan button and the device list. It starts a
// scan each time it shows and says so when it goes.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import type { AnyAction } from '@/core/store/action';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { selectGlobalCurrentUserOrg, selectGlobalCurrentUserOrgs } from '@/core/user/selectedOrg';
import { GlobalLayoutDrawerComponent } from '@/design_system/drawer/GlobalLayoutDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalMenuComponent, type GlobalMenuSection } from '@/design_system/menus/GlobalMenu';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTheme } from '@/design_system/theme/useTheme';
import { makeIndustrialVisionMenuSectionData } from '@/fleet/app';
import { createSelector } from 'reselect';
import { industrialVisionRescanBluetooth, industrialVisionStartBluetoothScan, industrialVisionStopBluetoothScan } from '../state/visionListSlice';
import { selectIndustrialVisionIsShowingVisionSettings } from '../state/visionSelectors';
import { IndustrialVisionDevicesListComponent } from './IndustrialVisionDevicesList';

/**
 * Puts the drawer, the navigation bar and the device list together and ties a Bluetooth scan to
 * the time the page is mounted. Mounting dispatches the start, unmounting the stop, and the bar's
 * right button a rescan; the results reach the list through the store, since the list is connected
 * by itself and gets no props here. Whether the drawer is open is also store state: the menu
 * button switches this toggle on, and closing the drawer or choosing a menu entry switches it off.
 */
export const VISION_SETTINGS_TOGGLE = 'isShowingVisionSettings';

/**
 * The inputs are reduced to a string, a boolean and the language, so a new organisation object
 * with the same name does not rebuild the menu. Without a selected organisation the name is empty,
 * and switching is offered from two organisations up: one gives false, two give true.
 */
export const selectIndustrialVisionMenuSectionData = createSelector(
  [(state: any) => selectGlobalCurrentUserOrg(state)?.name ?? '', (state: any) => selectGlobalCurrentUserOrgs(state).length > 1, selectGlobalCurrentLanguage],
  (orgName, canSwitchOrganisation, language) => makeIndustrialVisionMenuSectionData({ orgName, canSwitchOrganisation, language }),
);

export interface IndustrialVisionProps {
  menuSectionData: GlobalMenuSection[];
  showVisionSettings: boolean;
  onLoadStartBluetoothScanning: () => void;
  onExitStopBluetoothScanning: () => void;
  onRefreshBluetoothScan: () => void;
  openVisionSettings: () => void;
  onVisionSettingsClose: () => void;
  globalMenuDispatch: (action: AnyAction) => void;
}

const styles = StyleSheet.create({ drawer: { flex: 1 }, divider: { height: StyleSheet.hairlineWidth } });

function IndustrialVision(props: IndustrialVisionProps) {
  const { colors } = useTheme();
  const { onLoadStartBluetoothScanning, onExitStopBluetoothScanning } = props;
  // The effect depends on both callbacks, so they must keep their identity between draws. If they
  // were made anew at each draw, each draw would stop the scan and start another.
  useEffect(() => {
    onLoadStartBluetoothScanning();
    // Returned, not called: React runs it as the cleanup when the page unmounts, and also before
    // the effect runs again, so a stop comes before the next start.
    return onExitStopBluetoothScanning;
  }, [onLoadStartBluetoothScanning, onExitStopBluetoothScanning]);
  return (
    <GlobalLayoutDrawerComponent
      open={props.showVisionSettings}
      onDrawerClose={props.onVisionSettingsClose}
      renderDrawer={() => (
        <View style={[styles.drawer, { backgroundColor: colors.surfacePrimary }]} testID="vision-drawer">
          <GlobalMenuComponent sectionData={props.menuSectionData} ownDispatch={props.globalMenuDispatch} />
        </View>
      )}
    >
      <GlobalPageComponent testID="VisionListPage">
        <GlobalNavbarComponent
          title="Cameras"
          leftButton="menu"
          leftButtonType="icon"
          leftButtonOnPress={props.openVisionSettings}
          rightButton="cached"
          rightButtonType="icon"
          rightButtonOnPress={props.onRefreshBluetoothScan}
        />
        <View style={[styles.divider, { backgroundColor: colors.baseNeutral40 }]} />
        <IndustrialVisionDevicesListComponent />
      </GlobalPageComponent>
    </GlobalLayoutDrawerComponent>
  );
}

/**
 * The third type argument is whatever remains of the props after the two store ones. A new store
 * prop therefore has to be named in both places here, or it counts as a dispatch prop.
 */
export const IndustrialVisionComponent = makeConnectedComponent<IndustrialVisionProps, 'menuSectionData' | 'showVisionSettings', Exclude<keyof IndustrialVisionProps, 'menuSectionData' | 'showVisionSettings'>>({
  name: 'IndustrialVision',
  component: IndustrialVision,
  selectors: { menuSectionData: selectIndustrialVisionMenuSectionData, showVisionSettings: selectIndustrialVisionIsShowingVisionSettings },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onLoadStartBluetoothScanning: () => dispatch(industrialVisionStartBluetoothScan()),
    onExitStopBluetoothScanning: () => dispatch(industrialVisionStopBluetoothScan()),
    onRefreshBluetoothScan: () => dispatch(industrialVisionRescanBluetooth()),
    openVisionSettings: () => dispatch(globalToggleOn(VISION_SETTINGS_TOGGLE)),
    onVisionSettingsClose: () => dispatch(globalToggleOff(VISION_SETTINGS_TOGGLE)),
    globalMenuDispatch: (action: AnyAction) => {
      // The drawer is closed before the chosen action is dispatched. The toggle lives in the store
      // and outlives the page, so an action that leads to another page would otherwise leave the
      // drawer open for the next visit.
      dispatch(globalToggleOff(VISION_SETTINGS_TOGGLE));
      dispatch(action);
    },
  }),
  mocks: {},
});
