// The tag pickers of the drivers list's filters and of a device being edited, and the page of the
// tag picker's level route, which shows the picker of whichever page opened it (the drivers list's
// filters, the routes list or the message notification settings).
//
// Decided here: a level is a page of its own. The drivers list's picker walks `fleetTagSelect`
// with the opened tag as `tagId`; the edit-device picker walks `editDeviceDetailsTagSelect` with
// the device's `vehicleId` and the opened tag. Done on any level of the drivers list's picker goes
// back to the filters page at once, however deep the manager went.
import { createSelector } from 'reselect';
import type { ComponentType } from 'react';
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeMatcher } from '@/design_system/navigation/makeMatcher';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import type { NavigationDirection } from '@/design_system/navigation/navigationDirection';
import { selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { fleetDeviceEditFieldsApplyTags } from '../device/fleetDevice';
import { selectFleetCurrentIdForVehicleShow } from '../overview/fleetVehicleShowId';
import { FleetTagSetFeature } from './fleetTags';
import { makeFleetTagPicker } from './FleetTagSelectPage';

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

export const FleetDriverListFiltersTagSelectComponent = makeFleetTagPicker('FleetDriverListFiltersTagSelect', FleetTagSetFeature.DriversListFilters, {
  onApply: () => globalPopNavigationTo(QuorvinFleetPaths.driverListFilters),
  onSelectParentTagArrow: (tagId, direction) => navigateToFleetDriverListTagSelect(tagId, direction),
});

export const FleetEditDeviceDetailsTagSelectComponent = makeFleetTagPicker('FleetEditDeviceDetailsTagSelect', FleetTagSetFeature.EditDeviceDetails, {
  onApply: () => fleetDeviceEditFieldsApplyTags(),
  onSelectParentTagArrow: (tagId, direction) => navigateToFleetEditDeviceTagSelect(tagId, direction),
});

const matchRoutesList = makeMatcher([QuorvinFleetPaths.dispatchRoutesList]);

/**
 * Whose picker the level route shows: the page under the picker's levels says. Reached from the
 * drivers list's filters it is theirs, from the routes list (on any tab) the routes'; otherwise
 * the message notification settings opened it.
 */
export const selectFleetTagSelectRouteFeature = createSelector([selectGlobalNavigatorHistoryPaths], (paths): FleetTagSetFeature => {
  const levelPrefix = QuorvinFleetPaths.fleetTagSelect.replace(':tagId', '');
  for (let i = paths.length - 1; i >= 0; i -= 1) {
    const path = paths[i]!;
    if (path.startsWith(levelPrefix)) continue;
    if (path === QuorvinFleetPaths.driverListFilters) return FleetTagSetFeature.DriversListFilters;
    return matchRoutesList(path) ? FleetTagSetFeature.RoutesFilters : FleetTagSetFeature.MessagesPushNotifications;
  }
  return FleetTagSetFeature.MessagesPushNotifications;
});

/** The page of the shared level route, given the message notification settings' and the routes list's pickers. */
export function makeFleetTagSelectRoutePage(messagesPicker: ComponentType, routesPicker: ComponentType): ComponentType {
  const pickers: Partial<Record<FleetTagSetFeature, ComponentType>> = {
    [FleetTagSetFeature.DriversListFilters]: FleetDriverListFiltersTagSelectComponent,
    [FleetTagSetFeature.RoutesFilters]: routesPicker,
  };
  return function FleetTagSelectRoutePage() {
    const feature = useSharedSelector(selectFleetTagSelectRouteFeature);
    const Picker = pickers[feature] ?? messagesPicker;
    return <Picker />;
  };
}
