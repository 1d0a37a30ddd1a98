// The provisioning slice: which step the one run is at, for which device, with which
// configuration. Each connect starts a run of its own id; results and failures of an earlier run
// are not taken, so a connect during a run never sends the new device's configuration twice nor
// lets the old run's finish disconnect it mid-write, and a failure takes the page back to its
// ordinary look instead of leaving "Connecting to device..." or "Syncing..." up for ever.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import {
  industrialVisionBluetoothRunFailed,
  industrialVisionConnectBluetoothToDevice,
  industrialVisionDeviceBluetoothConnectionEnum as Step,
  industrialVisionFinishedSendConfigToConnectedDevice,
  industrialVisionSendConfigToConnectedDevice,
  INDUSTRIAL_VISION_CONNECTION_SLICE as SLICE,
  initialIndustrialVisionDeviceBluetoothConnectionState,
  selectIndustrialVisionProvisioning as sliceOf,
  type IndustrialVisionDeviceBluetoothConnectionState,
} from './visionConnectionActions';
import { makeVisionConnectCommand, makeVisionFinishedFollowUp, makeVisionSendCommand } from './visionBluetoothCommands';
import { industrialVisionRescanBluetoothSuccess } from './visionListSlice';

export const mockIndustrialVisionDeviceBluetoothConnectionState: IndustrialVisionDeviceBluetoothConnectionState = {
  currentState: Step.sentConfig,
  deviceId: 'QVRN-VS-testing-mock-device',
  configProtoBytes: 'mock config proto bytes',
  serial: '',
  runId: 1,
};


const idle = (state: IndustrialVisionDeviceBluetoothConnectionState) => ({ ...initialIndustrialVisionDeviceBluetoothConnectionState, runId: state.runId });
const ofThisRun = (state: IndustrialVisionDeviceBluetoothConnectionState, payload: unknown) => (payload as { runId?: unknown } | undefined)?.runId === state.runId && state.runId > 0;

export function industrialVisionDeviceBluetoothConnectionReducer(
  state: IndustrialVisionDeviceBluetoothConnectionState = initialIndustrialVisionDeviceBluetoothConnectionState,
  action: AnyAction,
): IndustrialVisionDeviceBluetoothConnectionState | LoopValue<IndustrialVisionDeviceBluetoothConnectionState> {
  if (industrialVisionConnectBluetoothToDevice.guard(action)) {
    const { deviceId, configProtoBytes, serial } = action.payload ?? ({} as never);
    // A device no scan has seen has no peripheral id: there is nothing to connect to.
    if (typeof deviceId !== 'string' || deviceId === '' || typeof configProtoBytes !== 'string') return state;
    const runId = state.runId + 1;
    const next = { currentState: Step.connectingToDevice, deviceId, configProtoBytes, serial: typeof serial === 'string' ? serial : '', runId };
    return withSideEffect(next, makeVisionConnectCommand(runId), { successActionCreator: industrialVisionSendConfigToConnectedDevice });
  }
  if (industrialVisionSendConfigToConnectedDevice.guard(action)) {
    if (!ofThisRun(state, action.payload)) return state;
    return withSideEffect({ ...state, currentState: Step.sendingConfig }, makeVisionSendCommand(state.runId), { successActionCreator: industrialVisionFinishedSendConfigToConnectedDevice });
  }
  if (industrialVisionFinishedSendConfigToConnectedDevice.guard(action)) {
    if (!ofThisRun(state, action.payload)) return state;
    return withSilentSideEffect({ ...state, currentState: Step.sentConfig }, makeVisionFinishedFollowUp(state.deviceId));
  }
  if (industrialVisionRescanBluetoothSuccess.guard(action)) {
    return action.payload?.id === state.deviceId && state.currentState === Step.sentConfig ? idle(state) : state;
  }
  if (industrialVisionBluetoothRunFailed.guard(action)) return ofThisRun(state, action.payload) ? idle(state) : state;
  if (globalResetStateOnSignout.guard(action)) return idle(state);
  return state;
}

export const industrialVisionDeviceBluetoothConnectionSlice = {
  type: SLICE,
  reducer: industrialVisionDeviceBluetoothConnectionReducer,
  initialState: initialIndustrialVisionDeviceBluetoothConnectionState,
  mock: mockIndustrialVisionDeviceBluetoothConnectionState,
};

export const selectIndustrialVisionStatusToConnectWithBluetooth = (state: any): Step => sliceOf(state).currentState;
export const selectIndustrialVisionDeviceIdToConnectWithBluetooth = (state: any): string => sliceOf(state).deviceId;
export const selectIndustrialVisionDeviceConfigToConnectWithBluetooth = (state: any): string => sliceOf(state).configProtoBytes;

export { initialIndustrialVisionDeviceBluetoothConnectionState, type IndustrialVisionDeviceBluetoothConnectionState };
