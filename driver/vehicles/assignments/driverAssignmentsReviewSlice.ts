// The review of the carrier's proposed assignment: which of the proposed vehicle, trailers and
// shipping ids the driver ticked, and the acceptance and rejection that follow. Not stored; sign-out
// clears it.
//
// The acceptance, in this order (each step its own command, run from its own action, so a wizard
// or another page can run one step alone):
// 1. the vehicle, when ticked and proposed (`vehicleId` > 0) and not already the current one: the
//    sign-in write of the vehicle screens (`driverSignInToVehicle`), in a new session;
// 2. the ticked trailers: one trailer sign-in write each (`driverSignInToTrailer`); when the caller
//    passes `navIsOverridden` it keeps the navigation that would follow;
// 3. the ticked shipping ids the driver does not carry yet: added to the driver's list, saved for
//    this driver alone, and appended to today's chart day;
// 4. the acceptance itself (`driverAcceptedCarrierAssignment` with the assignment's uuid and now),
//    then the next wizard step inside a wizard, else the assignments page — unless the trailer step
//    took the navigation over. Without an assignment nothing is signed in and the page goes back.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { navigateToAssignmentsPage } from '@/design_system/navigation/navigateTo';
import {
  driverAcceptedCarrierAssignment,
  driverRejectedCarrierAssignment,
  driverSaveCurrentShippingDocs,
  driverSetCurrentShippingDocs,
  selectDriverCarrierAssignment,
  selectDriverCarrierAssignmentShippingDocs,
  selectDriverCarrierAssignmentTrailers,
  selectDriverCurrentShippingIds,
  type DriverCarrierAssignment,
} from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { driverHosUpdateChartShippingDocs2SamePass } from '@/driver/hos/chart/chartActions';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { joinArrayIntoShippingIds } from '@/driver/hos/chart/shippingIds';
import { selectDriverCurrentVehicleId } from '@/driver/hos/selectors/hosStateSelectors';
import { driverExecuteNextWizardNode, selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { driverSignInToTrailer } from '@/driver/vehicles/trailers/driverTrailersSlice';

/**
 * The two lists run parallel to the proposal's trailers and shipping ids, so an entry has meaning
 * only by its index. `undefined` is an entry never touched and `false` one unticked again; both
 * count as not ticked. Init has to run again when the proposal changes, or old ticks would fall on
 * other items.
 */
export interface DriverAssignmentsReviewState {
  vehicle: boolean;
  trailers: readonly (boolean | undefined)[];
  shippingDocs: readonly (boolean | undefined)[];
  /**
   * Once true it stays true through later trailer steps, and the accept command then leaves the
   * navigation to whoever set it. Init and sign-out clear it.
   */
  navIsOverridden: boolean;
}

/**
 * Shared by the reducer, the selectors and the sign-out reset, so it is frozen: a write to one of
 * its fields would otherwise show up in each of those places.
 */
export const initialDriverAssignmentsReviewState: DriverAssignmentsReviewState = Object.freeze({
  vehicle: false,
  trailers: EMPTY_ARRAY,
  shippingDocs: EMPTY_ARRAY,
  navIsOverridden: false,
});
export const mockDriverAssignmentsReviewState = initialDriverAssignmentsReviewState;

/**
 * Sent with the vehicle sign-in write as its reason.
 */
export const CARRIER_ASSIGNMENT_VEHICLE_SIGN_IN_REASON = 'CarrierAssignmentAccepted';

/**
 * Carries lengths, not items. The sender must count the same lists that it draws rows from,
 * because toggles outside these lengths are dropped.
 */
export const driverAssignmentsReviewInit = makeSimpleActionCreator<{ trailersLength: number; shippingDocsLength: number }>('DRIVER_ASSIGNMENTS_REVIEW_INIT', {
  eg: { trailersLength: 0, shippingDocsLength: 0 },
});
/**
 * Needs no payload, since the command reads both the ticks and the assignment from the store when
 * it runs.
 */
export const driverAssignmentsReviewOnAccept = makePayloadlessActionCreator('DRIVER_ASSIGNMENTS_REVIEW_ON_ACCEPT');
export const driverAssignmentsReviewOnReject = makePayloadlessActionCreator('DRIVER_ASSIGNMENTS_REVIEW_ON_REJECT');
export const driverAssignmentsReviewVehicleSignIn = makePayloadlessActionCreator('DRIVER_ASSIGNMENTS_REVIEW_VEHICLE_SIGN_IN');
/**
 * The payload decides only who navigates afterwards; which trailers are signed in comes from the
 * ticks. Passing `false` does not undo an earlier `true`.
 */
export const driverAssignmentsReviewTrailerSignIn = makeSimpleActionCreator<{ navIsOverridden: boolean }>('DRIVER_ASSIGNMENTS_REVIEW_TRAILER_SIGN_IN', { eg: { navIsOverridden: false } });
export const driverAssignmentsReviewShippingIdsSignIn = makePayloadlessActionCreator('DRIVER_ASSIGNMENTS_REVIEW_SHIPPING_IDS_SIGN_IN');
export const driverAssignmentsReviewToggleVehicle = makePayloadlessActionCreator('DRIVER_ASSIGNMENTS_REVIEW_TOGGLE_VEHICLE');
export const driverAssignmentsReviewToggleTrailer = makeSimpleActionCreator<{ index: number }>('DRIVER_ASSIGNMENTS_REVIEW_TOGGLE_TRAILER', { eg: { index: 0 } });
export const driverAssignmentsReviewToggleShippingDoc = makeSimpleActionCreator<{ index: number }>('DRIVER_ASSIGNMENTS_REVIEW_TOGGLE_SHIPPING_DOC', { eg: { index: 0 } });

/**
 * Compares with `true` exactly, so untouched and unticked entries are left out alike. Vehicle
 * ticked, trailers [true, false] and documents [true] give 1 + 1 + 1 = 3.
 */
export function numSelected(state: DriverAssignmentsReviewState): number {
  return (state.vehicle ? 1 : 0) + state.trailers.filter((entry) => entry === true).length + state.shippingDocs.filter((entry) => entry === true).length;
}

/**
 * Counts what is proposed, whatever is ticked. A missing assignment, a missing vehicle id and id 0
 * each add nothing for the vehicle: id 0 with one trailer and two shipping ids gives 3.
 */
export function numItems(assignment: Pick<DriverCarrierAssignment, 'vehicleId'> | undefined, trailers: readonly unknown[], shippingIds: readonly unknown[]): number {
  return ((assignment?.vehicleId ?? 0) > 0 ? 1 : 0) + trailers.length + shippingIds.length;
}

/**
 * Reads an entry as a plain boolean. A negative, fractional or too large index gives `false`, so
 * callers may ask about an item for which the review has no entry, for example before init has
 * sized the lists.
 */
const entryAt = (list: readonly (boolean | undefined)[], index: number): boolean => (Number.isInteger(index) && index >= 0 && index < list.length ? list[index] === true : false);
export const trailerSelectionStateAtIndex = (state: DriverAssignmentsReviewState, index: number): boolean => entryAt(state.trailers, index);
export const shippingDocSelectionStateAtIndex = (state: DriverAssignmentsReviewState, index: number): boolean => entryAt(state.shippingDocs, index);

type State = any;

/**
 * A store without this slice reads as an untouched review, and the fallback is the same object on
 * each call.
 */
export const selectDriverAssignmentsReviewState = (state: { driverAssignmentsReview?: DriverAssignmentsReviewState }): DriverAssignmentsReviewState =>
  state.driverAssignmentsReview ?? initialDriverAssignmentsReviewState;
export const selectDriverAssignmentsReview = selectDriverAssignmentsReviewState;
export const selectDriverAssignmentsReviewVehicle = createDriverSelector([selectDriverAssignmentsReviewState], (review) => review.vehicle);
export const selectDriverAssignmentsReviewTrailers = createDriverSelector([selectDriverAssignmentsReviewState], (review) => review.trailers);
export const selectDriverAssignmentsReviewShippingDocs = createDriverSelector([selectDriverAssignmentsReviewState], (review) => review.shippingDocs);
/**
 * `numSelected` receives the whole review state here, so this selector and direct callers share
 * one counting rule.
 */
export const selectDriverAssignmentsReviewNumSelected = createDriverSelector([selectDriverAssignmentsReviewState], numSelected);

// A move on after the review: the wizard's next step inside a wizard, else the assignments page.
const moveOn = (state: State) => (selectDriverCurrentWizardIsActive(state) ? driverExecuteNextWizardNode({}) : navigateToAssignmentsPage());

/**
 * Works from a single reading of the state. With no assignment it goes back one page; with one it
 * records the rejection and moves on, inside a wizard or to the assignments page.
 */
export const driverAssignmentsReviewOnRejectCommand = makeCommand('driverAssignmentsReviewReducer.driverAssignmentsReviewOnReject', (getState, dispatch) => {
  const state = getState();
  const assignment = selectDriverCarrierAssignment(state);
  if (!assignment) {
    dispatch(globalPopNavigation());
    return;
  }
  // The record is keyed by the uuid, so an assignment without one is not recorded, yet the driver
  // still moves on.
  if (assignment.uuid) dispatch(driverRejectedCarrierAssignment({ uuid: assignment.uuid, now: selectGlobalNowMsWithSecondsPrecision(state) }));
  dispatch(moveOn(state));
});

/**
 * Can be run alone, so it checks the tick, the proposed vehicle, the driver and the organisation
 * itself and takes nothing from its caller.
 */
export const driverAssignmentsReviewVehicleSignInCommand = makeCommand('driverAssignmentsReviewVehicleSignInCommand', (getState, dispatch) => {
  const state = getState();
  const assignment = selectDriverCarrierAssignment(state);
  const vehicleId = assignment?.vehicleId ?? 0;
  const driverId = selectDriverAuthViewingDriverId(state);
  const orgId = selectDriverOrgId(state);
  // A missing condition ends this step quietly. The accept command does not look at the outcome,
  // so trailers and shipping ids are still dispatched when no vehicle was ticked.
  if (!selectDriverAssignmentsReviewState(state).vehicle || vehicleId <= 0 || !driverId || !orgId) return;
  // Signing in again to the current vehicle would write a second session for it, because the write
  // below makes a new session uuid each time.
  if (selectDriverCurrentVehicleId(state) === vehicleId) return;
  dispatch(driverSignInToVehicle({ vehicleId, orgId, driverId, sessionUuid: uuidv4(), timeMs: selectGlobalNowMsWithSecondsPrecision(state), forceSignOutSessionUuid: null, reason: CARRIER_ASSIGNMENT_VEHICLE_SIGN_IN_REASON }));
});

export const driverAssignmentsReviewTrailerSignInCommand = makeCommand('driverAssignmentsReviewTrailerSignInCommand', (getState, dispatch) => {
  // The ticks are read once, before the first sign-in, so the whole loop works from one selection.
  // The loop index must be the trailer's place in the proposal, because the ticks are stored by
  // that place.
  const state = getState();
  const review = selectDriverAssignmentsReviewState(state);
  selectDriverCarrierAssignmentTrailers(state).forEach((trailer, index) => {
    // Each sign-in reads the selection the one before it left, so all ticked trailers end up signed in.
    if (trailerSelectionStateAtIndex(review, index)) dispatch(driverSignInToTrailer(trailer.id));
  });
});

export const driverAssignmentsReviewShippingIdsSignInCommand = makeCommand('driverAssignmentsReviewShippingIdsSignInCommand', (getState, dispatch) => {
  const state = getState();
  const driverId = selectDriverAuthViewingDriverId(state);
  if (!driverId) return;
  const review = selectDriverAssignmentsReviewState(state);
  const current = selectDriverCurrentShippingIds(state);
  // The filter's index is the place in the proposal, so ticks must be matched here, before any id
  // is dropped. With BOL-1 and BOL-2 both ticked and BOL-1 already carried, `added` is just BOL-2.
  const added = selectDriverCarrierAssignmentShippingDocs(state).filter((id, index) => shippingDocSelectionStateAtIndex(review, index) && !current.includes(id));
  // With nothing new there is no list change, no save and no chart write.
  if (added.length === 0) return;
  // The local list is replaced as a whole, so it gets the carried ids followed by the new ones.
  // The save and the chart write below get the new ids only.
  dispatch(driverSetCurrentShippingDocs({ driverId, shippingIds: [...current, ...added] }));
  dispatch(driverSaveCurrentShippingDocs({ driverId, shippingIds: added, setForAllDrivers: false }));
  const today = selectDriverHosTodayChartCivilDate(state);
  // `appendOnly` goes with passing just the added ids. Without it the text would have to hold the
  // day's existing ids too, since a plain write replaces the whole text.
  if (today) dispatch(driverHosUpdateChartShippingDocs2SamePass({ shippingDocs: joinArrayIntoShippingIds(added), driverId, civilDate: today, appendOnly: true }));
});

/**
 * Does no signing in itself: it dispatches one action per step, and each step's own command
 * decides whether there is anything to do. The assignment is read once at the start, so the uuid
 * recorded is that of the proposal the steps began with.
 */
export const driverAssignmentsReviewOnAcceptCommand = makeCommand('driverAssignmentsReviewOnAcceptCommand', (getState, dispatch) => {
  const assignment = selectDriverCarrierAssignment(getState());
  if (!assignment) {
    dispatch(globalPopNavigation());
    return;
  }
  dispatch(driverAssignmentsReviewVehicleSignIn());
  dispatch(driverAssignmentsReviewTrailerSignIn({ navIsOverridden: false }));
  dispatch(driverAssignmentsReviewShippingIdsSignIn());
  // The state is read again after the step actions, so the acceptance time and the navigation flag
  // are not those from before them.
  const after = getState();
  if (assignment.uuid) dispatch(driverAcceptedCarrierAssignment({ uuid: assignment.uuid, now: selectGlobalNowMsWithSecondsPrecision(after) }));
  // The trailer step above passes `false`, so the flag is set here only if an earlier trailer step
  // set it after the last init. In that case no navigation is dispatched.
  if (!selectDriverAssignmentsReviewState(after).navIsOverridden) dispatch(moveOn(after));
});

/**
 * Accepts any payload value: anything but a positive whole number gives the shared empty list, and
 * 2 gives two `undefined` entries. The `fill` matters, because a bare `new Array(2)` has holes,
 * which `map` skips, so a toggle on it would never tick anything.
 */
const unsetEntries = (length: unknown): readonly undefined[] => {
  const count = typeof length === 'number' && Number.isInteger(length) && length > 0 ? length : 0;
  return count === 0 ? EMPTY_ARRAY : new Array<undefined>(count).fill(undefined);
};

/**
 * Returns a new list with one entry flipped, where `undefined` becomes `true`. For an index out of
 * range it returns the very same list, and the reducer relies on that to tell that nothing
 * changed.
 */
const toggledAt = (list: readonly (boolean | undefined)[], index: unknown) =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length ? list.map((entry, i) => (i === index ? !entry : entry)) : list;

/**
 * Ticks are changed directly, while accepting, rejecting and the single steps return the state
 * together with a command that does the work. Callers must therefore be ready for either a plain
 * state or a loop value.
 */
export function driverAssignmentsReviewReducer(state: DriverAssignmentsReviewState = initialDriverAssignmentsReviewState, action: AnyAction): DriverAssignmentsReviewState | LoopValue<DriverAssignmentsReviewState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverAssignmentsReviewState;
  if (driverAssignmentsReviewInit.guard(action)) {
    // Builds the state from nothing instead of spreading the old one, so no tick and no navigation
    // override carries over from an earlier proposal.
    return { vehicle: false, navIsOverridden: false, trailers: unsetEntries(action.payload?.trailersLength), shippingDocs: unsetEntries(action.payload?.shippingDocsLength) };
  }
  if (driverAssignmentsReviewOnReject.guard(action)) return withSilentSideEffect(state, driverAssignmentsReviewOnRejectCommand);
  if (driverAssignmentsReviewOnAccept.guard(action)) return withSilentSideEffect(state, driverAssignmentsReviewOnAcceptCommand);
  if (driverAssignmentsReviewVehicleSignIn.guard(action)) return withSilentSideEffect(state, driverAssignmentsReviewVehicleSignInCommand);
  if (driverAssignmentsReviewTrailerSignIn.guard(action)) {
    // Only an exact `true` sets the flag, and nothing here sets it back. When it is already set,
    // or not asked for, the same state object is kept, and the sign-in command runs in either
    // case.
    const next = action.payload?.navIsOverridden === true && !state.navIsOverridden ? { ...state, navIsOverridden: true } : state;
    return withSilentSideEffect(next, driverAssignmentsReviewTrailerSignInCommand);
  }
  if (driverAssignmentsReviewShippingIdsSignIn.guard(action)) return withSilentSideEffect(state, driverAssignmentsReviewShippingIdsSignInCommand);
  if (driverAssignmentsReviewToggleVehicle.guard(action)) return { ...state, vehicle: !state.vehicle };
  if (driverAssignmentsReviewToggleTrailer.guard(action)) {
    const trailers = toggledAt(state.trailers, action.payload?.index);
    // An ignored toggle hands back the old state object, so code that compares by identity sees no
    // change.
    return trailers === state.trailers ? state : { ...state, trailers };
  }
  if (driverAssignmentsReviewToggleShippingDoc.guard(action)) {
    const shippingDocs = toggledAt(state.shippingDocs, action.payload?.index);
    return shippingDocs === state.shippingDocs ? state : { ...state, shippingDocs };
  }
  return state;
}

/**
 * The mock mixes all three entry values and counts as three selected: the vehicle, the first
 * trailer and the second shipping id.
 */
export const driverAssignmentsReviewStore = {
  type: 'driverAssignmentsReview',
  reducer: driverAssignmentsReviewReducer,
  initialState: initialDriverAssignmentsReviewState,
  mock: { vehicle: true, trailers: [true, undefined], shippingDocs: [false, true], navIsOverridden: false },
};
