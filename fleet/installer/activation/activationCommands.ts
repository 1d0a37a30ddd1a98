// The two server calls of an activation: the organisations that ordered the serial, then the
// activation itself.
//
// Decisions (the ordering query): `orderOrgIdsForSerials` is asked once for the job's serial (the
// monitor's own in a monitor install), without white space and in upper case, as its only
// variable `serials`; it answers one entry {serial, orgIds} per serial it holds records of, none
// for a serial without records. The install keeps the entries' id lists only.
//
// Decisions (the activation mutation):
// - It is sent the organisation, the serial (without white space, in upper case), the kind, the
//   chosen tags' ids, the swap flag and whether the installer confirmed installing a device
//   ordered elsewhere. Serials travel only as variables.
// - Its answer's `status`: ACTIVATED with the device's record (the device is active here now);
//   CONFLICT when the device is active in another organisation; REFUSED when the user may not
//   activate it here (no activate right on the organisation or on every chosen tag, or the
//   organisation blocks installing anyway); NOT_FOUND for a serial the server does not know.
// - Toasts: ACTIVATED "fleet-installer-deviceActivated"; CONFLICT "fleet-installer-activationConflict";
//   REFUSED "fleet-installer-activationRefused"; NOT_FOUND "fleet-installer-serialNotFound"; a failed
//   call or an answer without a status or without the device "fleet-installer-activationFailed"
//   (try again). Only ACTIVATED with a device marks the device activated: the client never marks a
//   refused device activated. Activate-loading goes off in every case.
// - An answer that arrives after the install stopped being current (left, discarded, another
//   install resumed, signed out) changes nothing.
// - A failed ordering query shows "fleet-installer-activationFailed" and stops: the check cannot
//   be made without it.
import { v4 as uuidv4 } from 'uuid';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { OxbyFleetInstallerActivateDevice, OxbyFleetInstallerOrderOrgIds } from '../installerOperations';
import { mainFormPathOf } from '../model/deviceTypes';
import { fleetInstallerSetState } from '../model/installerActions';
import { fleetInstallerExperienceActivationSuccess, fleetInstallerTrackConflictDeviceActivation } from '../model/installerFlowActions';
import { selectFleetInstallerIsTuInstall } from '../model/installerFlowSelectors';
import type { InstallDeviceRecord } from '../model/installRecord';
import { selectFleetCurrInstallingDeviceType, selectFleetInstallerCurrentInstall, selectFleetInstallerIsSwapWorkflow, selectFleetInstallerSerial, selectFleetInstallerTuSerial } from '../model/installerSelectors';
import { fleetInstallerSetActivateIsLoading } from '../model/installerStepActions';
import { serialForServer } from '../start/serialShape';
import { fleetInstallerOrderOrgIdsKnown } from './activationActions';

export const FleetInstallerActivationStatus = Object.freeze({ ACTIVATED: 'ACTIVATED', CONFLICT: 'CONFLICT', REFUSED: 'REFUSED', NOT_FOUND: 'NOT_FOUND' });

const jobSerial = (state: any): string => (selectFleetInstallerIsTuInstall(state) ? selectFleetInstallerTuSerial(state) : selectFleetInstallerSerial(state)) ?? '';
const startOf = (state: any) => selectFleetInstallerCurrentInstall(state)?.startMs;
// A toast takes a plain string as text already translated: the keys go as translation records.
const toast = (dispatch: Dispatch, title: string, icon: 'check' | 'error', message?: string) =>
  dispatch(globalCreateToastMessage({ icon, title: { id: title }, ...(message ? { message: { id: message } } : {}), bottom: true, isDismissable: true }));
const failed = (dispatch: Dispatch) => toast(dispatch, 'fleet-installer-activationFailed', 'error', 'fleet-installer-tryAgainMessage');

/** The ordering record kept on the install from the query's answer; none when it carries no list. */
export function orderOrgIdsFromAnswer(answer: unknown): { orderOrgIdsForSerials: Array<{ orgIds: number[] }> } | undefined {
  const entries = (answer as { orderOrgIdsForSerials?: unknown } | null | undefined)?.orderOrgIdsForSerials;
  if (!Array.isArray(entries)) return undefined;
  return {
    orderOrgIdsForSerials: entries
      .filter((entry): entry is { orgIds?: unknown } => typeof entry === 'object' && entry !== null)
      .map((entry) => ({ orgIds: Array.isArray(entry.orgIds) ? entry.orgIds.filter((id): id is number => typeof id === 'number') : [] })),
  };
}

export const fleetInstallerFetchOrderOrgIdsCommand = makeCommand('fleetInstallerFetchOrderOrgIdsCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const startMs = startOf(state);
  if (startMs === undefined) return;
  dispatch(fleetInstallerSetActivateIsLoading(true));
  let answer: unknown;
  try {
    const connection = await withConnection(getState, dispatch);
    answer = await connection.oneShot({ query: printDocument(OxbyFleetInstallerOrderOrgIds.query), queryName: OxbyFleetInstallerOrderOrgIds.name, variables: { serials: [serialForServer(jobSerial(state))] } });
  } catch {
    if (startOf(getState()) !== startMs) return;
    failed(dispatch);
    return void dispatch(fleetInstallerSetActivateIsLoading(false));
  }
  if (startOf(getState()) !== startMs) return;
  dispatch(fleetInstallerSetState({ orderOrgIds: orderOrgIdsFromAnswer(answer) }));
  dispatch(fleetInstallerOrderOrgIdsKnown());
});

interface ActivationAnswer {
  status?: unknown;
  isFromUnassignedOrg?: unknown;
  device?: InstallDeviceRecord['device'] | null;
}

const answerOf = (result: unknown): ActivationAnswer | undefined => {
  const answer = (result as { oxbyFleetInstallerActivateDevice?: unknown } | null | undefined)?.oxbyFleetInstallerActivateDevice;
  return typeof answer === 'object' && answer !== null ? (answer as ActivationAnswer) : undefined;
};

export const fleetInstallerActivateGatewayCommand = (installAnyway: boolean) =>
  makeCommand('fleetInstallerActivateGatewayCommand', async (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const install = selectFleetInstallerCurrentInstall(state);
    const orgId = selectGlobalOrgId(state);
    if (!install || orgId == null) return void dispatch(fleetInstallerSetActivateIsLoading(false));
    const { startMs } = install;
    const isTuInstall = selectFleetInstallerIsTuInstall(state);
    const serial = jobSerial(state);
    const deviceType = selectFleetCurrInstallingDeviceType(state);
    dispatch(fleetInstallerSetActivateIsLoading(true));
    let answer: ActivationAnswer | undefined;
    try {
      // The store's one write path: it sends the signed-in session's CSRF token, which the cloud
      // asks of every write.
      const { result } = await globalMakeMutateCommand({
        mutation: OxbyFleetInstallerActivateDevice.name,
        documentStringOverride: printDocument(OxbyFleetInstallerActivateDevice.query),
        uuid: uuidv4(),
        variables: {
          orgId,
          serial: serialForServer(serial),
          deviceType,
          tagIds: install.tagIds.filter((key) => /^\d+$/.test(key)).map(Number),
          isSwapWorkflow: selectFleetInstallerIsSwapWorkflow(state) === true,
          installAnyway,
        },
      })(getState, dispatch);
      answer = answerOf(result);
    } catch {
      answer = undefined;
    }
    if (startOf(getState()) !== startMs) return;
    const status = answer?.status;
    const device = answer?.device;
    if (status === FleetInstallerActivationStatus.ACTIVATED && device && typeof device.id === 'number') {
      dispatch(fleetInstallerSetState({ newDeviceDetails: { device }, isNewDeviceFromUnassignedOrg: answer?.isFromUnassignedOrg === true }));
      // The install keeps the serial as the cloud activated it, not as it was typed.
      dispatch(fleetInstallerExperienceActivationSuccess({ isTuInstall, serial: serialForServer(serial) }));
      toast(dispatch, 'fleet-installer-deviceActivated', 'check');
      // Back to the kind's form, where the next steps wait.
      return void dispatch(globalPopNavigationTo(QuorvinFleetPaths[mainFormPathOf(deviceType)]));
    }
    dispatch(fleetInstallerSetActivateIsLoading(false));
    if (status === FleetInstallerActivationStatus.CONFLICT) {
      dispatch(fleetInstallerTrackConflictDeviceActivation());
      return void toast(dispatch, 'fleet-installer-activationConflict', 'error', 'fleet-installer-activationConflictMessage');
    }
    if (status === FleetInstallerActivationStatus.REFUSED) return void toast(dispatch, 'fleet-installer-activationRefused', 'error', 'fleet-installer-activationRefusedMessage');
    if (status === FleetInstallerActivationStatus.NOT_FOUND) return void toast(dispatch, 'fleet-installer-serialNotFound', 'error', 'fleet-installer-serialNotFoundMessage');
    failed(dispatch);
  });
