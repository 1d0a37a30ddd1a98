// The state of the fleet hours-of-service pages: the drivers list's search and duty-status
// filters, how often the driver details page was opened, and the feedback asked for there.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { FleetMapPaths, QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { DutyStatusId } from '@/compliance/hosrules/dutyStatus';
import { fleetHosExitDetailsPage } from '../map/fleetMapState';
import { fleetHosSubmitFeedbackCommand, shouldOfferFleetHosFeedback } from '../feedback/fleetHosFeedback';

export { fleetHosExitDetailsPage };

export interface FleetHosState {
  hosDetailsPageViews: number;
  driverSearchQuery: string;
  driverListFiltersDutyStatusIds: readonly DutyStatusId[];
  feedbackRating: number | undefined;
  hasSubmittedFeedback: boolean;
  hosTooltipHasBeenDismissed: boolean;
}

export const initialFleetHosState: FleetHosState = Object.freeze({
  hosDetailsPageViews: 0,
  driverSearchQuery: '',
  driverListFiltersDutyStatusIds: Object.freeze([]) as readonly DutyStatusId[],
  feedbackRating: undefined,
  hasSubmittedFeedback: false,
  hosTooltipHasBeenDismissed: false,
});

/** A row of the drivers list, or the record a route's page sends. */
export interface FleetHosDriverRow {
  driverId: number;
  vehicleId?: number | null;
  [field: string]: unknown;
}

export const fleetHosNavigateToDriverHosDetailsPage = makeSimpleActionCreator<FleetHosDriverRow>('FLEET_HOS_NAVIGATE_TO_DRIVER_HOS_DETAILS_PAGE', { eg: { driverId: 101 } });
export const fleetHosNavigateToVehicleShowDriverPage = makeSimpleActionCreator<FleetHosDriverRow & { resetSnap: true }>('FLEET_HOS_NAVIGATE_TO_VEHICLE_SHOW_DRIVER_PAGE', {
  eg: { driverId: 101, vehicleId: 3001, resetSnap: true },
});
export const fleetHosSetState = makeSimpleActionCreator<Partial<FleetHosState>>('FLEET_HOS_SET_STATE', {
  eg: { driverSearchQuery: 'ana' },
  rating: { feedbackRating: 4 },
});
export const fleetHosSubmitFeedback = makeSimpleActionCreator<{ ratingSkipped?: true; textSkipped?: boolean }>('FLEET_HOS_SUBMIT_FEEDBACK', {
  eg: { ratingSkipped: true },
  text: { textSkipped: false },
});
/** Toggles one duty status of the drivers list's filter. */
export const fleetHosToggleDutyStatusFilter = makeSimpleActionCreator<{ dutyStatusId?: DutyStatusId }>('FLEET_HOS_TOGGLE_DUTY_STATUS_FILTER', {
  eg: {},
  driving: { dutyStatusId: DutyStatusId.Driving },
});
export const fleetHosClearFilterState = makePayloadlessActionCreator('FLEET_HOS_CLEAR_FILTER_STATE');

const dutyStatusIds: ReadonlySet<number> = new Set(Object.values(DutyStatusId));
const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

// Each field takes only a value of its own kind, so a page cannot leave the slice half-typed.
const fieldChecks: { readonly [K in keyof FleetHosState]: (value: unknown) => boolean } = {
  hosDetailsPageViews: (value) => isWholeNumber(value) && value >= 0,
  driverSearchQuery: (value) => typeof value === 'string',
  driverListFiltersDutyStatusIds: (value) => Array.isArray(value) && value.every((id) => dutyStatusIds.has(id)),
  feedbackRating: (value) => value === undefined || (isWholeNumber(value) && value >= 0 && value <= 5),
  hasSubmittedFeedback: (value) => typeof value === 'boolean',
  hosTooltipHasBeenDismissed: (value) => typeof value === 'boolean',
};

function merged(state: FleetHosState, fields: unknown): FleetHosState {
  if (!fields || typeof fields !== 'object') return state;
  let next = state;
  for (const [key, value] of Object.entries(fields)) {
    const check = fieldChecks[key as keyof FleetHosState];
    if (!check || !check(value) || Object.is(next[key as keyof FleetHosState], value)) continue;
    next = { ...next, [key]: key === 'driverListFiltersDutyStatusIds' ? [...new Set(value as DutyStatusId[])] : value };
  }
  return next;
}

/**
 * First match wins. The details page counts a view each time it is opened from a list; the
 * feedback is kept as given and marked submitted when the manager finishes or skips it, and what
 * was given is sent once (../feedback/fleetHosFeedback.ts); the tooltip's dismissal is set
 * by the page through `fleetHosSetState`. The search and filters are the organisation's drivers'
 * and go with a change of organisation; the views, feedback and tooltip are the manager's own.
 */
export function fleetHosReducer(state: FleetHosState = initialFleetHosState, action: AnyAction): ReducerResult<FleetHosState> {
  if (globalResetStateOnSignout.guard(action)) return initialFleetHosState;
  if (globalChangeSelectedOrgId.guard(action)) {
    if (state.driverSearchQuery === '' && state.driverListFiltersDutyStatusIds.length === 0) return state;
    return { ...state, driverSearchQuery: '', driverListFiltersDutyStatusIds: initialFleetHosState.driverListFiltersDutyStatusIds };
  }
  if (fleetHosNavigateToDriverHosDetailsPage.guard(action)) {
    const driverId = action.payload?.driverId;
    if (!isWholeNumber(driverId)) return state;
    return withActions(
      { ...state, hosDetailsPageViews: state.hosDetailsPageViews + 1 },
      globalNavigate({ destination: makePath(QuorvinFleetPaths.vehicleShowDriver, { driverId }), direction: 'in' }),
    );
  }
  if (fleetHosNavigateToVehicleShowDriverPage.guard(action)) {
    const vehicleId = action.payload?.vehicleId;
    // A driver without a vehicle has no vehicle page to open.
    if (!isWholeNumber(vehicleId)) return state;
    return withActions(state, globalNavigate({ destination: makePath(FleetMapPaths.vehicleShowDriver, { vehicleId }), direction: 'in' }));
  }
  if (fleetHosExitDetailsPage.guard(action)) return withActions(state, globalPopNavigation());
  if (fleetHosSetState.guard(action)) return merged(state, action.payload);
  if (fleetHosSubmitFeedback.guard(action)) {
    // Answered once: a second submit (a double tap, a page left open) sends nothing again.
    if (state.hasSubmittedFeedback) return state;
    return withSilentSideEffect({ ...state, hasSubmittedFeedback: true }, fleetHosSubmitFeedbackCommand(action.payload ?? {}, state.feedbackRating));
  }
  if (fleetHosToggleDutyStatusFilter.guard(action)) {
    const id = action.payload?.dutyStatusId;
    if (id === undefined || !dutyStatusIds.has(id)) return state;
    const current = state.driverListFiltersDutyStatusIds;
    return { ...state, driverListFiltersDutyStatusIds: current.includes(id) ? current.filter((other) => other !== id) : [...current, id] };
  }
  if (fleetHosClearFilterState.guard(action)) {
    return state.driverListFiltersDutyStatusIds.length === 0 ? state : { ...state, driverListFiltersDutyStatusIds: initialFleetHosState.driverListFiltersDutyStatusIds };
  }
  return state;
}

export const fleetHosSlice: Slice<FleetHosState> = {
  type: 'fleetHos',
  reducer: fleetHosReducer,
  initialState: initialFleetHosState,
  mock: initialFleetHosState,
};

type StateWithFleetHos = { fleetHos?: FleetHosState };
export const selectFleetHos = (state: StateWithFleetHos): FleetHosState => state.fleetHos ?? initialFleetHosState;
export const selectFleetHosDriverSearchQuery = (state: StateWithFleetHos): string => selectFleetHos(state).driverSearchQuery;
export const selectFleetHosDriverListFiltersDutyStatusIds = (state: StateWithFleetHos): readonly DutyStatusId[] => selectFleetHos(state).driverListFiltersDutyStatusIds;
export const selectFleetHosFeedbackRating = (state: StateWithFleetHos): number | undefined => selectFleetHos(state).feedbackRating;
export const selectFleetHosShouldOfferFeedback = (state: StateWithFleetHos): boolean => shouldOfferFleetHosFeedback(selectFleetHos(state).hosDetailsPageViews, selectFleetHos(state).hasSubmittedFeedback);
