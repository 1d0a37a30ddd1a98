// The tag pickers of the drivers list's filters and of a device being edited, and the page of the
// tag picker's level route, which shows the picker of whichever page opened it.
//
// Decided here: a level is a page of its own. The drivers list's picker walks `fleetTagSelect`
// with the opened tag as `tagId`; the edit-device picker walks `editDeviceDetailsTagSelect` with
// the device's `vehicleId` and the opened tag. Done on any level of the drivers list's picker goes
// back to the filters page at once, however deep the manager went.
import { createSelector } from 'reselect';
import type { ComponentType } from 'react';
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import type { NavigationDirection } from '@/design_system/navigation/navigationDirection';
import { selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { fleetDeviceEditFieldsApplyTags } from '../device/fleetDevice';
import { selectFleetCurrentIdForVehicleShow } from '../overview/fleetVehicleShowId';
import { FleetTagSetFeature } from './fleetTags';
import {
  commonTagSelectionPageDispatch,
  commonTagSelectionPageSelectors,
  FleetTranslatedTagSelectPage,
  type FleetTagPickerProps,
  type FleetTagSelectionPageHandled,
  type FleetTagSelectionPageSelected,
} from './FleetTagSelectPage';

/** Opens the drivers list's picker at a tag's level. */
export const navigateToFleetDriverListTagSelect = (tagId: number | string, direction: NavigationDirection = 'in') =>
  globalNavigate({ destination: makePath(QuorvinFleetPaths.fleetTagSelect, { tagId: String(tagId) }), direction });

/** Opens the edit-device picker at a tag's level, for the device being edited. */
export const navigateToFleetEditDeviceTagSelect = makeStateWrappedActionCreator<[tagId: number | string, direction?: NavigationDirection], any, unknown>({
  type: 'FLEET_NAVIGATE_TO_EDIT_DEVICE_TAG_SELECT',
  actionCreator: (tagId, direction = 'in') => (state) => {
    const vehicleId = selectFleetCurrentIdForVehicleShow(state);
    if (vehicleId === undefined) return { type: 'FLEET_EDIT_DEVICE_TAG_SELECT_WITHOUT_DEVICE', payload: { tagId } };
    return globalNavigate({ destination: makePath(QuorvinFleetPaths.editDeviceDetailsTagSelect, { vehicleId, tagId: String(tagId) }), direction });
  },
});

export const FleetDriverListFiltersTagSelectComponent = makeConnectedComponent<FleetTagPickerProps, FleetTagSelectionPageSelected, FleetTagSelectionPageHandled>({
  name: 'FleetDriverListFiltersTagSelect',
  component: FleetTranslatedTagSelectPage,
  selectors: commonTagSelectionPageSelectors(FleetTagSetFeature.DriversListFilters),
  mapDispatchToProps: {
    ...commonTagSelectionPageDispatch(FleetTagSetFeature.DriversListFilters),
    onApply: () => globalPopNavigationTo(QuorvinFleetPaths.driverListFilters),
    onSelectParentTagArrow: (tagId: number, direction: NavigationDirection) => navigateToFleetDriverListTagSelect(tagId, direction),
  },
});

export const FleetEditDeviceDetailsTagSelectComponent = makeConnectedComponent<FleetTagPickerProps, FleetTagSelectionPageSelected, FleetTagSelectionPageHandled>({
  name: 'FleetEditDeviceDetailsTagSelect',
  component: FleetTranslatedTagSelectPage,
  selectors: commonTagSelectionPageSelectors(FleetTagSetFeature.EditDeviceDetails),
  mapDispatchToProps: {
    ...commonTagSelectionPageDispatch(FleetTagSetFeature.EditDeviceDetails),
    onApply: () => fleetDeviceEditFieldsApplyTags(),
    onSelectParentTagArrow: (tagId: number, direction: NavigationDirection) => navigateToFleetEditDeviceTagSelect(tagId, direction),
  },
});

/**
 * Whose picker the level route shows: the page under the picker's levels says. Reached from the
 * drivers list's filters it is theirs; otherwise the message notification settings opened it.
 */
export const selectFleetTagSelectRouteFeature = createSelector([selectGlobalNavigatorHistoryPaths], (paths): FleetTagSetFeature => {
  const levelPrefix = QuorvinFleetPaths.fleetTagSelect.replace(':tagId', '');
  for (let i = paths.length - 1; i >= 0; i -= 1) {
    const path = paths[i]!;
    if (path.startsWith(levelPrefix)) continue;
    return path === QuorvinFleetPaths.driverListFilters ? FleetTagSetFeature.DriversListFilters : FleetTagSetFeature.MessagesPushNotifications;
  }
  return FleetTagSetFeature.MessagesPushNotifications;
});

/** The page of the shared level route, given the message notification settings' picker. */
export function makeFleetTagSelectRoutePage(messagesPicker: ComponentType): ComponentType {
  return function FleetTagSelectRoutePage() {
    const feature = useSharedSelector(selectFleetTagSelectRouteFeature);
    const Picker = feature === FleetTagSetFeature.DriversListFilters ? FleetDriverListFiltersTagSelectComponent : messagesPicker;
    return <Picker />;
  };
}
