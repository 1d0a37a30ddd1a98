// The commands of a swap: the old device (gateway, asset gateway, asset tag, tank-level monitor)
// or the old monitor's widget looked up and checked, the new monitor put into the old widget, and
// the new gateway or asset tag paired with what the old device was on.
//
// Decisions:
// - A wait for a subscription's next update ends after `FLEET_INSTALLER_SUBSCRIPTION_WAIT_MS` at
//   the latest: a subscription that is not running never answers, and an endless wait would keep
//   the page's spinner for ever. The end of the wait is its failure (the not-activated dialog for a
//   monitor's validation, the swap-failed toast for the monitor swap).
// - The old-device-not-found toast: "fleet-installer-oldDeviceNotFound" with
//   "fleet-installer-oldDeviceNotFoundMessage" (check the serial on the old device's label).
// - The gateway and asset-tag swap (after the confirmation page): the pairing mutation with the
//   old device's id and the new gateway's id; when it answers `paired`, the swap is complete, the
//   installer goes back to the kind's form with "fleet-installer-swap-successful"; else (or on a
//   failed call, or with either id unknown) "fleet-installer-swapFailed" and the installer stays
//   on the confirmation page to try again. Swap-loading covers the request.
// - An answer that arrives after the install stopped being current (left, discarded, another
//   install resumed, signed out) changes nothing and shows nothing.
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import type { AnyAction } from '@/core/store/action';
import { futureAction } from '@/core/store/futureActions';
import { printDocument, type QueryDescriptor } from '@/core/connection/operations';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { v4 as uuidv4 } from 'uuid';
import { withConnection } from '@/core/connection/withConnection';
import { selectGlobalCurrentGroupId } from '@/core/user/selectedOrg';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { navigateToInstallerActivateDX27Page, navigateToInstallerActivateGatewayPage, navigateToInstallerActivateTuPage } from '@/design_system/navigation/navigateTo';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalCreateToastMessage, type ToastMessageOptions } from '@/design_system/overlays/toasts/toastMessageActions';
import { isValidProductIdForDeviceType } from '../installerProducts';
import { mainFormPathOf } from '../model/deviceTypes';
import { fleetInstallerSetState } from '../model/installerActions';
import { selectFleetInstallerOldWidgetDetails, selectFleetInstallerWidgetId } from '../model/installerDeviceSelectors';
import {
  selectFleetInstallerIsDX27Install,
  selectFleetInstallerIsKrInstall,
  selectFleetInstallerIsNpInstall,
  selectFleetInstallerIsQB38Install,
  selectFleetInstallerWidgetDetailsResult,
} from '../model/installerFlowSelectors';
import { checkIcon, errorIcon, normalizeSerial, swapFlowDeviceTypeMismatchToast } from '../model/installerFunctions';
import { selectFleetCurrInstallingDeviceType, selectFleetInstallerCurrentInstall, selectFleetInstallerOldSerial, selectFleetInstallerOldTuSerial } from '../model/installerSelectors';
import { fleetInstallerLogTuSwapFailure, fleetInstallerSetActivateIsLoading, fleetInstallerSetOldDeviceDetails } from '../model/installerStepActions';
import { serialForServer } from '../start/serialShape';
import { OxbyFleetInstallerOldDeviceDetails, OxbyFleetInstallerOldWidgetDetails, OxbyFleetInstallerPairGatewayWithDevice, OxbyFleetInstallerReplaceMonitor, OxbyFleetInstallerWidgetDetails } from './swapOperations';

/** The longest a swap step waits for a subscription's next update. */
export const FLEET_INSTALLER_SUBSCRIPTION_WAIT_MS = 15_000;

export const SUBSCRIPTION_WAIT_ENDED = 'the subscription sent no update in time';

/** The next update of the subscription of that operation; rejects once the bounded wait ends. */
export function nextSubscriptionUpdate(dispatch: Dispatch, operationName: string, waitMs = FLEET_INSTALLER_SUBSCRIPTION_WAIT_MS): Promise<AnyAction> {
  const update = futureAction(dispatch, (action) => {
    const payload = action.payload as { query?: { name?: unknown }; result?: unknown } | undefined;
    return action.type === 'GLOBAL_UPDATE' && payload?.query?.name === operationName && payload.result != null;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ended = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(SUBSCRIPTION_WAIT_ENDED)), waitMs);
  });
  return Promise.race([update, ended]).finally(() => clearTimeout(timer));
}

// Writes go out through the store's one write path, which sends the session's CSRF token.
export async function write(getState: GetState, dispatch: Dispatch, operation: QueryDescriptor, variables: Record<string, unknown>): Promise<unknown> {
  const { result } = await globalMakeMutateCommand({ mutation: operation.name, documentStringOverride: printDocument(operation.query), uuid: uuidv4(), variables })(getState, dispatch);
  return result;
}

const startOf = (state: any): number | undefined => selectFleetInstallerCurrentInstall(state)?.startMs;
const toast = (dispatch: Dispatch, options: ToastMessageOptions) => dispatch(globalCreateToastMessage({ bottom: true, isDismissable: true, ...options }));
// Texts by key: a plain text would be shown as it stands.
const notFoundToast: ToastMessageOptions = { icon: errorIcon, title: { id: 'fleet-installer-oldDeviceNotFound' }, message: { id: 'fleet-installer-oldDeviceNotFoundMessage' } };
const swapFailedToast: ToastMessageOptions = { icon: errorIcon, title: { id: 'fleet-installer-swapFailed' }, message: { id: 'fleet-installer-swapFailedMessage' } };
const swapDoneToast: ToastMessageOptions = { icon: checkIcon, title: { id: 'fleet-installer-swap-successful' } };

function notActivatedModal(dispatch: Dispatch, isKrInstall: boolean) {
  dispatch(
    globalEnqueueBigButtonBlockingAlert({
      alertType: 'fleetInstallerOldDeviceNotActivated',
      dismissOnPressMask: true,
      title: { id: 'fleet-installer-oldDeviceNotActivated' },
      subtitle: { id: isKrInstall ? 'fleet-installer-oldDeviceNotActivatedMessage' : 'fleet-installer-oldDeviceNotActivatedGenericMessage' },
      buttons: [{ label: { id: 'fleet-installer-oldDeviceNotActivatedConfirm' }, color: 'primary', onPress: () => undefined, testID: 'fleet-installer-old-device-not-activated-confirm' }],
    } as never),
  );
}

interface OldDeviceReply {
  device?: { id?: unknown; groupId?: unknown; gateway?: { serial?: unknown; productId?: unknown } | null } | null;
}

export const fleetInstallerValidateOldDeviceCommand = makeCommand('fleetInstallerValidateOldDeviceCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const deviceType = selectFleetCurrInstallingDeviceType(state);
  const isKr = selectFleetInstallerIsKrInstall(state);
  const isNp = selectFleetInstallerIsNpInstall(state);
  const isDx = selectFleetInstallerIsDX27Install(state);
  const isQb = selectFleetInstallerIsQB38Install(state);
  if (!isKr && !isNp && !isDx && !isQb) throw new Error('Unable to validate old device: invalid swap workflow type');
  const startMs = startOf(state);
  if (startMs === undefined) return;
  const oldSerial = selectFleetInstallerOldSerial(state);
  const connection = await withConnection(getState, dispatch);
  dispatch(fleetInstallerSetActivateIsLoading(true));
  try {
    let reply: OldDeviceReply | null | undefined;
    try {
      reply = (await connection.oneShot({
        query: printDocument(OxbyFleetInstallerOldDeviceDetails.query),
        queryName: OxbyFleetInstallerOldDeviceDetails.name,
        variables: { serial: serialForServer(oldSerial) },
      })) as OldDeviceReply | null;
    } catch {
      if (startOf(getState()) === startMs) notActivatedModal(dispatch, isKr);
      return;
    }
    if (startOf(getState()) !== startMs) return;
    const device = reply?.device;
    const gateway = device?.gateway;
    if (!device || !gateway) return void toast(dispatch, notFoundToast);
    const sameSerial = typeof gateway.serial === 'string' && normalizeSerial(gateway.serial) === normalizeSerial(oldSerial);
    if (!sameSerial || !isValidProductIdForDeviceType(deviceType, gateway.productId as number)) {
      return void toast(dispatch, swapFlowDeviceTypeMismatchToast(deviceType, selectGlobalCurrentLanguage(getState())));
    }
    const groupId = selectGlobalCurrentGroupId(getState());
    if (groupId == null || device.groupId !== groupId) return void notActivatedModal(dispatch, isKr);
    dispatch(fleetInstallerSetOldDeviceDetails(reply as never));
    dispatch(isKr || isNp ? navigateToInstallerActivateGatewayPage() : navigateToInstallerActivateDX27Page());
  } finally {
    if (startOf(getState()) === startMs) dispatch(fleetInstallerSetActivateIsLoading(false));
  }
});

export const fleetInstallerValidateOldTuCommand = makeCommand('fleetInstallerValidateOldTuCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const startMs = startOf(state);
  if (startMs === undefined) return;
  const oldTuSerial = selectFleetInstallerOldTuSerial(state);
  const connection = await withConnection(getState, dispatch);
  dispatch(fleetInstallerSetActivateIsLoading(true));
  try {
    const reply = (await connection.oneShot({
      query: printDocument(OxbyFleetInstallerOldWidgetDetails.query),
      queryName: OxbyFleetInstallerOldWidgetDetails.name,
      variables: { serial: serialForServer(oldTuSerial) },
    })) as { widget?: { id?: unknown; groupId?: unknown } | null } | null;
    if (startOf(getState()) !== startMs) return;
    const widget = reply?.widget;
    const groupId = selectGlobalCurrentGroupId(getState());
    if (!widget || groupId == null || widget.groupId !== groupId) return void notActivatedModal(dispatch, false);
    // The subscription may still hold the answer for a serial typed before this one.
    if (selectFleetInstallerOldWidgetDetails(getState())?.value?.widget?.id !== widget.id) await nextSubscriptionUpdate(dispatch, OxbyFleetInstallerOldWidgetDetails.name);
    if (startOf(getState()) !== startMs) return;
    dispatch(navigateToInstallerActivateTuPage());
    toast(dispatch, { icon: checkIcon, title: { id: 'fleet-installer-deviceIdentified' } });
  } catch {
    if (startOf(getState()) === startMs) notActivatedModal(dispatch, false);
  } finally {
    if (startOf(getState()) === startMs) dispatch(fleetInstallerSetActivateIsLoading(false));
  }
});

const idOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const fleetInstallerReplaceMonitorCommand = makeCommand('fleetInstallerReplaceMonitorCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const startMs = startOf(state);
  if (startMs === undefined) return;
  const oldWidget = selectFleetInstallerOldWidgetDetails(state)?.value?.widget;
  const newWidget = (selectFleetInstallerWidgetDetailsResult(state) as { value?: { widget?: { monitorId?: unknown } } } | undefined)?.value?.widget;
  await withConnection(getState, dispatch);
  dispatch(fleetInstallerSetState({ isSwapLoading: true }));
  let outcome = swapFailedToast;
  try {
    const oldWidgetId = idOf(oldWidget?.id);
    const newMonitorId = idOf(newWidget?.monitorId);
    if (oldWidgetId === undefined || newMonitorId === undefined) {
      dispatch(fleetInstallerLogTuSwapFailure());
    } else {
      const reply = (await write(getState, dispatch, OxbyFleetInstallerReplaceMonitor, { oldWidgetId, newMonitorId })) as { replaceMonitorForWidget?: unknown } | null;
      if (startOf(getState()) !== startMs) return;
      if (reply?.replaceMonitorForWidget !== false) {
        // The monitor's form reads the widget the monitor now reports into.
        if (selectFleetInstallerWidgetId(getState()) !== oldWidgetId) await nextSubscriptionUpdate(dispatch, OxbyFleetInstallerWidgetDetails.name);
        if (startOf(getState()) !== startMs) return;
        dispatch(globalPopNavigationTo(QuorvinFleetPaths.installerMainFormTU));
        dispatch(fleetInstallerSetState({ hasCompletedSwap: true }));
        outcome = swapDoneToast;
      }
    }
  } catch {
    if (startOf(getState()) !== startMs) return;
    dispatch(fleetInstallerLogTuSwapFailure());
  }
  dispatch(fleetInstallerSetState({ isSwapLoading: false }));
  toast(dispatch, outcome);
});

export const fleetInstallerReplaceGatewayCommand = makeCommand('fleetInstallerReplaceGatewayCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const install = selectFleetInstallerCurrentInstall(state);
  if (!install) return;
  const { startMs } = install;
  const deviceId = idOf(install.oldDeviceDetails?.device?.id);
  const fresh = install.newDeviceDetails?.device;
  const gatewayId = idOf(fresh?.gateway?.id) ?? idOf(fresh?.id);
  const deviceType = selectFleetCurrInstallingDeviceType(state);
  await withConnection(getState, dispatch);
  dispatch(fleetInstallerSetState({ isSwapLoading: true }));
  let paired = false;
  try {
    if (deviceId !== undefined && gatewayId !== undefined) {
      const reply = (await write(getState, dispatch, OxbyFleetInstallerPairGatewayWithDevice, { deviceId, gatewayId })) as { oxbyFleetInstallerPairGatewayWithDevice?: { paired?: unknown } | null } | null;
      paired = reply?.oxbyFleetInstallerPairGatewayWithDevice?.paired === true;
    }
  } catch {
    paired = false;
  }
  if (startOf(getState()) !== startMs) return;
  if (paired) {
    dispatch(fleetInstallerSetState({ hasCompletedSwap: true, isSwapLoading: false }));
    dispatch(globalPopNavigationTo(QuorvinFleetPaths[mainFormPathOf(deviceType)]));
    return void toast(dispatch, swapDoneToast);
  }
  dispatch(fleetInstallerSetState({ isSwapLoading: false }));
  toast(dispatch, swapFailedToast);
});
