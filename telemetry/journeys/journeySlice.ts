// The store side of the user journeys: the coordinator, the definitions it is built from, and the
// once-a-minute report of what the journeys counted.
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { deviceNow } from '@/core/clock/now';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalInit } from '@/core/action_creators/globalActions';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/action';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import {
  globalFailToVersionCheckJourneyStateMachine,
  globalInitializeJourneyStateMachine,
  globalJourneyStateMachineChecksumFail,
  globalJourneyStateMachineCleared,
  globalJourneyStateMachineDefinitionLog,
  globalJourneyStateMachineLog,
  globalReportJourneySummaries,
  globalToggleJourneyDefinitionOverride,
  globalToggleJourneyVerboseLogging,
  globalUpdateBackendJourneyDefinitions,
  globalUpdateJourneyDefinitions,
} from './journeyActions';
import { builtInJourneyDefinitions, globalGetCompatibleVersion, localJourneyDefinitionOverrides } from './journeyDefinitions';
import { fromOutcomeSummary } from './journey';
import { StateMachine } from './stateMachine';
import type { JourneyDefinitions, JourneySlimSummary } from './journeyTypes';

export const GLOBAL_JOURNEY_STATE_MACHINE_REPORT_EVERY_PERIOD_MS = 60_000;
export const GLOBAL_REPORT_JOURNEY_SUMMARIES_MUTATION = 'OxbyGlobalReportJourneySummaries';

export interface GlobalJourneyStateMachineState {
  verboseLogs: boolean;
  lastReportedAtDeviceMs: number;
  /** Definitions changed while no coordinator ran; the next initialisation takes them. */
  needsDefinitionUpdate: boolean;
  localJourneyDefinitionOverride: boolean;
  stateMachine?: StateMachine;
  journeyDefinitions: JourneyDefinitions;
  backendJourneyDefinitions: JourneyDefinitions;
  journeyDefinitionVersionCompatibility?: string;
  lastReportedJourneySummary: JourneySlimSummary[];
  /** What the coordinator replaced by new definitions had counted and not yet reported. */
  lastReportedStaleSummary?: JourneySlimSummary[];
}

export const initialGlobalJourneyStateMachineState: GlobalJourneyStateMachineState = Object.freeze({
  verboseLogs: false,
  lastReportedAtDeviceMs: deviceNow(),
  needsDefinitionUpdate: false,
  localJourneyDefinitionOverride: false,
  journeyDefinitions: builtInJourneyDefinitions,
  backendJourneyDefinitions: {},
  lastReportedJourneySummary: [],
});

/** The wire form of a slim summary: its maps become lists of pairs. */
export function journeySlimSummaryToWire(summary: JourneySlimSummary): Record<string, unknown> {
  const wire: Record<string, unknown> = { journey: summary.journey };
  for (const outcome of ['succeed', 'abort', 'fail', 'pending', 'advance', 'ignore'] as const) {
    const entry = summary[outcome];
    if (entry) wire[outcome] = fromOutcomeSummary(entry);
  }
  wire.raw = [...summary.raw];
  wire.logs = summary.logs;
  wire.total = summary.total;
  return wire;
}

function enqueueSummaries(summaries: JourneySlimSummary[], source: AnyAction) {
  return globalEnqueuePendingAction({
    queueId: QueueId.globalReportJourneySummary,
    triggeringSourceAction: { type: source.type },
    mutation: {
      mutation: GLOBAL_REPORT_JOURNEY_SUMMARIES_MUTATION,
      uuid: uuidv4(),
      variables: { summaries: summaries.map(journeySlimSummaryToWire) },
    },
  });
}

// Taking the summaries resets the journeys' counters, which changes the coordinator: that is
// done here, after the reducer, never inside it.
export const globalReportJourneySummariesCommand = (source: AnyAction): Command<void> =>
  makeCommand('globalReportJourneySummariesCommand', async (getState, dispatch) => {
    const machine = selectGlobalJourneyStateMachineInstance(getState());
    const summaries = machine?.getSlimSummaries(true) ?? [];
    if (summaries.length === 0) return;
    await dispatch(globalReportJourneySummaries({ journeySummaries: summaries }));
    await dispatch(enqueueSummaries(summaries, source));
  });

const setVerboseCommand = (verbose: boolean): Command<void> =>
  makeCommand('globalSetJourneyVerboseCommand', (getState) => {
    selectGlobalJourneyStateMachineInstance(getState())?.setVerbose(verbose);
  });

function definitionsInUse(state: GlobalJourneyStateMachineState): JourneyDefinitions {
  if (state.localJourneyDefinitionOverride) return { ...builtInJourneyDefinitions, ...localJourneyDefinitionOverrides };
  return Object.keys(state.backendJourneyDefinitions).length > 0 ? state.backendJourneyDefinitions : builtInJourneyDefinitions;
}

function buildCoordinator(
  state: GlobalJourneyStateMachineState,
  source: AnyAction,
): ReducerResult<GlobalJourneyStateMachineState> {
  const definitions = state.journeyDefinitions;
  const compatibleVersion = globalGetCompatibleVersion(state, definitions);
  const stateMachine = new StateMachine(definitions, compatibleVersion, state.verboseLogs);
  const stale = state.stateMachine?.getSlimSummaries(false) ?? [];
  const next: GlobalJourneyStateMachineState = {
    ...state,
    stateMachine,
    needsDefinitionUpdate: false,
    ...(stale.length > 0 ? { lastReportedStaleSummary: stale } : {}),
  };
  const actions: AnyAction[] = [];
  for (const problem of stateMachine.problems) {
    if (problem.kind === 'malformed') {
      actions.push(
        globalFailToVersionCheckJourneyStateMachine(),
        globalJourneyStateMachineDefinitionLog({
          version: StateMachine.version,
          message: `definition is malformed: ${problem.reason}`,
          journeyName: problem.journeyName,
          oldVersion: compatibleVersion,
          newVersion: problem.version,
        }),
      );
    } else if (problem.kind === 'version') {
      actions.push(
        globalFailToVersionCheckJourneyStateMachine(),
        globalJourneyStateMachineDefinitionLog({
          version: StateMachine.version,
          message: 'definition version is not compatible',
          journeyName: problem.journeyName,
          oldVersion: problem.compatibleVersion,
          newVersion: problem.version,
        }),
      );
    } else {
      actions.push(globalJourneyStateMachineChecksumFail());
    }
  }
  actions.push(
    globalJourneyStateMachineLog({
      version: StateMachine.version,
      message: `started ${[...stateMachine.journeys.values()].filter((journey) => !journey.disabled).length} of ${Object.keys(definitions).length} journeys`,
      compatibleVersion,
    }),
  );
  // The replaced coordinator's last counts are still reported, not lost with it.
  const staleReport = stale.length > 0 ? [enqueueSummaries(stale, source)] : [];
  return withActions(next, ...actions, ...staleReport);
}

function withDefinitions(
  state: GlobalJourneyStateMachineState,
  journeyDefinitions: JourneyDefinitions,
  source: AnyAction,
): ReducerResult<GlobalJourneyStateMachineState> {
  const next = { ...state, journeyDefinitions };
  if (!next.stateMachine) return { ...next, needsDefinitionUpdate: true };
  return buildCoordinator(next, source);
}

export function globalJourneyStateMachineReducer(
  state: GlobalJourneyStateMachineState = initialGlobalJourneyStateMachineState,
  action: AnyAction,
): ReducerResult<GlobalJourneyStateMachineState> {
  if (globalInit.guard(action)) {
    return withActions(state, globalInitializeJourneyStateMachine({ version: StateMachine.version }));
  }
  if (globalInitializeJourneyStateMachine.guard(action)) {
    return buildCoordinator({ ...state, journeyDefinitionVersionCompatibility: action.payload.version }, action);
  }
  if (globalJourneyStateMachineCleared.guard(action)) {
    if (!state.stateMachine) return state;
    const { stateMachine: _removed, ...rest } = state;
    return rest;
  }
  if (globalUpdateJourneyDefinitions.guard(action)) {
    return withDefinitions(state, action.payload.journeyDefinitions, action);
  }
  if (globalUpdateBackendJourneyDefinitions.guard(action)) {
    const next = { ...state, backendJourneyDefinitions: action.payload.backendJourneyDefinitions };
    return withDefinitions(next, definitionsInUse(next), action);
  }
  if (globalToggleJourneyDefinitionOverride.guard(action)) {
    const next = { ...state, localJourneyDefinitionOverride: !state.localJourneyDefinitionOverride };
    return withDefinitions(next, definitionsInUse(next), action);
  }
  if (globalToggleJourneyVerboseLogging.guard(action)) {
    const next = { ...state, verboseLogs: !state.verboseLogs };
    return next.stateMachine ? withSilentSideEffect(next, setVerboseCommand(next.verboseLogs)) : next;
  }
  if (globalReportJourneySummaries.guard(action)) {
    return { ...state, lastReportedJourneySummary: action.payload.journeySummaries };
  }
  if (globalHeartbeat.guard(action)) {
    if (!state.stateMachine) return state;
    const sinceReportMs = action.payload - state.lastReportedAtDeviceMs;
    // A device clock set back puts the last report in the future: the interval starts again now.
    if (sinceReportMs < 0) return { ...state, lastReportedAtDeviceMs: action.payload };
    if (sinceReportMs < GLOBAL_JOURNEY_STATE_MACHINE_REPORT_EVERY_PERIOD_MS) return state;
    return withSilentSideEffect({ ...state, lastReportedAtDeviceMs: action.payload }, globalReportJourneySummariesCommand(action));
  }
  return state;
}

export const globalJourneyStateMachineSlice: Slice<GlobalJourneyStateMachineState> = {
  type: 'globalJourneyStateMachine',
  reducer: globalJourneyStateMachineReducer,
  initialState: initialGlobalJourneyStateMachineState,
  mock: { ...initialGlobalJourneyStateMachineState, lastReportedAtDeviceMs: 1_000_000 },
};

interface StateWithJourneys {
  globalJourneyStateMachine: GlobalJourneyStateMachineState;
}

export const selectGlobalJourneyStateMachine = (state: StateWithJourneys) => state.globalJourneyStateMachine;
export const selectGlobalJourneyStateMachineInstance = (state: StateWithJourneys) => state.globalJourneyStateMachine.stateMachine;
export const selectGlobalJourneyStateMachineInitialized = (state: StateWithJourneys) =>
  state.globalJourneyStateMachine.stateMachine !== undefined;
export const selectGlobalJourneyStateMachineVerbose = (state: StateWithJourneys) => state.globalJourneyStateMachine.verboseLogs;
export const selectGlobalJourneyStateMachineLastReportedAt = (state: StateWithJourneys) =>
  state.globalJourneyStateMachine.lastReportedAtDeviceMs;
export const selectGlobalJourneyStateMachineNeedsUpdate = (state: StateWithJourneys) =>
  state.globalJourneyStateMachine.needsDefinitionUpdate;
export const selectGlobalJourneyStateMachineDefinitionOverride = (state: StateWithJourneys) =>
  state.globalJourneyStateMachine.localJourneyDefinitionOverride;
export const selectGlobalJourneyStateMachineJourneySummary = (state: StateWithJourneys) =>
  state.globalJourneyStateMachine.lastReportedJourneySummary;
export const selectGlobalJourneyStateMachineStaleSummary = (state: StateWithJourneys) =>
  state.globalJourneyStateMachine.lastReportedStaleSummary;
export const selectGlobalJourneyStateMachineJourneyDefinitions = (state: StateWithJourneys) =>
  state.globalJourneyStateMachine.journeyDefinitions;
export const selectGlobalBackendJourneyStateMachineJourneyDefinitions = (state: StateWithJourneys) =>
  state.globalJourneyStateMachine.backendJourneyDefinitions;

const EMPTY_RECORD = Object.freeze({});
const EMPTY_LIST: readonly never[] = Object.freeze([]);

export const selectGlobalJourneyStateMachineLastJourneySummary = createSelector(
  [selectGlobalJourneyStateMachineJourneySummary],
  (summaries): JourneySlimSummary | Record<string, never> => summaries?.at(-1) ?? EMPTY_RECORD,
);
export const selectGlobalJourneyStateMachineLastJourneySummaryLogs = createSelector(
  [selectGlobalJourneyStateMachineLastJourneySummary],
  (summary) => ('logs' in summary && summary.logs.length > 0 ? summary.logs : EMPTY_LIST),
);
export const selectGlobalJourneyStateMachineLastJourneySummaryPayload = createSelector(
  [selectGlobalJourneyStateMachineLastJourneySummary],
  (summary) => ('raw' in summary && summary.raw instanceof Map ? (summary.raw.get(1)?.payload ?? EMPTY_RECORD) : EMPTY_RECORD),
);
