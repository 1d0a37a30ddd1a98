// The carrier's proposed assignment as the server last sent it, and each driver's current shipping
// ids of the shift: one slice, key `driverCarrierAssignments`.
//
// Decisions:
// - Reducer: a download (subscription or one-shot) replaces the assignment, rebuilt with the
//   answers still waiting in the `driverCarrierAssignments` queue, so an acceptance made offline
//   never shows the review again. Shipping ids are the phone's: the page sets a driver's list
//   with `driverSetCurrentShippingDocs`; saving or deleting for every driver of the team changes
//   every current driver's list (ids added once, the removed id's last occurrence taken out).
// - Writes, all on queue `driverCarrierAssignments`: viewed, accepted and rejected are one
//   operation, `OxbyDriverCarrierAssignmentAnswer` {uuid, driverId, answer, atMs}, applied at once
//   on the phone (`acceptedAt` / `rejectedAt` := now); saved and deleted ids go up as
//   `OxbyDriverUpdateCurrentShippingIds` {driverIds, added or removed ids}. A write without a
//   driver or an assignment uuid is never queued; ids longer than 40 characters or empty are
//   dropped, and nothing is queued when none is left.
// - Load at sign-in: when the sign-in flow finishes (and on `driverLoadAndSetCurrentShippingIds`)
//   one query fetches every signed-in driver's current ids and sets them, and one fetches the
//   assignment; run after the flow, not as a step of it, so a slow server never holds sign-in up.
// - Persistence: the slice is stored (key `driverCarrierAssignments`), so the ids of the shift
//   and an answered assignment survive a restart while offline; sign-out clears it.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverCarrierAssignmentAnswer, OxbyDriverCarrierAssignments, OxbyDriverCurrentShippingIds, OxbyDriverUpdateCurrentShippingIds } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { withConnection } from '@/core/connection/withConnection';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { withQueueingMutation } from '@/core/pendingActions/pendingActionsSlice';
import { QueueId } from '@/core/pendingActions/queueIds';
import { selectDriverAuthViewingDriverId, selectDriverSignedInDriverIds } from '@/core/auth/driverAuthState';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { v4 as uuidv4 } from 'uuid';
import { createDriverSelector } from '@/driver/driverSelector';
import { splitShippingIdsIntoArray } from '@/driver/hos/chart/shippingIds';
import { selectDriverAllDriverIds } from '@/driver/shell/driverCurrentDrivers';

export interface DriverCarrierAssignmentTrailer {
  id: number;
  name: string;
}

export interface DriverCarrierAssignment {
  id?: number;
  uuid?: string;
  carrierName?: string;
  dotNumber?: number;
  // The proposed vehicle; 0 when the carrier proposes none.
  vehicleId?: number;
  vehicleName?: string;
  trailers?: readonly DriverCarrierAssignmentTrailer[];
  // Epoch values, 0 while the driver has not answered.
  acceptedAt: number;
  rejectedAt: number;
  // Shipping ids as one text, separated by commas.
  shippingDocs: string;
}

export interface DriverCarrierAssignmentsState {
  assignment?: DriverCarrierAssignment;
  // By driver id.
  currentShippingIds: Readonly<Record<number, readonly string[]>>;
}

export const MAX_SHIPPING_ID_LENGTH = 40;

export const initialDriverCarrierAssignmentsState: DriverCarrierAssignmentsState = Object.freeze({ currentShippingIds: Object.freeze({}) });
export const mockDriverCarrierAssignmentsState: DriverCarrierAssignmentsState = initialDriverCarrierAssignmentsState;
export const exampleDriverCarrierAssignmentsState: DriverCarrierAssignmentsState = Object.freeze({
  assignment: {
    id: 7,
    uuid: '3f6b1c2e-9d4a-4b7e-8a1f-5c2d3e4f5a6b',
    carrierName: 'Example Freight',
    dotNumber: 3120,
    vehicleId: 281474976710656,
    vehicleName: 'Truck 12',
    trailers: [{ id: 391474976710001, name: 'Trailer 7' }],
    acceptedAt: 0,
    rejectedAt: 0,
    shippingDocs: 'BOL-1001, BOL-1002',
  },
  currentShippingIds: { 101: ['BOL-1001', 'BOL-1002'] },
});

const exampleShippingIds = { driverId: 101, shippingIds: ['BOL-1001', 'BOL-1002'] };

export const driverReplaceDriverCarrierAssignmentsState = makeSimpleActionCreator<DriverCarrierAssignmentsState>('DRIVER_REPLACE_DRIVER_CARRIER_ASSIGNMENTS_STATE', {
  eg: initialDriverCarrierAssignmentsState,
});
export const driverSetCurrentShippingDocs = makeSimpleActionCreator<{ driverId: number; shippingIds: readonly string[] }>('DRIVER_SET_CURRENT_SHIPPING_DOCS', { eg: exampleShippingIds });

export interface DriverShippingDocsChange {
  driverId: number;
  shippingIds: readonly string[];
  setForAllDrivers: boolean;
}

// The team is read when the driver chooses, so the write names the drivers it was meant for.
const withTeam = (type: string) =>
  makeStateWrappedActionCreator<[DriverShippingDocsChange], any, DriverShippingDocsChange & { driverIds: readonly number[] }>({
    type,
    actionCreator: (change) => (state) => ({
      type,
      payload: { ...change, driverIds: change.setForAllDrivers ? selectDriverAllDriverIds(state) : change.driverId ? [change.driverId] : EMPTY_ARRAY },
    }),
    mocks: { eg: { ...exampleShippingIds, setForAllDrivers: false, driverIds: [101] } },
  });
export const driverSaveCurrentShippingDocs = withTeam('DRIVER_SAVE_CURRENT_SHIPPING_DOCS');
export const driverDeleteCurrentShippingDocs = withTeam('DRIVER_DELETE_CURRENT_SHIPPING_DOCS');

export const driverLoadAndSetCurrentShippingIds = makePayloadlessActionCreator('DRIVER_LOAD_AND_SET_CURRENT_SHIPPING_IDS');
export const driverCheckForNewAssignments = makePayloadlessActionCreator('DRIVER_CHECK_FOR_NEW_ASSIGNMENTS');
export const driverUpdateCarrierAssignmentFromOneshot = makeSimpleActionCreator<{ assignment?: unknown }>('DRIVER_UPDATE_CARRIER_ASSIGNMENT_FROM_ONESHOT', {
  eg: { assignment: exampleDriverCarrierAssignmentsState.assignment },
});
export const driverFetchedCarrierAssignments = makePayloadlessActionCreator('DRIVER_FETCHED_CARRIER_ASSIGNMENTS');

type CarrierAnswer = 'viewed' | 'accepted' | 'rejected';
const answerCreator = (type: string) => makeSimpleActionCreator<{ uuid: string; now: number }>(type, { eg: { uuid: '0', now: 0 } });
export const driverViewedCarrierAssignment = answerCreator('DRIVER_VIEWED_CARRIER_ASSIGNMENT');
export const driverAcceptedCarrierAssignment = answerCreator('DRIVER_ACCEPTED_CARRIER_ASSIGNMENT');
export const driverRejectedCarrierAssignment = answerCreator('DRIVER_REJECTED_CARRIER_ASSIGNMENT');

// The sign-in flow's end, by type: the shell's flow is above this slice.
const DRIVER_FINISH_SIGNIN_FLOW = 'DRIVER_FINISH_SIGNIN_FLOW';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const epochOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The assignment of the answer, or none; answers not yet given read as 0, no shipping ids as "". */
export function carrierAssignmentOf(value: unknown): DriverCarrierAssignment | undefined {
  if (!isRecord(value)) return undefined;
  const assignment: DriverCarrierAssignment = {
    acceptedAt: epochOf(value.acceptedAt),
    rejectedAt: epochOf(value.rejectedAt),
    shippingDocs: typeof value.shippingDocs === 'string' ? value.shippingDocs : '',
  };
  if (typeof value.id === 'number') assignment.id = value.id;
  if (typeof value.uuid === 'string' && value.uuid !== '') assignment.uuid = value.uuid;
  if (typeof value.carrierName === 'string') assignment.carrierName = value.carrierName;
  if (typeof value.dotNumber === 'number') assignment.dotNumber = value.dotNumber;
  if (typeof value.vehicleId === 'number' && Number.isFinite(value.vehicleId)) assignment.vehicleId = value.vehicleId;
  if (typeof value.vehicleName === 'string') assignment.vehicleName = value.vehicleName;
  if (Array.isArray(value.trailers)) {
    assignment.trailers = value.trailers.filter((trailer): trailer is DriverCarrierAssignmentTrailer => isRecord(trailer) && typeof trailer.id === 'number' && typeof trailer.name === 'string').map(({ id, name }) => ({ id, name }));
  }
  return assignment;
}

const resultAssignment = (result: unknown): unknown => (isRecord(result) && isRecord(result.currentDriver) ? result.currentDriver.carrierAssignment : undefined);

// Ids as a driver may keep them: trimmed, not empty, not over the limit. A list may name an id
// twice (the page appends what is typed); removing takes out its last occurrence.
export function validShippingIds(ids: unknown): readonly string[] {
  if (!Array.isArray(ids)) return EMPTY_ARRAY;
  return ids.filter((id): id is string => typeof id === 'string').map((id) => id.trim()).filter((id) => id !== '' && id.length <= MAX_SHIPPING_ID_LENGTH);
}

export function withoutLastOccurrence(ids: readonly string[], removed: string): readonly string[] {
  const index = ids.lastIndexOf(removed);
  return index < 0 ? ids : [...ids.slice(0, index), ...ids.slice(index + 1)];
}

function storedState(value: unknown): DriverCarrierAssignmentsState | undefined {
  if (!isRecord(value)) return undefined;
  const currentShippingIds: Record<number, readonly string[]> = {};
  if (isRecord(value.currentShippingIds)) {
    for (const [driverId, ids] of Object.entries(value.currentShippingIds)) if (Number.isFinite(Number(driverId))) currentShippingIds[Number(driverId)] = validShippingIds(ids);
  }
  const assignment = carrierAssignmentOf(value.assignment);
  return assignment ? { assignment, currentShippingIds } : { currentShippingIds };
}

function withIds(state: DriverCarrierAssignmentsState, driverId: number, ids: readonly string[]): DriverCarrierAssignmentsState {
  return { ...state, currentShippingIds: { ...state.currentShippingIds, [driverId]: ids } };
}

const answerFields: Record<CarrierAnswer, 'acceptedAt' | 'rejectedAt' | undefined> = { viewed: undefined, accepted: 'acceptedAt', rejected: 'rejectedAt' };

function answerOf(action: AnyAction): CarrierAnswer | undefined {
  if (driverViewedCarrierAssignment.guard(action)) return 'viewed';
  if (driverAcceptedCarrierAssignment.guard(action)) return 'accepted';
  if (driverRejectedCarrierAssignment.guard(action)) return 'rejected';
  return undefined;
}

const answerCommand = (action: AnyAction & { payload: { uuid: string; now: number } }, answer: CarrierAnswer) =>
  makeCommand('driverCarrierAssignmentsReducer.answer', (getState, dispatch) => {
    const driverId = selectDriverAuthViewingDriverId(getState());
    if (!driverId) return;
    dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverCarrierAssignments,
        triggeringSourceAction: action,
        mutation: { uuid: uuidv4(), mutation: OxbyDriverCarrierAssignmentAnswer.name, variables: { input: { uuid: action.payload.uuid, driverId, answer, atMs: action.payload.now } }, resubscribeToQueries: [OxbyDriverCarrierAssignments.name] },
      }),
    );
  });

const shippingIdsLoadCommand = makeCommand('driverCarrierAssignmentsReducer.driverLoadAndSetCurrentShippingIds', async (getState, dispatch) => {
  const connection = await withConnection(getState, dispatch);
  const data = (await connection.oneShot({ query: printDocument(OxbyDriverCurrentShippingIds.query), queryName: OxbyDriverCurrentShippingIds.name, variables: {} })) as { currentDrivers?: unknown } | null;
  const signedIn = new Set(selectDriverSignedInDriverIds(getState()));
  for (const record of Array.isArray(data?.currentDrivers) ? data.currentDrivers : []) {
    if (!isRecord(record) || typeof record.id !== 'number' || !signedIn.has(record.id)) continue;
    dispatch(driverSetCurrentShippingDocs({ driverId: record.id, shippingIds: validShippingIds(record.currentShippingIds) }));
  }
});

const checkForNewAssignmentsCommand = makeCommand('driverCarrierAssignmentsReducer.driverCheckForNewAssignments', async (getState, dispatch) => {
  const connection = await withConnection(getState, dispatch);
  const data = await connection.oneShot({ query: printDocument(OxbyDriverCarrierAssignments.query), queryName: OxbyDriverCarrierAssignments.name, variables: {} });
  dispatch(driverUpdateCarrierAssignmentFromOneshot({ assignment: resultAssignment(data) ?? undefined }));
  dispatch(driverFetchedCarrierAssignments());
});

function changeWrite(action: AnyAction & { payload: DriverShippingDocsChange & { driverIds: readonly number[] } }, removing: boolean) {
  const { driverId, setForAllDrivers } = action.payload;
  const driverIds = (action.payload.driverIds ?? EMPTY_ARRAY).filter((id) => typeof id === 'number' && id > 0);
  const shippingIds = validShippingIds(action.payload.shippingIds);
  if (!driverId || driverIds.length === 0 || shippingIds.length === 0) return undefined;
  return { driverIds, shippingIds, setForAllDrivers, removing };
}

export function driverCarrierAssignmentsReducer(
  state: DriverCarrierAssignmentsState = initialDriverCarrierAssignmentsState,
  action: AnyAction,
): DriverCarrierAssignmentsState | LoopValue<DriverCarrierAssignmentsState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverCarrierAssignmentsState;
  if (globalLoaded.guard(action)) return storedState((action.payload as Record<string, unknown>).driverCarrierAssignments) ?? state;
  if (driverReplaceDriverCarrierAssignmentsState.guard(action)) return action.payload;
  const downloaded = guardSubscribedUpdateAction(OxbyDriverCarrierAssignments, action)
    ? resultAssignment(action.payload.result)
    : driverUpdateCarrierAssignmentFromOneshot.guard(action)
      ? action.payload?.assignment
      : null;
  if (downloaded !== null) {
    const assignment = carrierAssignmentOf(downloaded);
    const downloadedState: DriverCarrierAssignmentsState = assignment ? { assignment, currentShippingIds: state.currentShippingIds } : { currentShippingIds: state.currentShippingIds };
    return withOptimisticUpdate(state, {
      queueId: QueueId.driverCarrierAssignments,
      downloadedState,
      reducer: driverCarrierAssignmentsReducer,
      replacerAction: driverReplaceDriverCarrierAssignmentsState,
      stateKey: 'driverCarrierAssignments',
    });
  }
  const answer = answerOf(action);
  if (answer) {
    const { uuid, now } = (action.payload ?? {}) as { uuid?: unknown; now?: unknown };
    // An answer names its assignment; one that names none, or another, changes nothing.
    if (typeof uuid !== 'string' || uuid === '' || !state.assignment || state.assignment.uuid !== uuid) return state;
    const field = answerFields[answer];
    const next = field ? { ...state, assignment: { ...state.assignment, [field]: epochOf(now) || 1 } } : state;
    return withSilentSideEffect(next, answerCommand(action as never, answer));
  }
  if (driverSetCurrentShippingDocs.guard(action)) {
    const { driverId } = action.payload ?? ({} as { driverId?: number });
    if (typeof driverId !== 'number' || driverId <= 0) return state;
    return withIds(state, driverId, validShippingIds(action.payload.shippingIds));
  }
  const saving = action.type === driverSaveCurrentShippingDocs.acType;
  if (saving || action.type === driverDeleteCurrentShippingDocs.acType) {
    const write = changeWrite(action as never, !saving);
    if (!write) return state;
    let next = state;
    // For the whole team the lists change here; for one driver the page has set the list already.
    if (write.setForAllDrivers) {
      for (const driverId of write.driverIds) {
        const ids = next.currentShippingIds[driverId] ?? EMPTY_ARRAY;
        next = withIds(next, driverId, saving ? [...new Set([...ids, ...write.shippingIds])] : write.shippingIds.reduce(withoutLastOccurrence, ids));
      }
    }
    const variables = { input: { driverIds: write.driverIds, ...(saving ? { addedShippingIds: write.shippingIds } : { removedShippingIds: write.shippingIds }) } };
    return withQueueingMutation(next, action, { mutation: OxbyDriverUpdateCurrentShippingIds.name, variables }, QueueId.driverCarrierAssignments);
  }
  if (driverLoadAndSetCurrentShippingIds.guard(action)) return withSilentSideEffect(state, shippingIdsLoadCommand);
  if (driverCheckForNewAssignments.guard(action)) return withSilentSideEffect(state, checkForNewAssignmentsCommand);
  if (action.type === DRIVER_FINISH_SIGNIN_FLOW) return withActions(state, driverLoadAndSetCurrentShippingIds(), driverCheckForNewAssignments());
  return state;
}

export const driverCarrierAssignmentsStore = {
  type: 'driverCarrierAssignments',
  reducer: driverCarrierAssignmentsReducer,
  initialState: initialDriverCarrierAssignmentsState,
  mock: exampleDriverCarrierAssignmentsState,
};

export const selectDriverCarrierAssignments = (state: { driverCarrierAssignments?: DriverCarrierAssignmentsState }): DriverCarrierAssignmentsState =>
  state.driverCarrierAssignments ?? initialDriverCarrierAssignmentsState;
export const selectDriverCarrierAssignment = createDriverSelector([selectDriverCarrierAssignments], (slice) => slice.assignment);
// No assignment leaves nothing to review.
export const selectDriverHasReviewedCarrierAssignment = createDriverSelector(
  [selectDriverCarrierAssignment],
  (assignment): boolean => !assignment || assignment.acceptedAt !== 0 || assignment.rejectedAt !== 0,
);
export const selectDriverCarrierAssignmentShippingDocs = createDriverSelector(
  [selectDriverCarrierAssignment],
  (assignment): readonly string[] => (assignment ? splitShippingIdsIntoArray(assignment.shippingDocs) : EMPTY_ARRAY),
);
export const selectDriverCarrierAssignmentTrailers = createDriverSelector(
  [selectDriverCarrierAssignment],
  (assignment): readonly DriverCarrierAssignmentTrailer[] => assignment?.trailers ?? EMPTY_ARRAY,
);
export const selectDriverCarrierAssignmentsSubscriptionResult = createDriverSelector(
  [selectGlobalSubscriptionState],
  (subscriptions): unknown => resultAssignment(subscriptions[OxbyDriverCarrierAssignments.name]?.value) ?? null,
);
export const selectDriverCurrentShippingIdsByDriverId = createDriverSelector([selectDriverCarrierAssignments], (slice) => slice.currentShippingIds);
export const selectDriverCurrentShippingIds = createDriverSelector(
  [selectDriverCurrentShippingIdsByDriverId, selectDriverAuthViewingDriverId],
  (byDriver, driverId): readonly string[] => (driverId ? (byDriver[driverId] ?? EMPTY_ARRAY) : EMPTY_ARRAY),
);
