// The wizard slice: each driver's stored wizards and running wizard, and which command each of its
// actions runs. A start for a type the driver has no stored wizard of ends as it starts (the
// sign-in goes on to its exit destination, the sign-out goes on with the sign-out flow), so a
// driver without wizards is never held; every stored wizard runs node by node through the engine.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { now } from '@/core/clock/now';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect, withTriggeredCommands, type LoopValue } from '@/core/store/effects';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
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
import { acForWizardNode, loadingTimeoutForNode } from './driverWizardTables';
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
  driverWizardPressHelp,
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
  selectDriverCurrentWizardNode,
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

// A sign-in wizard counts as shown once it starts, so it is not offered again in this session.
const startCommand = (type: string) =>
  makeCommand('driverStartWizardCommand', async (getState, dispatch) => {
    if (type === wizardType.driverSigninWizard) dispatch(globalToggleOn('hasShownSigninWizard'));
    await driverExecuteCurrentWizardCommand({})(getState, dispatch);
  });

const reopenCommand = makeCommand('driverReopenWizardNodeCommand', (getState, dispatch) => {
  const node = selectDriverCurrentWizardNode(getState());
  const creator = node ? acForWizardNode[node.name] : undefined;
  if (creator) dispatch(creator());
});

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
    const { wizardType: type, exitDestination } = action.payload;
    // A start that names no driver is for the driver whose wizards the phone holds.
    const starter = action.payload.driverId ?? driverId;
    const record = starter === undefined ? undefined : state.driverWizards[starter];
    if (!record?.wizards[type]) return withSilentSideEffect(state, endAtOnce(action.payload));
    // The sign-out button of a driver who left the sign-out wizard part-way goes back to its step.
    if (driverStartOrResumeWizard.guard(action) && record.currentWizardType === type && record.currentNodeId !== undefined) {
      return withSilentSideEffect(state, driverResumeWizardCommand(action.payload));
    }
    const next = updateRecord({ ...state, activeDriverId: starter }, starter, () => ({ ...ended(record), currentWizardType: type, exitDestination, isActive: true, completedAtByNodeId: {} }));
    return withSilentSideEffect(next, startCommand(type));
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
  if (driverResumeWizardSuccess.guard(action)) {
    const next = updateRecord(state, driverId, (record) => ({ ...record, isActive: true }));
    return next === state ? state : withSilentSideEffect(next, reopenCommand);
  }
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
  // Help on a step is a note to the organisation about the problem met there.
  if (driverWizardPressHelp.guard(action)) return withActions(state, globalNavigate({ destination: QuorvinDriverPaths.wizardFeedback, direction: 'in' }));
  return reducerWithCommands(state, action) as DriverWizardsState | LoopValue<DriverWizardsState>;
}

// Only a current node that has a load time-out and is still loading is checked; with no wizard
// running, or on a step without a time-out, a heartbeat starts no command.
function withLoadTimeoutCheck(state: DriverWizardsState, heartbeatMs: number): DriverWizardsState | LoopValue<DriverWizardsState> {
  const record = state.activeDriverId === undefined ? undefined : state.driverWizards[state.activeDriverId];
  const node = record?.currentWizardType === undefined || record.currentNodeId === undefined ? undefined : record.wizards[record.currentWizardType]?.nodesById[record.currentNodeId];
  const waiting = record !== undefined && node !== undefined && record.isLoading && record.currentNodeStartedAtMs !== undefined && Object.hasOwn(loadingTimeoutForNode, node.name);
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
