// The Canadian cycle writes in the `driverHosEld` slice. Optimistically an answered
// administrator's change leaves the pending list (so its prompt is not raised again), and a new
// cycle enters the driver's ruleset history from the time of the change, so the engine and the
// screens use it at once.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { floorMinutes } from '@/core/clock/time/civilDate';
import { selectDriverGroupId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { OxbyDriverAcceptRejectPendingCycleChange, OxbyDriverSetRulesetCycle } from '@/driver/driverOperations';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalToggleOff } from '@/core/toggles/togglesSlice';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverShowNoOpenVehicleAssignmentPrompt } from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentSelectors';
import type { DriverHosEldState, DriverHosRuleset, DriverHosStateForDriver } from '@/driver/hos/state/driverHosEldTypes';
import type { DriverHosEldWrites } from '@/driver/hos/state/driverHosEldWrites';
import { driverPressChangeCycle, driverRejectAdminCycleChange, type DriverCycleChangePayload } from './cycleActions';

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

function withDriver(state: DriverHosEldState, driverId: number, change: (driver: DriverHosStateForDriver) => DriverHosStateForDriver): DriverHosEldState {
  const driver = state.stateByDriverId[driverId];
  if (!driver) return state;
  const next = change(driver);
  return next === driver ? state : { ...state, stateByDriverId: { ...state.stateByDriverId, [driverId]: next } };
}

function withoutPendingChange(driver: DriverHosStateForDriver, serverCreatedAtMs: number | undefined): DriverHosStateForDriver {
  if (serverCreatedAtMs === undefined) return driver;
  const pending = driver.pendingCycleChanges.filter((change) => change.serverCreatedAtMs !== serverCreatedAtMs);
  return pending.length === driver.pendingCycleChanges.length ? driver : { ...driver, pendingCycleChanges: pending };
}

function latestRuleset(driver: DriverHosStateForDriver): DriverHosRuleset | undefined {
  const history = driver.historicalRulesets.filter((ruleset) => !ruleset.deleted);
  return history[history.length - 1] ?? driver.rulesets.find((ruleset) => ruleset.driverId === driver.driverId) ?? driver.rulesets.find((ruleset) => ruleset.driverId === undefined);
}

// The new cycle counts from the minute of the change, the precision the active ruleset is read
// at. The server's own record of it (seconds precision, the same minute) makes it once.
export function setRulesetCycle(state: DriverHosEldState, change: DriverCycleChangePayload): DriverHosEldState {
  if (!isId(change.driverId) || !Number.isFinite(change.newCycleNum) || !Number.isFinite(change.createdAtMs)) return state;
  return withDriver(state, change.driverId, (driver) => {
    const answered = change.cycleUpdatedByAdmin ? withoutPendingChange(driver, change.serverCreatedAtMs) : driver;
    const since = floorMinutes(change.createdAtMs);
    const known = answered.historicalRulesets.some((ruleset) => ruleset.cycle === change.newCycleNum && ruleset.createdAtMs >= since && ruleset.createdAtMs <= change.createdAtMs);
    const base = latestRuleset(answered);
    if (known || !base) return answered;
    const ruleset: DriverHosRuleset = { ...base, driverId: change.driverId, cycle: change.newCycleNum, createdAtMs: since, deleted: false };
    const history = [...answered.historicalRulesets, ruleset].sort((a, b) => a.createdAtMs - b.createdAtMs);
    return { ...answered, historicalRulesets: history };
  });
}

export function rejectPendingCycleChange(state: DriverHosEldState, rejection: { driverId: number; serverCreatedAtMs: number }): DriverHosEldState {
  if (!isId(rejection.driverId)) return state;
  return withDriver(state, rejection.driverId, (driver) => withoutPendingChange(driver, rejection.serverCreatedAtMs));
}

const enqueue = (dispatch: Dispatch, action: AnyAction, mutation: string, variables: Record<string, unknown>) =>
  dispatch(globalEnqueuePendingAction({ queueId: QueueId.driverHosEld, triggeringSourceAction: action, mutation: { uuid: uuidv4(), mutation, variables } }));

export const driverSetRulesetCycleCommand = (action: ReturnType<typeof driverPressChangeCycle>) =>
  makeCommand('driverSetRulesetCycleCommand', (getState, dispatch) => {
    const state = getState();
    const change = action.payload;
    // Only tells: the change goes on without a vehicle.
    if (selectDriverShowNoOpenVehicleAssignmentPrompt(state)) {
      dispatch(
        globalEnqueueBigButtonBlockingAlert({
          dismissOnPressMask: true,
          title: { id: 'reusable-message-noVehicleSelectedCapitalized' },
          subtitle: { id: 'hos-prompt-noVehicle' },
          buttons: [{ label: { id: 'reusable-interjection-okAllCaps' }, color: 'primary', testID: 'driver-no-vehicle-prompt-button' }],
        }),
      );
    }
    const groupId = selectDriverGroupId(state);
    const orgId = selectDriverOrgId(state);
    if (!isId(change.driverId) || !isId(groupId)) return;
    if (change.cycleUpdatedByAdmin && isId(orgId) && typeof change.serverCreatedAtMs === 'number') {
      enqueue(dispatch, action, OxbyDriverAcceptRejectPendingCycleChange.name, { orgId, driverId: change.driverId, serverCreatedAtMs: change.serverCreatedAtMs, isAccepted: true });
      dispatch(globalToggleOff('isShowingCanadaCycleChangePrompt'));
    }
    enqueue(dispatch, action, OxbyDriverSetRulesetCycle.name, {
      driverId: change.driverId,
      groupId,
      newCycleNum: change.newCycleNum,
      boundingState: '',
      createdAtMs: change.createdAtMs,
      isRequestedByAdmin: change.cycleUpdatedByAdmin,
      notes: change.notes,
    });
  });

export const driverRejectPendingRulesetCycleCommand = (action: ReturnType<typeof driverRejectAdminCycleChange>) =>
  makeCommand('driverRejectPendingRulesetCycleCommand', (getState, dispatch) => {
    const orgId = selectDriverOrgId(getState());
    const { driverId, serverCreatedAtMs } = action.payload;
    if (!isId(driverId) || !isId(orgId)) return;
    enqueue(dispatch, action, OxbyDriverAcceptRejectPendingCycleChange.name, { orgId, driverId, serverCreatedAtMs, isAccepted: false });
    dispatch(globalToggleOff('isShowingCanadaCycleChangePrompt'));
  });

export const cycleWrites: DriverHosEldWrites = {
  [driverPressChangeCycle.acType]: {
    produce: (state, action) => setRulesetCycle(state, action.payload as DriverCycleChangePayload),
    command: (action) => driverSetRulesetCycleCommand(action as ReturnType<typeof driverPressChangeCycle>),
  },
  [driverRejectAdminCycleChange.acType]: {
    produce: (state, action) => rejectPendingCycleChange(state, action.payload as { driverId: number; serverCreatedAtMs: number }),
    command: (action) => driverRejectPendingRulesetCycleCommand(action as ReturnType<typeof driverRejectAdminCycleChange>),
  },
};
