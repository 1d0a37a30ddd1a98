// The three requests to the vehicle gateway's immobilizer.
//
// - Remobilize asks for relay N's desired state CLOSED (the engine may start) and goes to
//   "/mobilization/remobilize"; immobilize asks for OPEN and goes to "/mobilization"; both send
//   the wire's driver-app immobilization request. The status request sends the wire's status
//   request to "/mobilization/status". All are POSTs of protobuf bodies; the gateway answers each
//   with the status answer, so a write's answer is decoded as well before it counts as done.
// - `commandId` is a fresh random uuid per request, sent as the "X-Quorvin-Command-Id" header:
//   the gateway carries a write out once per id, so a resend by the network stack changes nothing.
// - A write waits up to 20 s (the gateway answers once the relay has switched); a status request
//   up to 10 s.
// - Immobilize reports through the remobilize request, success and failure actions: the slice
//   keeps one record of the last relay write, whichever way it went.
// - Without a current vehicle or a signed-in driver and organisation nothing is sent and the
//   command fails (GLOBAL_ERROR); every later failure comes as a failure action with a reason.
import { v4 as uuidv4 } from 'uuid';
import { selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { getRegionFromUrlStr } from '@/core/connection/hosts';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import type { Action } from '@/core/store/action';
import { makeCommand, type Command, type Dispatch, type GetState } from '@/core/store/commands';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import {
  decodeImmobilizationDriverAppStatusResp,
  encodeImmobilizationDriverAppReq,
  encodeImmobilizationDriverAppStatusReq,
  type DriverAppIds,
  type ImmobilizerRelayStatuses,
  type QentRelayStateName,
} from '@/wire/hubproto/immobilizerDriverAppMessages';
import { CertificateManager } from './certificateManager';
import {
  driverMobilizationRemobilizeFailure,
  driverMobilizationRemobilizeRequest,
  driverMobilizationRemobilizeSuccess,
  driverMobilizationSetRelayStatus,
  driverMobilizationStatusFailure,
  driverMobilizationStatusRequest,
  driverMobilizationStatusSuccess,
  type DriverMobilizationRequestIds,
} from './driverMobilizationActions';
import { MOBILE_APP_VEHICLE_REMOBILIZATION, MOBILIZATION_PATH, MOBILIZATION_STATUS_PATH, REMOBILIZE_PATH, mobilizationEndpointOf } from './mobilizationEndpoints';
import { badAnswerReason, reasonOfError, rejectedReason, type MobilizationFailureReason } from './mobilizationReasons';

export const MOBILIZATION_WRITE_TIMEOUT_MS = 20_000;
export const MOBILIZATION_STATUS_TIMEOUT_MS = 10_000;
export const MOBILIZATION_COMMAND_ID_HEADER = 'X-Quorvin-Command-Id';

type Outcome<T> = { ok: true; value: T } | { ok: false; reason: MobilizationFailureReason };

function requestContext(getState: GetState): { ids: DriverAppIds; baseUrl: string; state: unknown } {
  const state = getState();
  const deviceId = selectDriverCurrentVehicleId(state);
  const driverId = selectDriverAuthViewingDriverId(state);
  const orgId = selectDriverOrgId(state);
  if (!deviceId) throw new Error('no current vehicle to send the immobilizer request to');
  if (!driverId || !orgId) throw new Error('no signed-in driver to send the immobilizer request for');
  return { ids: { driverId, orgId, deviceId }, baseUrl: selectGlobalCurrentHttpsUrl(state), state };
}

async function exchange(
  state: unknown,
  baseUrl: string,
  path: string,
  commandId: string,
  body: Uint8Array,
  timeoutMs: number,
): Promise<Outcome<ImmobilizerRelayStatuses>> {
  try {
    const { manager } = await CertificateManager.getInstance(getRegionFromUrlStr(baseUrl));
    const answer = await manager.request(MOBILE_APP_VEHICLE_REMOBILIZATION, {
      url: mobilizationEndpointOf(state, path),
      method: 'POST',
      headers: { 'Content-Type': 'application/x-protobuf', Accept: 'application/x-protobuf', [MOBILIZATION_COMMAND_ID_HEADER]: commandId },
      body,
      timeoutMs,
    });
    if (answer.status !== 200) return { ok: false, reason: rejectedReason(answer.status) };
    try {
      return { ok: true, value: decodeImmobilizationDriverAppStatusResp(answer.body) };
    } catch {
      return { ok: false, reason: badAnswerReason };
    }
  } catch (error) {
    return { ok: false, reason: reasonOfError(error, timeoutMs) };
  }
}

function relayIdOf(action: Action<{ relayId: unknown }>): 1 | 2 {
  const relayId = action.payload?.relayId;
  if (relayId !== 1 && relayId !== 2) throw new Error(`no such relay: ${String(relayId)}`);
  return relayId;
}

function relayWriteCommand(name: string, path: string, desiredState: QentRelayStateName) {
  return (action: Action<{ relayId: unknown }>): Command<void> =>
    makeCommand(name, async (getState: GetState, dispatch: Dispatch) => {
      const relayId = relayIdOf(action);
      const { ids, baseUrl, state } = requestContext(getState);
      const body = encodeImmobilizationDriverAppReq([{ relayId, desiredState }], ids);
      const requestIds: DriverMobilizationRequestIds = { commandId: uuidv4(), deviceId: ids.deviceId, driverId: ids.driverId };
      dispatch(driverMobilizationRemobilizeRequest(requestIds));
      const outcome = await exchange(state, baseUrl, path, requestIds.commandId, body, MOBILIZATION_WRITE_TIMEOUT_MS);
      dispatch(
        outcome.ok
          ? driverMobilizationRemobilizeSuccess({ ...requestIds, response: { success: true } })
          : driverMobilizationRemobilizeFailure({ ...requestIds, reason: outcome.reason }),
      );
    });
}

export const driverMobilizationRemobilizeCommand = relayWriteCommand('driverMobilizationRemobilizeCommand', REMOBILIZE_PATH, 'QENT_RELAY_STATE_CLOSED');
export const driverMobilizationImmobilizeCommand = relayWriteCommand('driverMobilizationImmobilizeCommand', MOBILIZATION_PATH, 'QENT_RELAY_STATE_OPEN');

export const driverMobilizationStatusCommand = (_action: Action<unknown>): Command<void> =>
  makeCommand('driverMobilizationStatusCommand', async (getState, dispatch) => {
    const { ids, baseUrl, state } = requestContext(getState);
    const requestIds: DriverMobilizationRequestIds = { commandId: uuidv4(), deviceId: ids.deviceId, driverId: ids.driverId };
    dispatch(driverMobilizationStatusRequest(requestIds));
    const outcome = await exchange(state, baseUrl, MOBILIZATION_STATUS_PATH, requestIds.commandId, encodeImmobilizationDriverAppStatusReq(ids), MOBILIZATION_STATUS_TIMEOUT_MS);
    if (!outcome.ok) {
      dispatch(driverMobilizationStatusFailure({ ...requestIds, reason: outcome.reason }));
      return;
    }
    const { relay1, relay2 } = outcome.value;
    dispatch(driverMobilizationSetRelayStatus({ relay1, relay2 }));
    dispatch(driverMobilizationStatusSuccess({ ...requestIds, relay1Status: relay1, relay2Status: relay2 }));
  });
