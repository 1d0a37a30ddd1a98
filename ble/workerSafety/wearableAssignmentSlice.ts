// Which wearable a worker carries: the organisation's wearables, the search on the assignment page,
// each driver's assignment, and the writes that tell the cloud.
//
// Decisions:
// - Assignments are kept per driver id: a second driver on the phone has their own, and a driver
//   change never shows or gives back another's wearable.
// - `driverAssignWearable` records the assignment at once (the worker sees it while the write
//   waits in the queue) and runs `driverAssignWearableCommand`. The record takes the chosen
//   wearable from the organisation's list when its serial is there, so a wearable assigned by
//   serial still has its id, name and gateway id (else the last selected wearable's, when the
//   serials match).
// - `driverUnassignWearable` gives the wearable back now; `driverSignoutFlowUnassignWearable` gives
//   it back at the time the sign-out step ran (the action's time), only while
//   `selectDriverShouldUnassignWearableOnSignout` holds, and always hands the sign-out to its next
//   step. Both record the end at once and keep the wearable as the last selected one.
// - The follow-up step after either write clears the search text, so the list opens on the
//   suggestions next time.
// - The organisation's wearables query also names the driver's current wearable; that answer
//   replaces the driver's record unless a write of this queue is still waiting, so a stale answer
//   cannot undo what the worker just chose. An answer for another driver than the viewing one, or
//   one that arrives signed out, is dropped.
// - The replacer takes a whole slice value; the sign-out failure's rollback assigns the wearable
//   again through `driverAssignWearable`, which queues a new assignment after the unassignment.
// - Serials are compared by `normalizeSerial` (upper case, trimmed, without hyphens).
// - The slice is not stored: on start the query gives the assignment back; sign-out clears it.
import { v4 as uuidv4 } from 'uuid';
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverExecuteNextAuthTask, selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverSyncedNowMs } from '@/core/clock/syncedClockSelectors';
import { now } from '@/core/clock/now';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { selectDriverHasWorkerSafetyHardwareEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { navigateToWorkerSafetyWearableAssignmentPage } from '@/design_system/navigation/navigateTo';
import { OxbyDriverWorkerSafetyAssignWearable, OxbyDriverWorkerSafetyUnassignWearable, OxbyDriverWorkerSafetyWearables } from '../bleOperations';
import { normalizeSerial } from '../devices/bleIdentifiers';

export interface Wearable {
  /** A positive value is the cloud's device id. */
  id: number;
  serial: string;
  name: string;
  gateway: { id: number };
}

export type WearableAssignmentRequest = {
  assignmentMethod: string;
} & ({ assignBy: 'deviceId'; device: { id: number; serial: string; name: string } } | { assignBy: 'serial'; serial: string });

export interface DriverWearableAssignment {
  wearable: Wearable;
  assignmentMethod: string;
  startMs: number;
  /** Set once the wearable was given back. */
  endMs?: number;
}

export interface DriverWorkerSafetyWearableAssignmentState {
  searchQuery?: string;
  pendingDeepLink?: WearableAssignmentDeepLink;
  /** The serial a handled link or the worker chose; Done assigns that wearable. */
  deepLinkSerial?: string;
  wearables?: readonly Wearable[];
  mostRecentByDriverId?: Readonly<Record<string, DriverWearableAssignment>>;
}

export interface WearableAssignmentDeepLink {
  serial: string;
}

export const DRIVER_WORKER_SAFETY_WEARABLE_ASSIGNMENT_KEY = 'driverWorkerSafetyWearableAssignment';
export const initialDriverWorkerSafetyWearableAssignmentState: DriverWorkerSafetyWearableAssignmentState = Object.freeze({});
export const mockDriverWorkerSafetyWearableAssignmentState: DriverWorkerSafetyWearableAssignmentState = {};

export const WEARABLE_ASSIGNMENT_METHOD_LAST_USED = 'WEARABLE_ASSIGNMENT_METHOD_LAST_USED';
export const WEARABLE_ASSIGNMENT_METHOD_LIST = 'WEARABLE_ASSIGNMENT_METHOD_LIST';
export const WEARABLE_ASSIGNMENT_METHOD_SCAN = 'WEARABLE_ASSIGNMENT_METHOD_SCAN';
export const WEARABLE_ASSIGNMENT_METHOD_DEEP_LINK = 'WEARABLE_ASSIGNMENT_METHOD_DEEP_LINK';

const exampleRequest: WearableAssignmentRequest = {
  assignmentMethod: WEARABLE_ASSIGNMENT_METHOD_LAST_USED,
  assignBy: 'deviceId',
  device: { id: 7001, serial: 'MVL-4A2-91C', name: 'Wearable 1' },
};
const exampleAssignment: DriverWearableAssignment = {
  wearable: { id: 7001, serial: 'MVL-4A2-91C', name: 'Wearable 1', gateway: { id: 0x5c2a9100 + 1 } },
  assignmentMethod: WEARABLE_ASSIGNMENT_METHOD_LAST_USED,
  startMs: 1_767_000_000_000,
};

export const driverSetWearableAssignmentSearchQuery = makeSimpleActionCreator<string>('DRIVER_SET_WEARABLE_ASSIGNMENT_SEARCH_QUERY', { eg: 'SearchQuery' });
export const driverClearWearableAssignmentSearchQuery = makePayloadlessActionCreator('DRIVER_CLEAR_WEARABLE_ASSIGNMENT_SEARCH_QUERY');
export const driverAssignWearable = makeSimpleActionCreator<WearableAssignmentRequest>('DRIVER_ASSIGN_WEARABLE', {
  eg: exampleRequest,
  bySerial: { assignmentMethod: WEARABLE_ASSIGNMENT_METHOD_SCAN, assignBy: 'serial', serial: 'MVL-4A2-91C' },
});
export const driverUnassignWearable = makePayloadlessActionCreator('DRIVER_UNASSIGN_WEARABLE');
export const driverSetPendingWearableAssignmentDeepLink = makeSimpleActionCreator<WearableAssignmentDeepLink>('DRIVER_SET_PENDING_WEARABLE_ASSIGNMENT_DEEP_LINK', {
  eg: { serial: 'MVL-4A2-91C' },
});
export const driverHandleWearableAssignmentDeepLink = makeSimpleActionCreator<WearableAssignmentDeepLink>('DRIVER_HANDLE_WEARABLE_ASSIGNMENT_DEEP_LINK', {
  eg: { serial: 'MVL-4A2-91C' },
});
/** The wearable the worker tapped on the list or found by serial; Done assigns it. */
export const driverChooseWearableForAssignment = makeSimpleActionCreator<WearableAssignmentDeepLink>('DRIVER_CHOOSE_WEARABLE_FOR_ASSIGNMENT', {
  eg: { serial: 'MVL-4A2-91C' },
});
export const driverSetMostRecentWearableAssignment = makeSimpleActionCreator<DriverWearableAssignment & { driverId: number }>('DRIVER_SET_MOST_RECENT_WEARABLE_ASSIGNMENT', {
  eg: { ...exampleAssignment, driverId: 101 },
});
export const driverSignoutFlowUnassignWearable = makePayloadlessActionCreator('DRIVER_SIGNOUT_FLOW_UNASSIGN_WEARABLE');
export const driverReplaceWorkerSafetyWearableAssignmentState = makeSimpleActionCreator<DriverWorkerSafetyWearableAssignmentState>(
  'DRIVER_REPLACE_WORKER_SAFETY_WEARABLE_ASSIGNMENT_STATE',
  { eg: initialDriverWorkerSafetyWearableAssignmentState },
);

type WithAssignment = { driverWorkerSafetyWearableAssignment?: DriverWorkerSafetyWearableAssignmentState };
const EMPTY: DriverWorkerSafetyWearableAssignmentState = initialDriverWorkerSafetyWearableAssignmentState;
const NO_WEARABLES: readonly Wearable[] = Object.freeze([]);

export const selectDriverWorkerSafetyWearableAssignmentState = (state: WithAssignment) => state.driverWorkerSafetyWearableAssignment ?? EMPTY;
// The organisation of the signed-in user, or else of the signed-in driver: in the driver app only
// the second is set.
const selectAssignmentOrgId = (state: any): number | undefined => selectGlobalOrgId(state) ?? selectDriverOrgId(state) ?? undefined;

export const selectDriverWorkerSafetyMostRecentWearableAssignment = createSelector(
  [selectDriverWorkerSafetyWearableAssignmentState, selectDriverAuthViewingDriverId],
  (slice, driverId): DriverWearableAssignment | undefined => (driverId === null ? undefined : slice.mostRecentByDriverId?.[String(driverId)]),
);
export const selectDriverWorkerSafetyCurrentlyAssignedWearable = createSelector([selectDriverWorkerSafetyMostRecentWearableAssignment], (assignment) =>
  assignment && assignment.endMs === undefined ? assignment.wearable : undefined,
);
export const selectDriverWorkerSafetyLastSelectedWearable = createSelector([selectDriverWorkerSafetyMostRecentWearableAssignment], (assignment) => assignment?.wearable);
/** A worker gives their wearable back when they stop: whenever one is assigned at sign-out. */
export const selectDriverShouldUnassignWearableOnSignout = createSelector([selectDriverWorkerSafetyCurrentlyAssignedWearable], (wearable) => wearable !== undefined);
export const selectDriverHasWearableAssignmentEnabled = (state: any): boolean => Boolean(selectDriverHasWorkerSafetyHardwareEnabled(state));
/** What the assignments page and home card show. */
export const selectDriverAssignedWearable = selectDriverWorkerSafetyCurrentlyAssignedWearable;

export const selectDriverWorkerSafetyWearables = (state: WithAssignment) => selectDriverWorkerSafetyWearableAssignmentState(state).wearables ?? NO_WEARABLES;
export const selectDriverWearableAssignmentSearchQuery = (state: WithAssignment) => selectDriverWorkerSafetyWearableAssignmentState(state).searchQuery ?? '';
export const selectDriverWearableAssignmentDeepLinkSerial = (state: WithAssignment) => selectDriverWorkerSafetyWearableAssignmentState(state).deepLinkSerial;

export function findWearableBySerial(wearables: readonly Wearable[], serial: string): Wearable | undefined {
  const wanted = normalizeSerial(serial);
  return wanted ? wearables.find((wearable) => normalizeSerial(wearable.serial) === wanted) : undefined;
}

/** The wearables whose name or serial holds the search text; every one for an empty text. */
export function wearablesMatching(wearables: readonly Wearable[], query: string): readonly Wearable[] {
  const text = query.trim().toLowerCase();
  if (!text) return wearables;
  const serialText = normalizeSerial(query);
  return wearables.filter((wearable) => wearable.name.toLowerCase().includes(text) || (serialText !== '' && normalizeSerial(wearable.serial).includes(serialText)));
}

export const selectDriverWorkerSafetyWearableSearchResults = createSelector([selectDriverWorkerSafetyWearables, selectDriverWearableAssignmentSearchQuery], wearablesMatching);

export const selectDriverWorkerSafetyWearableSubscriptions = createSelector(
  [selectDriverHasWearableAssignmentEnabled, selectAssignmentOrgId, selectDriverAuthViewingDriverId],
  (enabled, orgId, driverId) =>
    enabled && orgId !== undefined && driverId !== null ? { OxbyDriverWorkerSafetyWearables: { query: OxbyDriverWorkerSafetyWearables, variables: { orgId, driverId } } } : {},
  { memoizeOptions: { resultEqualityCheck: (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b) } },
);

const triggeringSource = (action: AnyAction) => ({ type: action.type, payload: action.payload, meta: action.meta });

/** After either write: the list opens on its suggestions again. */
const followUp = (dispatch: (action: AnyAction) => unknown) => {
  dispatch(driverClearWearableAssignmentSearchQuery());
};

export const driverAssignWearableCommand = (action: ReturnType<typeof driverAssignWearable>): Command<void> =>
  makeCommand('driverAssignWearableCommand', (getState, dispatch) => {
    const state = getState();
    const orgId = selectAssignmentOrgId(state);
    const driverId = selectDriverAuthViewingDriverId(state);
    if (orgId === undefined || driverId === null) return;
    const request = action.payload;
    const variables: Record<string, unknown> = { orgId, driverId, assignmentMethod: request.assignmentMethod, startMs: selectDriverSyncedNowMs(state) };
    if (request.assignBy === 'deviceId') variables.deviceId = request.device.id;
    else variables.serial = request.serial;
    void dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverWorkerSafetyWearableAssignment,
        triggeringSourceAction: triggeringSource(action),
        mutation: { mutation: OxbyDriverWorkerSafetyAssignWearable.name, uuid: uuidv4(), variables },
      }),
    );
    followUp(dispatch as never);
  });

/** The unassignment write of the last selected wearable, ending at `endMs`. */
export const driverUnassignWearableCommand = (action: AnyAction, endMs: number): Command<void> =>
  makeCommand('driverUnassignWearableCommand', (getState, dispatch) => {
    const state = getState();
    const orgId = selectAssignmentOrgId(state);
    const driverId = selectDriverAuthViewingDriverId(state);
    const wearable = selectDriverWorkerSafetyLastSelectedWearable(state);
    if (orgId === undefined || driverId === null || !wearable) return;
    const variables: Record<string, unknown> = { orgId, driverId, endMs };
    if (wearable.id > 0) variables.deviceId = wearable.id;
    else variables.serial = wearable.serial;
    void dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverWorkerSafetyWearableAssignment,
        triggeringSourceAction: triggeringSource(action),
        mutation: { mutation: OxbyDriverWorkerSafetyUnassignWearable.name, uuid: uuidv4(), variables },
      }),
    );
    followUp(dispatch as never);
  });

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const actionTimeOf = (action: AnyAction): number => (isFiniteNumber(action.meta?.happenedAtMs) ? action.meta.happenedAtMs : now());

function wearableOf(value: unknown): Wearable | undefined {
  const w = value as Partial<Wearable> | null;
  if (typeof w !== 'object' || w === null || !isFiniteNumber(w.id) || typeof w.serial !== 'string' || typeof w.name !== 'string') return undefined;
  const gatewayId = (w.gateway as { id?: unknown } | undefined)?.id;
  return { id: w.id, serial: w.serial, name: w.name, gateway: { id: isFiniteNumber(gatewayId) ? gatewayId : 0 } };
}

function wearableOfRequest(slice: DriverWorkerSafetyWearableAssignmentState, request: WearableAssignmentRequest, previous: Wearable | undefined): Wearable | undefined {
  const serial = request.assignBy === 'deviceId' ? request.device?.serial : request.serial;
  if (typeof serial !== 'string') return undefined;
  const known = findWearableBySerial([...(slice.wearables ?? NO_WEARABLES), ...(previous ? [previous] : [])], serial);
  if (known) return known;
  if (request.assignBy === 'deviceId') return wearableOf({ ...request.device, gateway: { id: 0 } });
  return normalizeSerial(serial) ? { id: 0, serial, name: serial, gateway: { id: 0 } } : undefined;
}

function withDriverRecord(slice: DriverWorkerSafetyWearableAssignmentState, driverId: number, record: DriverWearableAssignment) {
  return { ...slice, mostRecentByDriverId: { ...slice.mostRecentByDriverId, [String(driverId)]: record } };
}

const hasQueuedWrite = (state: any): boolean => (state?.pendingActions?.queues?.[QueueId.driverWorkerSafetyWearableAssignment]?.queue?.length ?? 0) > 0;

/** Records the chosen wearable for the viewing driver and queues the write. */
const driverRecordAssignmentCommand = (action: ReturnType<typeof driverAssignWearable>): Command<void> =>
  makeCommand('driverRecordAssignmentCommand', async (getState, dispatch) => {
    const state = getState();
    const driverId = selectDriverAuthViewingDriverId(state);
    const wearable = wearableOfRequest(selectDriverWorkerSafetyWearableAssignmentState(state), action.payload, selectDriverWorkerSafetyLastSelectedWearable(state));
    if (driverId === null || !wearable) return;
    void dispatch(driverSetMostRecentWearableAssignment({ driverId, wearable, assignmentMethod: action.payload.assignmentMethod, startMs: actionTimeOf(action) }));
    await driverAssignWearableCommand(action)(getState, dispatch);
  });

/** Gives the viewing driver's wearable back; the sign-out's step goes on to the next in every case. */
const driverRecordUnassignmentCommand = (action: AnyAction): Command<void> =>
  makeCommand('driverRecordUnassignmentCommand', async (getState, dispatch) => {
    const fromSignout = driverSignoutFlowUnassignWearable.guard(action);
    try {
      const state = getState();
      const driverId = selectDriverAuthViewingDriverId(state);
      const current = selectDriverWorkerSafetyMostRecentWearableAssignment(state);
      if (driverId === null || !current || current.endMs !== undefined) return;
      if (fromSignout && !selectDriverShouldUnassignWearableOnSignout(state)) return;
      const endMs = fromSignout ? actionTimeOf(action) : now();
      // The write reads the last selected wearable, which the record keeps after its end.
      void dispatch(driverSetMostRecentWearableAssignment({ driverId, ...current, endMs }));
      await driverUnassignWearableCommand(action, endMs)(getState, dispatch);
    } finally {
      if (fromSignout) void dispatch(driverExecuteNextAuthTask(driverSignoutFlowUnassignWearable.acType));
    }
  });

type WearablesResult = { wearables?: unknown; driverWearable?: { driverId?: unknown; wearable?: unknown; startMs?: unknown } | null } | null;

/** The cloud's word on the viewing driver's wearable, unless a write of ours still waits. */
const driverFollowServerAssignmentCommand = (result: WearablesResult): Command<void> =>
  makeCommand('driverFollowServerAssignmentCommand', (getState, dispatch) => {
    const state = getState();
    const driverId = selectDriverAuthViewingDriverId(state);
    const answer = result?.driverWearable;
    if (driverId === null || !answer || answer.driverId !== driverId || hasQueuedWrite(state)) return;
    const current = selectDriverWorkerSafetyMostRecentWearableAssignment(state);
    const wearable = wearableOf(answer.wearable);
    if (wearable) {
      if (current && current.endMs === undefined && normalizeSerial(current.wearable.serial) === normalizeSerial(wearable.serial)) return;
      const startMs = isFiniteNumber(answer.startMs) ? answer.startMs : now();
      void dispatch(driverSetMostRecentWearableAssignment({ driverId, wearable, assignmentMethod: WEARABLE_ASSIGNMENT_METHOD_LAST_USED, startMs }));
    } else if (current && current.endMs === undefined) {
      void dispatch(driverSetMostRecentWearableAssignment({ driverId, ...current, endMs: now() }));
    }
  });

export function driverWorkerSafetyWearableAssignmentReducer(
  slice: DriverWorkerSafetyWearableAssignmentState = initialDriverWorkerSafetyWearableAssignmentState,
  action: AnyAction,
): ReducerResult<DriverWorkerSafetyWearableAssignmentState> {
  if (globalResetStateOnSignout.guard(action)) return EMPTY;
  if (driverReplaceWorkerSafetyWearableAssignmentState.guard(action)) return typeof action.payload === 'object' && action.payload !== null ? action.payload : EMPTY;
  if (driverSetWearableAssignmentSearchQuery.guard(action)) return { ...slice, searchQuery: typeof action.payload === 'string' ? action.payload : '' };
  if (driverClearWearableAssignmentSearchQuery.guard(action)) return slice.searchQuery === undefined ? slice : { ...slice, searchQuery: undefined };
  if (driverSetPendingWearableAssignmentDeepLink.guard(action)) return { ...slice, pendingDeepLink: action.payload };
  if (driverHandleWearableAssignmentDeepLink.guard(action)) {
    // A link only opens the page with its wearable chosen: it would otherwise change whose SOS a
    // wearable raises without the worker's word. The worker confirms with Done.
    const serial = typeof action.payload?.serial === 'string' ? action.payload.serial : undefined;
    return withActions({ ...slice, pendingDeepLink: undefined, deepLinkSerial: serial }, navigateToWorkerSafetyWearableAssignmentPage());
  }
  if (driverChooseWearableForAssignment.guard(action)) {
    const serial = typeof action.payload?.serial === 'string' ? action.payload.serial : undefined;
    return { ...slice, deepLinkSerial: serial };
  }
  if (driverSetMostRecentWearableAssignment.guard(action)) {
    const wearable = wearableOf(action.payload?.wearable);
    if (!wearable || !isFiniteNumber(action.payload?.driverId)) return slice;
    const { driverId, ...rest } = action.payload;
    return withDriverRecord(slice, driverId, { ...rest, wearable });
  }
  if (driverAssignWearable.guard(action)) return withSilentSideEffect(slice.deepLinkSerial === undefined ? slice : { ...slice, deepLinkSerial: undefined }, driverRecordAssignmentCommand(action));
  if (driverUnassignWearable.guard(action) || driverSignoutFlowUnassignWearable.guard(action)) return withSilentSideEffect(slice, driverRecordUnassignmentCommand(action));
  if (action.type === 'DRIVER_APPLY_STATE_TO_RESET_TO_ON_SIGNOUT_FAILURE') {
    const rollback = (action.payload as { wearableRollback?: unknown } | undefined)?.wearableRollback as WearableAssignmentRequest | undefined;
    return rollback && typeof rollback === 'object' && typeof rollback.assignmentMethod === 'string' ? withActions(slice, driverAssignWearable(rollback)) : slice;
  }
  if (guardSubscribedUpdateAction(OxbyDriverWorkerSafetyWearables, action)) {
    const result = action.payload.result as WearablesResult;
    const wearables = Array.isArray(result?.wearables) ? result.wearables.map(wearableOf).filter((w): w is Wearable => w !== undefined) : undefined;
    return withSilentSideEffect(wearables ? { ...slice, wearables } : slice, driverFollowServerAssignmentCommand(result));
  }
  return slice;
}

export const driverWorkerSafetyWearableAssignmentSlice: Slice<DriverWorkerSafetyWearableAssignmentState> = {
  type: DRIVER_WORKER_SAFETY_WEARABLE_ASSIGNMENT_KEY,
  reducer: driverWorkerSafetyWearableAssignmentReducer,
  initialState: initialDriverWorkerSafetyWearableAssignmentState,
  mock: mockDriverWorkerSafetyWearableAssignmentState,
};
