// When the new-assignment notice opens.
//
// Decisions:
// - It opens for a carrier assignment the driver has not answered that arrives while the driver
//   is signed in (by the subscription or by the check for new assignments), once per assignment
//   uuid; the uuids are kept until sign-out. The assignment already waiting when the session's
//   first answer comes is not pushed over the sign-in as a full page: the home card's banner shows
//   it. Opening the notice records the assignment as viewed (`driverViewedCarrierAssignment` with
//   the synced time in whole seconds).
// - The signed-out phone, or a phone already on the notice or review page, opens nothing.
// - Future assignments: with `hideFutureCarrierAssignments` on, an assignment whose start
//   (`startAtMs`, when the record carries one) lies after now neither opens the notice nor shows
//   on the edit card. Records without a start count as current.
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import { now } from '@/core/clock/now';
import { OxbyDriverCarrierAssignments } from '@/driver/driverOperations';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { selectDriverHasMobileappHideFutureCarrierProposedAssignments } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { navigateToAssignmentsNotificationPage } from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { createDriverSelector } from '@/driver/driverSelector';
import {
  driverUpdateCarrierAssignmentFromOneshot,
  driverViewedCarrierAssignment,
  selectDriverCarrierAssignment,
  selectDriverHasReviewedCarrierAssignment,
  type DriverCarrierAssignment,
} from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';

export interface DriverAssignmentNoticeState {
  noticedUuids: readonly string[];
  // The session's first answer has been seen; what it held was waiting before this session.
  primed: boolean;
}

export const initialDriverAssignmentNoticeState: DriverAssignmentNoticeState = Object.freeze({ noticedUuids: Object.freeze([]) as readonly string[], primed: false });
export const driverPrimeAssignmentNotice = makeSimpleActionCreator<{ uuid?: string }>('DRIVER_PRIME_ASSIGNMENT_NOTICE', { eg: { uuid: 'assignment-1' } });

export const driverNoticedCarrierAssignment = makeSimpleActionCreator<{ uuid: string }>('DRIVER_NOTICED_CARRIER_ASSIGNMENT', { eg: { uuid: 'assignment-1' } });

export function isFutureCarrierAssignment(assignment: DriverCarrierAssignment | undefined, hideFuture: boolean, nowMs: number): boolean {
  const start = (assignment as { startAtMs?: unknown } | undefined)?.startAtMs;
  return hideFuture && typeof start === 'number' && Number.isFinite(start) && start > nowMs;
}

/** The assignment the edit card and the notice show: none while it is hidden as a future one. */
export const selectDriverShownCarrierAssignment = createDriverSelector(
  [selectDriverCarrierAssignment, selectDriverHasMobileappHideFutureCarrierProposedAssignments],
  (assignment, hideFuture) => (isFutureCarrierAssignment(assignment, Boolean(hideFuture), now()) ? undefined : assignment),
);

const QUIET_PATHS: ReadonlySet<string> = new Set([QuorvinDriverPaths.assignmentsNotification, QuorvinDriverPaths.assignmentsReview]);

export const driverOpenAssignmentNoticeCommand = makeCommand('driverOpenAssignmentNoticeCommand', (getState, dispatch) => {
  const state = getState();
  const assignment = selectDriverShownCarrierAssignment(state);
  const uuid = assignment?.uuid;
  if (!selectDriverAuthViewingDriverId(state)) return;
  const notice = state.driverAssignmentNotice as DriverAssignmentNoticeState | undefined;
  if (!notice?.primed) {
    dispatch(driverPrimeAssignmentNotice(uuid ? { uuid } : {}));
    return;
  }
  if (!assignment || !uuid || selectDriverHasReviewedCarrierAssignment(state)) return;
  if (notice.noticedUuids.includes(uuid)) return;
  dispatch(driverNoticedCarrierAssignment({ uuid }));
  dispatch(driverViewedCarrierAssignment({ uuid, now: Math.floor(now() / 1000) }));
  const path = selectDriverCurrentPath(state);
  if (path === undefined || !QUIET_PATHS.has(path)) dispatch(navigateToAssignmentsNotificationPage());
});

export function driverAssignmentNoticeReducer(state: DriverAssignmentNoticeState = initialDriverAssignmentNoticeState, action: AnyAction): DriverAssignmentNoticeState | LoopValue<DriverAssignmentNoticeState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverAssignmentNoticeState;
  if (driverNoticedCarrierAssignment.guard(action) || driverPrimeAssignmentNotice.guard(action)) {
    const primed = driverPrimeAssignmentNotice.guard(action) || state.primed;
    const uuid = action.payload?.uuid;
    if (typeof uuid !== 'string' || state.noticedUuids.includes(uuid)) return primed === state.primed ? state : { ...state, primed };
    return { noticedUuids: [...state.noticedUuids, uuid], primed };
  }
  if (guardSubscribedUpdateAction(OxbyDriverCarrierAssignments, action) || driverUpdateCarrierAssignmentFromOneshot.guard(action)) return withSilentSideEffect(state, driverOpenAssignmentNoticeCommand);
  return state;
}

export const driverAssignmentNoticeStore = {
  type: 'driverAssignmentNotice',
  reducer: driverAssignmentNoticeReducer,
  initialState: initialDriverAssignmentNoticeState,
  mock: initialDriverAssignmentNoticeState,
};
