// An environmental monitor's details written to the widget it reports into: its name, where it
// sits, the install's tags and the device it is pinned to.
//
// Decisions:
// - The sensor details page's Done dispatches `fleetInstallerUpdateSensorDetails`, which runs the
//   command; the values are those of the install when Done is pressed.
// - The pinned device is the one the install holds, else the one the widget already has, else
//   none (0).
// - Positions offered: where a monitor is fitted on a vehicle or a trailer; "None" at start.
import { isEqual } from 'lodash';
import { v4 as uuidv4 } from 'uuid';
import { printDocument } from '@/core/connection/operations';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { selectGlobalCurrentGroupId } from '@/core/user/selectedOrg';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { OxbyFleetUpdateWidget } from '../installerOperations';
import { DeviceType } from '../model/deviceTypes';
import type { AssetPhotoDetailsMap } from '../model/installRecord';
import { fleetInstallerSetState } from '../model/installerActions';
import { selectFleetInstallerWidgetId } from '../model/installerDeviceSelectors';
import { fleetInstallerAssetPhotoDetailsUpdate } from '../model/installerFlowActions';
import { selectFleetInstallerWidgetPinnedDeviceId } from '../model/installerFlowSelectors';
import { deviceUpdateDetailsSuccessToastAction } from '../model/installerFunctions';
import { selectFleetCurrInstallingDeviceType, selectFleetInstallerCurrentInstall } from '../model/installerSelectors';

export const FLEET_INSTALLER_WIDGET_POSITIONS: readonly string[] = Object.freeze(['None', 'Cab', 'Trailer front', 'Trailer middle', 'Trailer rear', 'Reefer unit', 'Cargo door']);

const withPhotos = (map: AssetPhotoDetailsMap | undefined) => Object.fromEntries(Object.entries(map ?? {}).filter(([, entry]) => (entry?.assetPhotos?.length ?? 0) > 0));

const failure = () =>
  globalCreateToastMessage({ icon: 'error', title: { id: 'fleet-installer-toastFailedToUpdateSensorDetails' }, message: { id: 'fleet-installer-swapFailedMessage' }, bottom: true, isDismissable: true });

export const fleetInstallerUpdateSensorDetailsCommand = makeCommand('fleetInstallerUpdateSensorDetailsCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const install = selectFleetInstallerCurrentInstall(state);
  const id = selectFleetInstallerWidgetId(state);
  const groupId = selectGlobalCurrentGroupId(state);
  if (!install || id === undefined || groupId == null) return void dispatch(failure());
  const config = {
    name: install.widgetName.trim(),
    position: install.widgetPosition || 'None',
    tagIds: install.tagIds.filter((key) => /^\d+$/.test(key)).map(Number),
    pinnedDeviceId: install.widgetPinnedDeviceId || selectFleetInstallerWidgetPinnedDeviceId(state) || 0,
  };
  try {
    await globalMakeMutateCommand({ mutation: OxbyFleetUpdateWidget.name, documentStringOverride: printDocument(OxbyFleetUpdateWidget.query), uuid: uuidv4(), variables: { id, groupId, config } })(getState, dispatch);
  } catch {
    return void dispatch(failure());
  }
  dispatch(fleetInstallerSetState({ hasEnteredSensorDetails: true }));
  // Photos changed on the page: their update carries the flow on from here. A kind without photos
  // is the same whether its entry is there or not.
  if (!isEqual(withPhotos(install.assetPhotoDetails), withPhotos(install.tempAssetPhotoDetails))) {
    const kind = (selectFleetCurrInstallingDeviceType(getState()) ?? DeviceType.tu) as DeviceType;
    return void dispatch(fleetInstallerAssetPhotoDetailsUpdate({ assetPhotos: install.tempAssetPhotoDetails?.[kind]?.assetPhotos ?? [] }));
  }
  dispatch(deviceUpdateDetailsSuccessToastAction(dispatch, 'None', true));
  const path = selectGlobalCurrentPath(getState());
  if (path && quorvinFleetPathMatcher(path)?.path === QuorvinFleetPaths.installerSensorDetails) dispatch(popNavigationCallback());
});
