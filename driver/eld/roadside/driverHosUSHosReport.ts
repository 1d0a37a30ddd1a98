// The intermediate location records the ELD writes while the vehicle is driven, as the server
// last sent them for the US roadside report. Persisted, so the inspection page opens with the
// last list at once, also offline, and is refreshed behind it. Kept by driver: the viewing
// driver's list is the one shown, and a change of viewing driver asks for the new driver's.
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalPersistCommand } from '@/core/persistence/persistenceCommands';
import { now } from '@/core/clock/now';
import { withConnection } from '@/core/connection/withConnection';
import { selectDriverHasIntLogsInUsRoadside } from '@/core/features/driverFeatureFlagSelectors';
import { driverSetViewingDriverId } from '@/core/auth/driverAuthState';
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
  noIntermediateLogEvents,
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
  // Kept at once: the officer may be shown the page after the phone restarts without the cloud.
  await globalPersistCommand(getState, dispatch);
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
  if (hasHosReport(answer) && events) dispatch(driverSetUsHosReportData(driverId, { intermediateLogEvents: events }));
  await globalPersistCommand(getState, dispatch);
});

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function withEventsOf(state: DriverHosUSHosReportState, driverId: number, events: readonly IntermediateLogEvent[]): DriverHosUSHosReportState {
  return { intermediateLogEventsByDriverId: { ...state.intermediateLogEventsByDriverId, [String(driverId)]: events } };
}

// A stored list stands only under a driver still signed in after the restart.
function storedState(stored: unknown, signedInDriverIds: unknown): DriverHosUSHosReportState | undefined {
  const byDriverId = isRecord(stored) ? stored.intermediateLogEventsByDriverId : undefined;
  if (!isRecord(byDriverId)) return undefined;
  const signedIn = new Set(Array.isArray(signedInDriverIds) ? signedInDriverIds.map(String) : []);
  const kept: Record<string, readonly IntermediateLogEvent[]> = {};
  for (const [driverId, list] of Object.entries(byDriverId)) {
    const events = eventsOf(list);
    if (events && signedIn.has(driverId)) kept[driverId] = events;
  }
  return { intermediateLogEventsByDriverId: kept };
}

export function driverHosUSHosReportReducer(
  state: DriverHosUSHosReportState = initialDriverHosUSHosReportState,
  action: AnyAction,
): DriverHosUSHosReportState | LoopValue<DriverHosUSHosReportState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosUSHosReportState;
  if (driverFinishSigninFlow.guard(action)) return withSilentSideEffect(state, driverHosUSHosReportSignInCommand);
  if (driverSetViewingDriverId.guard(action)) return withSilentSideEffect(state, driverHosUSHosReportSignInCommand);
  if (driverHosFetchUsHosReport.guard(action)) return withSilentSideEffect(state, driverHosUSHosReportQueryCommand);
  if (driverSetUsHosReportData.guard(action)) {
    const { driverId, isSignedIn, data } = action.payload;
    const events = eventsOf(data?.intermediateLogEvents);
    return events && isSignedIn ? withEventsOf(state, driverId, events) : state;
  }
  if (globalLoaded.guard(action)) {
    const loaded = action.payload as Record<string, unknown>;
    const auth = loaded.driverAuth as { signedInDriverIds?: unknown } | undefined;
    return storedState(loaded.driverHosUSHosReport, auth?.signedInDriverIds) ?? state;
  }
  return state;
}

export const driverHosUSHosReportStore = {
  type: 'driverHosUSHosReport',
  reducer: driverHosUSHosReportReducer,
  initialState: initialDriverHosUSHosReportState,
  mock: mockDriverHosUSHosReportState,
};

export type StateWithDriverHosUSHosReport = { driverHosUSHosReport?: DriverHosUSHosReportState } & Parameters<typeof selectDriverCurrentDriverId>[0];

// The viewing driver's records; none while no driver is viewed.
export const selectDriverHosUSHosReportIntermediateLogEvents = (state: StateWithDriverHosUSHosReport): readonly IntermediateLogEvent[] => {
  const driverId = selectDriverCurrentDriverId(state);
  if (driverId === null || driverId === undefined) return noIntermediateLogEvents;
  return state.driverHosUSHosReport?.intermediateLogEventsByDriverId?.[String(driverId)] ?? noIntermediateLogEvents;
};
