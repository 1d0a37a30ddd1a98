// The intermediate location records the ELD writes while the vehicle is driven, as the server
// last sent them for the US roadside report. Persisted, so the inspection page opens with the
// last list at once, also offline, and is refreshed behind it.
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { now } from '@/core/clock/now';
import { withConnection } from '@/core/connection/withConnection';
import { selectDriverHasIntLogsInUsRoadside } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverFinishSigninFlow } from '@/driver/shell/auth/driverAuthTasks';
import { queryUsHosReport } from './queryUsHosReport';
import {
  driverFetchUsHosRoadsideFailed,
  driverFetchUsHosRoadsideSuccessfully,
  driverHosFetchUsHosReport,
  driverSetUsHosReportData,
  eventsOf,
  hasHosReport,
  intermediateLogEventsOfAnswer,
  initialDriverHosUSHosReportState,
  mockDriverHosUSHosReportState,
  type DriverHosUSHosReportState,
  type IntermediateLogEvent,
} from './usHosReportActions';

export * from './usHosReportActions';

export const driverHosUSHosReportQueryCommand = makeCommand('driverHosUSHosReportQueryCommand', async (getState, dispatch) => {
  const connection = await withConnection(getState, dispatch);
  const state = getState();
  const driverId = selectDriverCurrentDriverId(state);
  if (driverId === null || driverId === undefined) throw new Error('Missing driver id');
  let answer: unknown;
  try {
    answer = await queryUsHosReport(connection, state, driverId, 0, 0, dispatch);
  } catch {
    dispatch(driverFetchUsHosRoadsideFailed());
    return;
  }
  dispatch(hasHosReport(answer) ? driverFetchUsHosRoadsideSuccessfully() : driverFetchUsHosRoadsideFailed());
});

const PREFETCH_WINDOW_MS = 8 * 86_400_000;

export const driverHosUSHosReportSignInCommand = makeCommand('driverHosUSHosReportReducer.globalSignIn', async (getState, dispatch) => {
  const connection = await withConnection(getState, dispatch);
  const state = getState();
  if (!selectDriverHasIntLogsInUsRoadside(state)) return;
  const endMs = now();
  const driverId = selectDriverCurrentDriverId(state);
  if (driverId === null || driverId === undefined) throw new Error('Missing driver id');
  // The helper already leaves the list in the slice; a second write of the same list is a no-op.
  const answer = await queryUsHosReport(connection, state, driverId, endMs - PREFETCH_WINDOW_MS, endMs, () => undefined);
  const events = intermediateLogEventsOfAnswer(answer);
  if (hasHosReport(answer) && events) dispatch(driverSetUsHosReportData({ intermediateLogEvents: events }));
});

export function driverHosUSHosReportReducer(
  state: DriverHosUSHosReportState = initialDriverHosUSHosReportState,
  action: AnyAction,
): DriverHosUSHosReportState | LoopValue<DriverHosUSHosReportState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosUSHosReportState;
  if (driverFinishSigninFlow.guard(action)) return withSilentSideEffect(state, driverHosUSHosReportSignInCommand);
  if (driverHosFetchUsHosReport.guard(action)) return withSilentSideEffect(state, driverHosUSHosReportQueryCommand);
  if (driverSetUsHosReportData.guard(action)) {
    const events = eventsOf(action.payload?.data?.intermediateLogEvents);
    return events ? { intermediateLogEvents: events } : state;
  }
  if (globalLoaded.guard(action)) {
    const stored = (action.payload as Record<string, unknown>).driverHosUSHosReport as { intermediateLogEvents?: unknown } | undefined;
    const events = eventsOf(stored?.intermediateLogEvents);
    return events ? { intermediateLogEvents: events } : state;
  }
  return state;
}

export const driverHosUSHosReportStore = {
  type: 'driverHosUSHosReport',
  reducer: driverHosUSHosReportReducer,
  initialState: initialDriverHosUSHosReportState,
  mock: mockDriverHosUSHosReportState,
};

export type StateWithDriverHosUSHosReport = { driverHosUSHosReport?: DriverHosUSHosReportState };

export const selectDriverHosUSHosReportIntermediateLogEvents = (state: StateWithDriverHosUSHosReport): readonly IntermediateLogEvent[] =>
  state.driverHosUSHosReport?.intermediateLogEvents ?? initialDriverHosUSHosReportState.intermediateLogEvents;
