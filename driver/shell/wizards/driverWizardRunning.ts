// The wizard slice: each driver's stored wizards and running wizard, and which command each of its
// actions runs. A sign-in or sign-out wizard started here still ends as it starts (the node pages
// its seeded steps name are not built), so no configured wizard can keep a driver from signing in
// or out; every other wizard runs node by node through the engine.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { now } from '@/core/clock/now';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect, withTriggeredCommands, type LoopValue } from '@/core/store/effects';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverStartSignoutFlowFromHome } from '@/driver/shell/signout/driverSignoutActions';
import {
  driverExecuteCurrentWizardCommand,
  driverResumeWizardCommand,
  driverUpdateWizardStoreWithWizardCommand,
  driverWizardAlertAbandonmentCommand,
  driverWizardAlertFailedConditionsCommand,
  driverWizardCheckForNodeLoadTimeoutCommand,
} from './driverWizardEngine';
import { driverAbandonWizard } from './driverOrgWizards';
import {
  driverExecuteNextWizardNode,
  driverFinishWizard,
  driverPauseWizard,
  driverResumeWizard,
  driverResumeWizardSuccess,
  driverSetCurrentWizard,
  driverSetCurrentWizardActiveStatus,
  driverSetWizardNodeCompleteAt,
  driverSetWizardTrailerIdsToSync,
  driverSkipWizardNode,
  driverStartOrResumeWizard,
  driverStartWizard,
  driverUpdateCurrentNodeStartedAtMs,
  driverUpdateCurrentWizardNode,
  driverUpdateStoreWizards,
  driverUpdateWizardStoreWithWizard,
  driverWizardAlertCurrentNodeIsRequired,
  driverWizardAlertMissingPreconditions,
  driverWizardModuleDoneLoading,
  driverWizardSetExitDestination,
  emptyDriverWizardRecord,
  selectDriverWizardsState,
  type DriverSetCurrentWizardPayload,
  type DriverWizardRecord,
  type DriverWizardsState,
} from './driverWizardState';
import { wizardType } from './driverWizardTypes';

export {
  driverStartOrResumeWizard,
  driverStartWizard,
  driverUpdateStoreWizards,
  driverUpdateWizardStoreWithWizard,
  type DriverWizardsState,
} from './driverWizardState';
export type DriverStartWizardPayload = DriverSetCurrentWizardPayload;

export const driverWizardTreeValidationFailed = makeSimpleActionCreator<Record<string, never>>('DRIVER_WIZARD_TREE_VALIDATION_FAILED', { eg: {} });

export const initialDriverWizardsState: DriverWizardsState = { driverWizards: {} };
export const mockDriverWizardsState: DriverWizardsState = {
  driverWizards: { 101: { ...emptyDriverWizardRecord, wizards: { driverSignOutWizard: { rootNodeId: 'n1', nodesById: { n1: { id: 'n1', name: 'CertifyLogs' } } } } } },
};

const endAtOnce = (payload: DriverSetCurrentWizardPayload) =>
  makeCommand('driverStartWizardCommand', (_getState, dispatch) => {
    if (payload.wizardType === wizardType.driverSigninWizard) dispatch(globalToggleOn('hasShownSigninWizard'));
    if (payload.wizardType === wizardType.driverSignOutWizard) {
      dispatch(driverStartSignoutFlowFromHome({}));
      return;
    }
    dispatch(globalNavigate({ destination: payload.exitDestination, direction: 'in' }));
  });

const endsAtOnce = (type: string): boolean => type === wizardType.driverSigninWizard || type === wizardType.driverSignOutWizard;

const finishCommand = (shouldResumeSignOut: boolean, exitDestination: string | undefined): Command<void> =>
  makeCommand('driverFinishWizardCommand', (_getState, dispatch) => {
    if (shouldResumeSignOut) dispatch(driverStartSignoutFlowFromHome({}));
    else if (exitDestination) dispatch(globalNavigate({ destination: exitDestination, direction: 'out' }));
  });

type Update = (record: DriverWizardRecord) => DriverWizardRecord;

function updateRecord(state: DriverWizardsState, driverId: number | null | undefined, update: Update): DriverWizardsState {
  if (driverId === null || driverId === undefined) return state;
  const record = state.driverWizards[driverId] ?? emptyDriverWizardRecord;
  const next = update(record);
  return next === record ? state : { ...state, driverWizards: { ...state.driverWizards, [driverId]: next } };
}

const ended = (record: DriverWizardRecord): DriverWizardRecord => ({
  wizards: record.wizards,
  isActive: false,
  isLoading: false,
  completedAtByNodeId: record.completedAtByNodeId,
});

// One wizard runs on the phone at a time: the record its actions change is that of the driver
// whose wizard started (named by the start), so the actions themselves need no driver id.
function reduceDriverWizards(state: DriverWizardsState = initialDriverWizardsState, action: AnyAction): DriverWizardsState | LoopValue<DriverWizardsState> {
  const driverId = state.activeDriverId;
  if (globalResetStateOnSignout.guard(action)) return initialDriverWizardsState;
  if (driverUpdateStoreWizards.guard(action)) {
    const { driverId: owner, wizards } = action.payload;
    // The first driver whose wizards arrive owns the wizards that start without naming a driver.
    return updateRecord({ ...state, activeDriverId: state.activeDriverId ?? owner }, owner, (record) => ({ ...record, wizards }));
  }
  if (driverStartWizard.guard(action) || driverStartOrResumeWizard.guard(action)) {
    const { wizardType: type, exitDestination, driverId: starter } = action.payload;
    if (endsAtOnce(type) || starter === undefined) return withSilentSideEffect(state, endAtOnce(action.payload));
    const next = updateRecord({ ...state, activeDriverId: starter }, starter, (record) =>
      record.wizards[type] ? { ...ended(record), currentWizardType: type, exitDestination, isActive: true, completedAtByNodeId: {} } : record,
    );
    return next.driverWizards === state.driverWizards ? state : withSilentSideEffect(next, driverExecuteCurrentWizardCommand({}));
  }
  if (driverSetCurrentWizard.guard(action)) {
    const { wizardType: type, exitDestination, driverId: owner = driverId } = action.payload;
    return updateRecord({ ...state, activeDriverId: owner }, owner, (record) => ({ ...record, currentWizardType: type, exitDestination, isActive: true }));
  }
  if (driverUpdateCurrentWizardNode.guard(action)) return updateRecord(state, driverId, (record) => ({ ...record, currentNodeId: action.payload, isLoading: true }));
  if (driverUpdateCurrentNodeStartedAtMs.guard(action)) return updateRecord(state, driverId, (record) => ({ ...record, currentNodeStartedAtMs: now() }));
  if (driverSetCurrentWizardActiveStatus.guard(action)) return updateRecord(state, driverId, (record) => ({ ...record, isActive: action.payload }));
  if (driverWizardModuleDoneLoading.guard(action)) return updateRecord(state, driverId, (record) => ({ ...record, isLoading: false }));
  if (driverWizardSetExitDestination.guard(action)) return updateRecord(state, driverId, (record) => ({ ...record, exitDestination: action.payload }));
  if (driverSetWizardTrailerIdsToSync.guard(action)) return updateRecord(state, driverId, (record) => ({ ...record, currentWizardTrailerIdsToSync: action.payload }));
  if (driverPauseWizard.guard(action)) return updateRecord(state, driverId, (record) => ({ ...record, isActive: false }));
  if (driverResumeWizardSuccess.guard(action)) return updateRecord(state, driverId, (record) => ({ ...record, isActive: true }));
  if (driverSetWizardNodeCompleteAt.guard(action)) {
    const { nodeUuid, skipType } = action.payload;
    return updateRecord(state, driverId, (record) => {
      const id = nodeUuid ?? record.currentNodeId;
      if (id === undefined) return record;
      return { ...record, completedAtByNodeId: { ...record.completedAtByNodeId, [id]: skipType ? { atMs: now(), skipType } : { atMs: now() } } };
    });
  }
  if (driverFinishWizard.guard(action)) {
    const record = driverId === null || driverId === undefined ? undefined : state.driverWizards[driverId];
    const next = updateRecord(state, driverId, ended);
    return withSilentSideEffect(next, finishCommand(action.payload.shouldResumeSignOut, record?.exitDestination));
  }
  if (driverAbandonWizard.guard(action)) {
    const record = driverId === null || driverId === undefined ? undefined : state.driverWizards[driverId];
    const next = updateRecord(state, driverId, ended);
    return withSilentSideEffect(next, driverWizardAlertAbandonmentCommand({ abandonReason: action.payload.abandonReason, exitDestination: record?.exitDestination, hadActiveWizard: record?.isActive === true }));
  }
  return state;
}

// Which action runs which command. The load time-out check runs on a heartbeat only while the
// current node has a time-out and its page is still loading, never on every heartbeat.
function commandOf(action: AnyAction): Command<unknown> | undefined {
  if (driverExecuteNextWizardNode.guard(action)) return driverExecuteCurrentWizardCommand(action.payload);
  if (driverSkipWizardNode.guard(action)) return driverExecuteCurrentWizardCommand({ userSkip: true });
  if (driverResumeWizard.guard(action)) return driverResumeWizardCommand(action.payload);
  if (driverWizardAlertMissingPreconditions.guard(action)) return driverWizardAlertFailedConditionsCommand('prerequisite', action.payload);
  if (driverWizardAlertCurrentNodeIsRequired.guard(action)) return driverWizardAlertFailedConditionsCommand('required', action.payload);
  if (driverUpdateWizardStoreWithWizard.guard(action)) return driverUpdateWizardStoreWithWizardCommand(action.payload);
  return undefined;
}

const reducerWithCommands = withTriggeredCommands(reduceDriverWizards, commandOf);

export function driverWizardsReducer(state: DriverWizardsState = initialDriverWizardsState, action: AnyAction): DriverWizardsState | LoopValue<DriverWizardsState> {
  if (globalHeartbeat.guard(action)) return withLoadTimeoutCheck(state, action.payload);
  return reducerWithCommands(state, action) as DriverWizardsState | LoopValue<DriverWizardsState>;
}

function withLoadTimeoutCheck(state: DriverWizardsState, heartbeatMs: number): DriverWizardsState | LoopValue<DriverWizardsState> {
  const waiting = Object.values(state.driverWizards).some((record) => record.isLoading && record.currentNodeId !== undefined && record.currentNodeStartedAtMs !== undefined);
  return waiting ? withSilentSideEffect(state, driverWizardCheckForNodeLoadTimeoutCommand(state, heartbeatMs)) : state;
}

export const driverWizardsStore = { type: 'driverWizards', reducer: driverWizardsReducer, initialState: initialDriverWizardsState, mock: mockDriverWizardsState };

type StateWithWizards = { driverWizards?: DriverWizardsState } & Parameters<typeof selectDriverAuthId>[0];

export const selectDriverStoredWizards = (state: StateWithWizards) => {
  const driverId = selectDriverAuthId(state);
  return driverId === null ? undefined : selectDriverWizardsState(state).driverWizards[driverId]?.wizards;
};
export const selectDriverHasSignOutWizard = (state: StateWithWizards): boolean => Boolean(selectDriverStoredWizards(state)?.[wizardType.driverSignOutWizard]);
export { selectDriverCurrentDriverId };
