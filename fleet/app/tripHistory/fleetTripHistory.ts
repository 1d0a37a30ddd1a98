// The trip-history range the manager picked for a vehicle, and whether the trip-history tooltip has
// been dismissed.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { navigateToVehicleShowTripHistory } from '@/design_system/navigation/navigateTo';

/**
 * The same string names the slice and picks its record out of the globalLoaded payload. The
 * selectors spell it out as the property fleetTripHistory, so a change here has to be made in
 * StateWithTripHistory and selectFleetTripHistory too.
 */
export const FLEET_TRIP_HISTORY_KEY = 'fleetTripHistory';

export interface FleetTripHistoryState {
  /**
   * Milliseconds since the epoch, as is the end. Null means that no range is picked.
   */
  timerangeSelectionStartMs: number | null;
  /** Null: the range runs up to now. */
  timerangeSelectionEndMs: number | null;
  tripHistoryTooltipHasBeenDismissed: boolean;
}

/**
 * Frozen because this one object is shared: it is the reducer's default state and also what the
 * selectors return while the store has no such slice. Changes are made on copies.
 */
export const initialFleetTripHistoryState: FleetTripHistoryState = Object.freeze({
  timerangeSelectionStartMs: null,
  timerangeSelectionEndMs: null,
  tripHistoryTooltipHasBeenDismissed: false,
});

// An end closer to now than this counts as now: the trips of the last day are still coming in.
export const TRIP_HISTORY_OPEN_END_MS = 86_400_000;

const exampleStart = Date.UTC(2026, 0, 5, 8, 0);

export const fleetTripHistoryNavigateToEntrypoint = makeSimpleActionCreator<{ vehicleId: number | string }>('FLEET_TRIP_HISTORY_NAVIGATE_TO_ENTRYPOINT', {
  eg: { vehicleId: 3001 },
});
export const fleetTripHistoryChangeDateRange = makeSimpleActionCreator<[number, number]>('FLEET_TRIP_HISTORY_CHANGE_DATE_RANGE', {
  eg: [exampleStart, exampleStart + 3_600_000],
});
export const fleetTripHistoryClearDateRange = makePayloadlessActionCreator('FLEET_TRIP_HISTORY_CLEAR_DATE_RANGE');
export const fleetTripHistorySetState = makeSimpleActionCreator<Partial<FleetTripHistoryState>>('FLEET_TRIP_HISTORY_SET_STATE', {
  dismissTooltip: { tripHistoryTooltipHasBeenDismissed: true },
});

/**
 * NaN and the infinities are refused as well. A stored NaN would never equal itself, so the checks
 * for an unchanged value would see a change each time.
 */
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Turns a picked [start, end] pair into state; a malformed pair leaves the state as it was. With
 * now at 1,000,000,000 the limit is 913,600,000: an end of 900,000,000 is kept, while 950,000,000,
 * or the limit itself, becomes null.
 */
function changedRange(state: FleetTripHistoryState, action: AnyAction): FleetTripHistoryState {
  const range = action.payload;
  if (!Array.isArray(range) || !isTime(range[0]) || !isTime(range[1])) return state;
  const [startMs, endMs] = range as [number, number];
  // The time carried by the action comes first, so handling the same action later gives the same
  // end. The clock is read only when the action carries none.
  const nowMs = action.meta?.happenedAtMs ?? Date.now();
  const end = endMs < nowMs - TRIP_HISTORY_OPEN_END_MS ? endMs : null;
  // Compared after the end has been settled: with the same start, moving the end about within the
  // last day gives null again and keeps the same state object.
  if (state.timerangeSelectionStartMs === startMs && state.timerangeSelectionEndMs === end) return state;
  return { ...state, timerangeSelectionStartMs: startMs, timerangeSelectionEndMs: end };
}

/**
 * Doubles as the list of fields laidOver walks through. The Record type demands a check for each
 * state field, so a new field does not compile until it has one.
 */
const fieldChecks: Readonly<Record<keyof FleetTripHistoryState, (value: unknown) => boolean>> = {
  timerangeSelectionStartMs: (value) => value === null || isTime(value),
  timerangeSelectionEndMs: (value) => value === null || isTime(value),
  tripHistoryTooltipHasBeenDismissed: (value) => typeof value === 'boolean',
};

// Only the slice's own fields, each of its kind: a partial record from a caller or from storage
// cannot put a foreign field or a wrong kind of value into the slice.
function laidOver(state: FleetTripHistoryState, fields: unknown, onlyTruthy: boolean): FleetTripHistoryState {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return state;
  let next: FleetTripHistoryState | undefined;
  for (const key of Object.keys(fieldChecks) as (keyof FleetTripHistoryState)[]) {
    if (!(key in fields)) continue;
    const value = (fields as Record<string, unknown>)[key];
    // With onlyTruthy, null, false and 0 are passed over and the present value stays. A stored
    // start of 5000 with a null end therefore sets the start and leaves the current end alone.
    if ((onlyTruthy && !value) || !fieldChecks[key](value) || value === state[key]) continue;
    // Copied at the first real difference only, so a record that changes nothing returns the same
    // object and the frozen initial state is never written to.
    next ??= { ...state };
    (next as unknown as Record<string, unknown>)[key] = value;
  }
  return next ?? state;
}

/** First match wins. */
export function fleetTripHistoryReducer(state: FleetTripHistoryState = initialFleetTripHistoryState, action: AnyAction): ReducerResult<FleetTripHistoryState> {
  if (globalResetStateOnSignout.guard(action) || globalChangeSelectedOrgId.guard(action)) {
    // A dismissed tooltip stays dismissed: it is the manager's, not the organisation's or session's.
    return state.timerangeSelectionStartMs === null && state.timerangeSelectionEndMs === null
      ? state
      : { ...initialFleetTripHistoryState, tripHistoryTooltipHasBeenDismissed: state.tripHistoryTooltipHasBeenDismissed };
  }
  if (fleetTripHistoryChangeDateRange.guard(action)) return changedRange(state, action);
  if (fleetTripHistoryNavigateToEntrypoint.guard(action)) {
    // The range is not cleared in this branch: the state goes back unchanged with two follow-up
    // actions, clearing listed before navigation so that the page does not open on the range
    // picked for an earlier vehicle.
    return withActions(state, fleetTripHistoryClearDateRange(), navigateToVehicleShowTripHistory(action.payload));
  }
  if (fleetTripHistoryClearDateRange.guard(action)) {
    return state.timerangeSelectionStartMs === null && state.timerangeSelectionEndMs === null ? state : { ...state, timerangeSelectionStartMs: null, timerangeSelectionEndMs: null };
  }
  // Passing false lets null and false through, so a caller can empty the range or bring the
  // tooltip back.
  if (fleetTripHistorySetState.guard(action)) return laidOver(state, action.payload, false);
  // Only stored fields that are set take over: a stored false never clears a dismissal made meanwhile.
  if (globalLoaded.guard(action)) return laidOver(state, (action.payload as Record<string, unknown> | undefined)?.[FLEET_TRIP_HISTORY_KEY], true);
  return state;
}

export const fleetTripHistorySlice: Slice<FleetTripHistoryState> = {
  type: FLEET_TRIP_HISTORY_KEY,
  reducer: fleetTripHistoryReducer,
  initialState: initialFleetTripHistoryState,
  mock: { timerangeSelectionStartMs: exampleStart, timerangeSelectionEndMs: exampleStart + 3_600_000, tripHistoryTooltipHasBeenDismissed: true },
};

type StateWithTripHistory = { fleetTripHistory?: FleetTripHistoryState };

export const selectFleetTripHistory = (state: StateWithTripHistory): FleetTripHistoryState => state.fleetTripHistory ?? initialFleetTripHistoryState;
export const selectFleetTripHistoryStartMs = (state: StateWithTripHistory): number | null => selectFleetTripHistory(state).timerangeSelectionStartMs;
/**
 * Null has two readings: beside a start it means up to now, and beside a null start it means that
 * no range is picked.
 */
export const selectFleetTripHistoryEndMs = (state: StateWithTripHistory): number | null => selectFleetTripHistory(state).timerangeSelectionEndMs;
export const selectFleetTripHistoryTooltipHasBeenDismissed = (state: StateWithTripHistory): boolean => selectFleetTripHistory(state).tripHistoryTooltipHasBeenDismissed;
