// The Canadian roadside report the officer reads. Persisted, so the inspection page opens from
// the last report at once, also offline, while a fresh one is fetched behind it.
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectDriverHasComplianceMobileCanadaOptionASequenceIds } from '@/core/features/driverFeatureFlagSelectors';
import { parseHasMobileDriverCanadaRoadsideReportPrefetchTimeoutms } from '../roadsidePrefetchTimeout';
import {
  driverHosFetchCanadaHosReport,
  driverHosFetchCanadaHosReportOffline,
  driverHosFetchCanadaHosReportSuccess,
  driverSetCanadaHosPrefetchData,
  driverSetEngineActivityData,
  driverSetupCanadaHosPrefetch,
  type CanadaHosPrefetchSetup,
  type CanadaReportMergePayload,
} from './canadaHosReportActions';
import {
  canadaReportEventKinds,
  eventListOf,
  initialDriverHosCanadaHosReportState,
  reportFrameOf,
  type CanadaReportAnswer,
  type CanadaReportEvent,
  type CanadaReportEventList,
  type DriverHosCanadaHosReportState,
} from './canadaHosReportRecord';
import { normalizeSequenceIds } from './canadaSequenceNumbers';
import { canadaHosPrefetchLoop, type CanadaHosPrefetchLoop } from './canadaHosPrefetchLoop';
import { canadaReportOfAnswer, canadaReportWindow, queryCanadaHosReportOfCurrentDriver } from './queryCanadaHosReport';

export * from './canadaHosReportActions';
export type { DriverHosCanadaHosReportState, CanadaReportEvent } from './canadaHosReportRecord';

export type StateWithDriverHosCanadaHosReport = { driverHosCanadaHosReport?: DriverHosCanadaHosReportState };

export const selectDriverHosCanadaHosReport = (state: StateWithDriverHosCanadaHosReport): DriverHosCanadaHosReportState =>
  state.driverHosCanadaHosReport ?? initialDriverHosCanadaHosReportState;

export const selectDriverAllEngineActivityForVehicles = (state: StateWithDriverHosCanadaHosReport): readonly CanadaReportEvent[] =>
  selectDriverHosCanadaHosReport(state).allEngineActivityForVehicles;

const sequenceIdsAvailable = (state: unknown) => Boolean(selectDriverHasComplianceMobileCanadaOptionASequenceIds(state as never));

// A failed fetch is a command failure and leaves the stored report as it is.
export const driverHosCanadaHosReportQueryCommand = makeCommand('driverHosCanadaHosReportQueryCommand', async (getState, dispatch) => {
  const data = canadaReportOfAnswer(await queryCanadaHosReportOfCurrentDriver(getState, dispatch));
  if (!data) throw new Error('Missing data');
  const fresh = getState();
  dispatch(driverHosFetchCanadaHosReportSuccess({ data, meta: { dayStartMs: canadaReportWindow(fresh).dayStartMs, areSequenceIdsAvailable: sequenceIdsAvailable(fresh) } }));
});

/**
 * Lays the lists of a partial answer over the stored report: a list the payload carries replaces
 * the stored one, every other field stays. The result goes through the success action, so the
 * events are numbered again as one sequence with the stored ones.
 */
export const driverHosCanadaMergeHosReportOneShotQueryWithPersistedDataCommand = (payload: CanadaReportMergePayload | null | undefined) =>
  makeCommand('driverHosCanadaMergeHosReportOneShotQueryWithPersistedDataCommand', (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const stored = selectDriverHosCanadaHosReport(state);
    const lists = ['allEngineActivityForVehicles', ...canadaReportEventKinds.map(([, list]) => list)] as const;
    const data: CanadaReportAnswer = { ...stored };
    for (const list of lists) if (Array.isArray(payload?.[list])) data[list] = payload![list];
    if (payload?.header !== undefined) data.header = payload.header;
    dispatch(driverHosFetchCanadaHosReportSuccess({ data, meta: { dayStartMs: canadaReportWindow(state).dayStartMs, areSequenceIdsAvailable: sequenceIdsAvailable(state) } }));
  });

/**
 * Prefetching applies to a signed-in driver under Canadian hours of service with a period above 0.
 * A running loop is always stopped first: `start` leaves a pending timer running, and a second
 * chain would double the fetches. When prefetching no longer applies the loop stays stopped.
 */
export const driverSetupCanadaHosPrefetchCommand = (payload: CanadaHosPrefetchSetup, loop: CanadaHosPrefetchLoop = canadaHosPrefetchLoop) =>
  makeCommand('driverSetupCanadaHosPrefetchCommand', (getState: GetState, dispatch: Dispatch) => {
    const { hasPrefetchEnabled, canadaRoadsideReportPrefetchTimeoutMs } = parseHasMobileDriverCanadaRoadsideReportPrefetchTimeoutms(payload?.hasMobileDriverCanadaRoadsideReportPrefetchTimeoutms);
    loop.stop();
    const hasDriver = payload?.currentDriverId !== null && payload?.currentDriverId !== undefined;
    if (hasDriver && payload.hasCanadaHosEnabled === true && hasPrefetchEnabled) {
      void loop.start({ canadaRoadsideReportPrefetchTimeoutMs, getState, dispatch });
    }
  });

// The stored report is outside input too: a list of the wrong kind reads as empty.
function storedReportOf(stored: unknown): DriverHosCanadaHosReportState | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const report = stored as CanadaReportAnswer;
  const lists = Object.fromEntries(canadaReportEventKinds.map(([, list]) => [list, eventListOf(report[list])])) as { [list in CanadaReportEventList]: readonly CanadaReportEvent[] };
  return { ...reportFrameOf(report), ...lists };
}

export function driverHosCanadaHosReportReducer(
  state: DriverHosCanadaHosReportState = initialDriverHosCanadaHosReportState,
  action: AnyAction,
): DriverHosCanadaHosReportState | LoopValue<DriverHosCanadaHosReportState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosCanadaHosReportState;
  if (driverHosFetchCanadaHosReport.guard(action)) return withSilentSideEffect(state, driverHosCanadaHosReportQueryCommand);
  if (driverHosFetchCanadaHosReportSuccess.guard(action)) return normalizeSequenceIds(action);
  if (driverSetEngineActivityData.guard(action)) {
    const next = { ...state, allEngineActivityForVehicles: eventListOf(action.payload?.allEngineActivityForVehicles) };
    return withSilentSideEffect(next, driverHosCanadaMergeHosReportOneShotQueryWithPersistedDataCommand(action.payload));
  }
  if (driverHosFetchCanadaHosReportOffline.guard(action)) return withSilentSideEffect(state, driverHosCanadaMergeHosReportOneShotQueryWithPersistedDataCommand(action.payload));
  if (driverSetupCanadaHosPrefetch.guard(action)) return withSilentSideEffect(state, driverSetupCanadaHosPrefetchCommand(action.payload));
  if (driverSetCanadaHosPrefetchData.guard(action)) {
    // Only these three lists change between fetches in a way the officer must see at once; the
    // rest waits for the full fetch when the page opens.
    const fresh = normalizeSequenceIds({ payload: { data: action.payload?.data, meta: { areSequenceIdsAvailable: action.payload?.meta?.areSequenceIdsAvailable } } });
    return {
      ...state,
      allEngineActivityForVehicles: fresh.allEngineActivityForVehicles,
      intermediateLogEvents: fresh.intermediateLogEvents,
      unassignedDriverIntermediateLogEvents: fresh.unassignedDriverIntermediateLogEvents,
    };
  }
  if (globalLoaded.guard(action)) {
    const stored = storedReportOf((action.payload as Record<string, unknown>).driverHosCanadaHosReport);
    return stored ?? state;
  }
  return state;
}

export const driverHosCanadaHosReportStore = {
  type: 'driverHosCanadaHosReport',
  reducer: driverHosCanadaHosReportReducer,
  initialState: initialDriverHosCanadaHosReportState,
  mock: initialDriverHosCanadaHosReportState,
};
