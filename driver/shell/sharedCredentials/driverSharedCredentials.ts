// Tells the device-management agent which driver is signed in and which vehicle the driver has,
// and to forget both at sign-out. The slice holds nothing: it exists for its reactions. Every send
// is fire and forget: the sign-in, a vehicle change and the sign-out never wait for the agent, and
// a missing module, a missing agent app or a failing send end quietly.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverExecuteNextAuthTask } from '@/core/auth/driverAuthState';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type GetState } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { driverWriteSharedCredentials } from '@/driver/shell/auth/driverAuthTasks';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverLeaveVehicle } from '@/driver/vehicles/driverLeaveVehicleAction';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import { driverSetSelectedVehicle } from '@/driver/vehicles/driverVehicles';
import { deviceAgentService, type DeviceAgentExtra } from '@/platform/deviceAgent';

export const AGENT_ACTION_SHARE_DRIVER_METADATA = 'com.quorvin.mdm.agent.ACTION_AGENT_SHARE_DRIVER_METADATA';
export const AGENT_ACTION_CLEAR_DRIVER_METADATA = 'com.quorvin.mdm.agent.ACTION_AGENT_CLEAR_DRIVER_METADATA';
export const AGENT_EXTRA_DRIVER_ID = 'com.quorvin.mdm.agent.EXTRA_DRIVER_DRIVER_ID';
export const AGENT_EXTRA_VEHICLE_ID = 'com.quorvin.mdm.agent.EXTRA_DRIVER_VEHICLE_ID';

export type DriverSharedCredentialsState = Readonly<Record<string, never>>;
export const initialDriverSharedCredentialsState: DriverSharedCredentialsState = Object.freeze({});
export const mockDriverSharedCredentialsState: DriverSharedCredentialsState = initialDriverSharedCredentialsState;

// An id of 0 or "" names nobody. Ids go as text: the agent reads every extra as a string.
const presentId = (id: number | string | null | undefined): string | undefined => (id === null || id === undefined || id === 0 || id === '' ? undefined : String(id));

/** The share intent's extras, driver first, each only when its id is there. */
export function driverMetadataExtras(driverId: number | string | null | undefined, vehicleId: number | string | null | undefined): DeviceAgentExtra[] {
  const extras: DeviceAgentExtra[] = [];
  const driver = presentId(driverId);
  const vehicle = presentId(vehicleId);
  if (driver !== undefined) extras.push({ key: AGENT_EXTRA_DRIVER_ID, value: driver });
  if (vehicle !== undefined) extras.push({ key: AGENT_EXTRA_VEHICLE_ID, value: vehicle });
  return extras;
}

async function sendQuietly(action: string, extras: readonly DeviceAgentExtra[]): Promise<void> {
  const agent = deviceAgentService();
  if (!agent) return;
  try {
    await agent.sendIntentToAgent(action, extras);
  } catch {
    // Nothing to report and nothing to retry: the agent learns again at the next change.
  }
}

export const driverSharedCredentialsNextAuthTaskCommand = makeCommand('driverSharedCredentialsNextAuthTaskCommand', (_getState, dispatch) => {
  dispatch(driverExecuteNextAuthTask(driverWriteSharedCredentials.acType));
});

// Reads the state as the command runs, after the triggering action was applied.
export const driverSendDriverMetadataIntentToAgentCommand = makeCommand('driverSendDriverMetadataIntentToAgentCommand', async (getState: GetState) => {
  if (!deviceAgentService()) return;
  const state = getState();
  const extras = driverMetadataExtras(selectDriverCurrentDriverId(state), selectDriverCurrentVehicleId(state));
  if (extras.length === 0) return;
  await sendQuietly(AGENT_ACTION_SHARE_DRIVER_METADATA, extras);
});

export const driverClearDriverMetadataIntentToAgentCommand = makeCommand('driverClearDriverMetadataIntentToAgentCommand', async () => {
  await sendQuietly(AGENT_ACTION_CLEAR_DRIVER_METADATA, []);
});

// The queue moves on at once; the share is started right after and not waited for.
const writeSharedCredentialsCommand = makeCommand('driverWriteSharedCredentialsCommand', (getState, dispatch) => {
  driverSharedCredentialsNextAuthTaskCommand(getState, dispatch);
  void driverSendDriverMetadataIntentToAgentCommand(getState, dispatch);
});

export function driverSharedCredentialsReducer(
  state: DriverSharedCredentialsState = initialDriverSharedCredentialsState,
  action: AnyAction,
): DriverSharedCredentialsState | LoopValue<DriverSharedCredentialsState> {
  if (globalResetStateOnSignout.guard(action)) return withSilentSideEffect(initialDriverSharedCredentialsState, driverClearDriverMetadataIntentToAgentCommand);
  if (driverWriteSharedCredentials.guard(action)) return withSilentSideEffect(state, writeSharedCredentialsCommand);
  if (driverSetSelectedVehicle.guard(action) || driverLeaveVehicle.guard(action)) return withSilentSideEffect(state, driverSendDriverMetadataIntentToAgentCommand);
  return state;
}

export const driverSharedCredentialsStore = {
  type: 'driverSharedCredentials',
  reducer: driverSharedCredentialsReducer,
  initialState: initialDriverSharedCredentialsState,
  mock: mockDriverSharedCredentialsState,
};
