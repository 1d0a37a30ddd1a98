// The trailers slice, key `driverTrailers` (the name of its write queue): the trailer list as the
// server last sent it, rebuilt on every download with the selection writes still waiting in the
// `driverTrailers` queue, so a choice made offline shows at once and never flickers back. The
// trailers the driver holds are kept over a restart for that same driver only.
//
// Replayed writes: the three actions that queue `OxbyDriverSyncTrailerSelections`, each applied
// again from its own payload — the picker's whole selection (`driverSyncTrailerSelections`,
// shown with `genOptimisticSignInResults`), one trailer added (`driverSignInToTrailer`, the
// review's acceptance) and one removed (`driverSignOutOfTrailer`, the assignments page). Every
// one of them sends the whole selection that results, so a write sent twice, or after another,
// means the same to the server. The passenger's sign-in write (the shell's) is not replayed: it
// repeats the selection the phone already shows.
//
// The picker's own changes stay on the phone until it is done: toggling a trailer marks it
// pending, naming a new trailer adds it to `newlySelectedTrailers`, discarding clears both, and
// "selection done" sends the selection once when something is pending.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { wrapActionWithMetadata } from '@/core/store/wrapActionWithMetadata';
import { driverExecuteNextAuthTask } from '@/core/auth/driverAuthState';
import { now } from '@/core/clock/now';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { storedForSignedInDriver } from '@/core/persistence/signedInDriverCopy';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverSyncTrailerSelections, OxbyDriverTrailers } from '@/driver/driverOperations';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { QueueId } from '@/core/pendingActions/queueIds';
import { selectGlobalPendingActionsQueuesMap, selectGlobalRecentlySucceededActionsMap, withQueueingMutation } from '@/core/pendingActions/pendingActionsSlice';
import {
  driverResetTrailerCreationState,
  driverResetTrailerSelectionSearchQuery,
  driverResetTrailerSelectionShowSelectedOnly,
  selectDriverSyncTrailerSelectionVariables,
  selectDriverTrailerToCreate,
  type DriverSyncTrailerSelectionsInput,
} from '@/driver/vehicles/driverTrailerSelection';
import { searchTrailerIsInResults } from '@/driver/vehicles/trailerNames';
import {
  genOptimisticSignInResults,
  genOptimisticSignInSingleTrailer,
  genOptimisticSignOutSingleTrailer,
  initialDriverTrailersState,
  mapDownloadedTrailersToState,
  mapDownloadedWithDistanceToState,
  soundTrailerResults,
} from './trailerResults';
import { selectDriverTrailersState, selectDriverTrailersToSignIn } from './driverTrailersSelectors';
import type { DriverTrailer, DriverTrailerResult, DriverTrailersState } from './trailerTypes';

export const DRIVER_TRAILERS_STATE_KEY = 'driverTrailers';

const exampleInput: DriverSyncTrailerSelectionsInput = { orgId: 1, driverIds: [101], trailerIds: [391474976710001], newTrailerNames: [], timeMs: 1_700_000_000_000 };

export const driverReplaceDriverTrailersState = makeSimpleActionCreator<DriverTrailersState>('DRIVER_REPLACE_DRIVER_TRAILERS_STATE', { eg: initialDriverTrailersState });
export const driverToggleTrailerPendingToggle = makeSimpleActionCreator<{ trailerId: number }>('DRIVER_TOGGLE_TRAILER_PENDING_TOGGLE', { eg: { trailerId: 391474976710001 } });
export const driverAddNewlySelectedTrailer = makeSimpleActionCreator<{ name: string; licensePlate?: string }>('DRIVER_ADD_NEWLY_SELECTED_TRAILER', { eg: { name: 'TrailerName', licensePlate: '7TRL123' } });
export const driverDiscardTrailerSelectionChanges = makePayloadlessActionCreator('DRIVER_DISCARD_TRAILER_SELECTION_CHANGES');
export const driverConfirmTrailerCreation = makePayloadlessActionCreator('DRIVER_CONFIRM_TRAILER_CREATION');
export const driverHandleTrailerSelectionDone = makeSimpleActionCreator<Record<string, never>>('DRIVER_HANDLE_TRAILER_SELECTION_DONE', { eg: {} });
// Marks a trailer to be selected or not at the next synchronisation: afterwards its visual
// selection equals `selected`. The mark itself is the record of the change made in this visit,
// which discarding undoes.
export const driverSetTrailerIsPending = makeSimpleActionCreator<[number, boolean]>('DRIVER_SET_TRAILER_IS_PENDING', { eg: [391474976710001, true] });
export const driverDiscardNewTrailerSelections = driverDiscardTrailerSelectionChanges;
export const driverConfirmCreateTrailer = driverConfirmTrailerCreation;
// The sign-out's step that ends the trailer assignments of every driver on the phone.
export const driverSignoutFlowSignOutOfTrailers = makePayloadlessActionCreator('DRIVER_SIGNOUT_FLOW_SIGN_OUT_OF_TRAILERS');

type StateForWrites = Parameters<typeof selectDriverSyncTrailerSelectionVariables>[0];

// Each write carries the whole selection it leads to, read when the driver made it; null without
// an organisation or a driver, and then nothing is queued.
const isTrailerId = (id: unknown): id is number => typeof id === 'number' && Number.isFinite(id) && id > 0;

function inputWith(state: StateForWrites, trailerIds: (ids: readonly number[]) => readonly number[]): DriverSyncTrailerSelectionsInput | null {
  const variables = selectDriverSyncTrailerSelectionVariables(state);
  if (!variables) return null;
  return { ...variables.input, trailerIds: trailerIds(variables.input.trailerIds), timeMs: now() };
}

export interface DriverSyncTrailerSelectionsArgs {
  visuallySelectedTrailerIds: readonly number[];
  orgId?: number | null;
}

// Without arguments the selection the phone shows is sent; a caller that names the trailers (the
// leave-asset wizard, the catalogue's scenario) sends those.
export const driverSyncTrailerSelections = makeStateWrappedActionCreator<[DriverSyncTrailerSelectionsArgs?], StateForWrites, { input: DriverSyncTrailerSelectionsInput | null }>({
  type: 'DRIVER_SYNC_TRAILER_SELECTIONS',
  actionCreator: (args) => (state) => {
    const named = Array.isArray(args?.visuallySelectedTrailerIds) ? args!.visuallySelectedTrailerIds.filter(isTrailerId) : undefined;
    const input = inputWith(state, (ids) => named ?? ids);
    return { type: 'DRIVER_SYNC_TRAILER_SELECTIONS', payload: { input: input && args?.orgId ? { ...input, orgId: args.orgId } : input } };
  },
  mocks: { eg: { input: exampleInput } },
});


export const driverSignInToTrailer = makeStateWrappedActionCreator<[number], StateForWrites, { trailerId: number; input: DriverSyncTrailerSelectionsInput | null }>({
  type: 'DRIVER_SIGN_IN_TO_TRAILER',
  actionCreator: (trailerId) => (state) => ({
    type: 'DRIVER_SIGN_IN_TO_TRAILER',
    payload: { trailerId, input: isTrailerId(trailerId) ? inputWith(state, (ids) => (ids.includes(trailerId) ? ids : [...ids, trailerId])) : null },
  }),
  mocks: { eg: { trailerId: 391474976710001, input: exampleInput } },
});

export const driverSignOutOfTrailer = makeStateWrappedActionCreator<[number], StateForWrites, { trailerId: number; input: DriverSyncTrailerSelectionsInput | null }>({
  type: 'DRIVER_SIGN_OUT_OF_TRAILER',
  actionCreator: (trailerId) => (state) => ({
    type: 'DRIVER_SIGN_OUT_OF_TRAILER',
    payload: { trailerId, input: isTrailerId(trailerId) ? inputWith(state, (ids) => ids.filter((id) => id !== trailerId)) : null },
  }),
  mocks: { eg: { trailerId: 391474976710001, input: { ...exampleInput, trailerIds: [] } } },
});

// The whole selection as a write of its own, built by the caller: the sign-out ends every trailer
// (and names no new one), a failed sign-out sends back what it recorded.
const syncSelectionAction = (input: DriverSyncTrailerSelectionsInput) => wrapActionWithMetadata({ type: driverSyncTrailerSelections.acType, payload: { input } });

/** What a failed sign-out sends again: the trailers the driver pulls, with the write that selects them. */
export interface DriverTrailerRollback {
  visuallySelectedTrailerIds: readonly number[];
  variables: { input: DriverSyncTrailerSelectionsInput };
}

// Only trailers the server knows are recorded: one named on the phone and not created yet has no
// id to select again, and its own write is still queued.
export function trailerRollbackOf(state: StateForWrites): DriverTrailerRollback | undefined {
  const variables = selectDriverSyncTrailerSelectionVariables(state);
  const ids = selectDriverTrailersToSignIn(state).map((trailer) => trailer.id);
  if (!variables || ids.length === 0) return undefined;
  return { visuallySelectedTrailerIds: ids, variables: { input: { orgId: variables.input.orgId, driverIds: variables.input.driverIds, trailerIds: ids, newTrailerNames: [] } } };
}

// A record read back from the auth slice (kept over a restart) is taken only whole.
function soundRollbackInput(value: unknown): DriverSyncTrailerSelectionsInput | undefined {
  const rollback = value as { visuallySelectedTrailerIds?: unknown; variables?: { input?: Partial<DriverSyncTrailerSelectionsInput> } } | null | undefined;
  const input = rollback?.variables?.input;
  const ids = Array.isArray(rollback?.visuallySelectedTrailerIds) ? rollback.visuallySelectedTrailerIds.filter(isTrailerId) : [];
  const driverIds = Array.isArray(input?.driverIds) ? input.driverIds.filter(isTrailerId) : [];
  if (!input || !isTrailerId(input.orgId) || driverIds.length === 0 || ids.length === 0) return undefined;
  return { orgId: input.orgId, driverIds, trailerIds: ids, newTrailerNames: [] };
}

const signOutOfTrailersCommand = makeCommand('driverTrailersReducer.driverSignoutFlowSignOutOfTrailers', (getState, dispatch) => {
  const state = getState();
  const variables = selectDriverSyncTrailerSelectionVariables(state);
  if (variables && selectDriverTrailersToSignIn(state).length > 0) {
    dispatch(syncSelectionAction({ orgId: variables.input.orgId, driverIds: variables.input.driverIds, trailerIds: [], newTrailerNames: [], timeMs: now() }));
  }
  dispatch(driverExecuteNextAuthTask(driverSignoutFlowSignOutOfTrailers.acType));
});

// The shell's signal that a sign-out failed after it had undone parts: the record of each owner.
const DRIVER_APPLY_STATE_TO_RESET_TO_ON_SIGNOUT_FAILURE = 'DRIVER_APPLY_STATE_TO_RESET_TO_ON_SIGNOUT_FAILURE';

const guardOf = (type: string) => (action: AnyAction): action is AnyAction & { payload: { trailerId?: number; input: DriverSyncTrailerSelectionsInput | null } } => action.type === type;
const isSync = guardOf('DRIVER_SYNC_TRAILER_SELECTIONS');
const isSignIn = guardOf('DRIVER_SIGN_IN_TO_TRAILER');
const isSignOut = guardOf('DRIVER_SIGN_OUT_OF_TRAILER');

interface NamedTrailer {
  name: string;
  licensePlate?: string | null;
}

// Names the server does not list yet stay, once each, until a download lists them; a name given
// again keeps the plate it was first given.
function withNewlyNamed(state: DriverTrailersState, named: readonly NamedTrailer[]): DriverTrailersState {
  const kept: DriverTrailer[] = [];
  for (const { name, licensePlate } of named) {
    if (searchTrailerIsInResults(name, state.results) || kept.some((trailer) => trailer.name.toLowerCase() === name.toLowerCase())) continue;
    const plate = typeof licensePlate === 'string' ? licensePlate.trim() : '';
    kept.push(plate === '' ? { id: 0, name, openTrailerAssignments: [] } : { id: 0, name, licensePlate: plate, openTrailerAssignments: [] });
  }
  return { ...state, newlySelectedTrailers: kept };
}

// A trailer the write created is listed once the server has it, under the name the write gave: it
// is one of the write's selection, though the write could not name its id.
function idsOfNamed(results: readonly DriverTrailerResult[], names: readonly string[]): number[] {
  const wanted = new Set(names.map((name) => name.trim().toLowerCase()));
  return wanted.size === 0 ? [] : results.filter((result) => wanted.has(result.trailer.name.toLowerCase())).map((result) => result.trailer.id);
}

// The new trailers a write names, with the plate at each name's index.
const namedInWrite = (input: DriverSyncTrailerSelectionsInput): NamedTrailer[] => input.newTrailerNames.map((name, index) => ({ name, licensePlate: input.newTrailerLicensePlates?.[index] }));

// The trailers kept for the signed-in driver at the last download, so an offline start names them;
// the next download replaces them with the whole list.
function restoredKeptTrailers(kept: Record<string, unknown> | undefined): DriverTrailersState | undefined {
  if (!kept) return undefined;
  const results = soundTrailerResults(kept.results);
  const names = Array.isArray(kept.newlySelectedTrailers)
    ? kept.newlySelectedTrailers.flatMap((trailer) => {
        const { name, licensePlate } = (trailer ?? {}) as { name?: unknown; licensePlate?: unknown };
        return typeof name === 'string' ? [{ name, licensePlate: typeof licensePlate === 'string' ? licensePlate : undefined }] : [];
      })
    : [];
  if (results.length === 0 && names.length === 0) return undefined;
  return withNewlyNamed({ ...initialDriverTrailersState, results }, names);
}

// The picker's open choices are the phone's own: a download keeps them on the trailers it lists.
function withPhoneChoices(downloaded: DriverTrailersState, current: DriverTrailersState): DriverTrailersState {
  const pending = new Set(current.results.filter((result) => result.resultMetadata.isPendingToggle).map((result) => result.trailer.id));
  const results = pending.size === 0 ? downloaded.results : downloaded.results.map((result) => (pending.has(result.trailer.id) ? { ...result, resultMetadata: { ...result.resultMetadata, isPendingToggle: true } } : result));
  return withNewlyNamed({ ...downloaded, results }, current.newlySelectedTrailers);
}

function queued(state: DriverTrailersState, action: AnyAction, input: DriverSyncTrailerSelectionsInput): LoopValue<DriverTrailersState> {
  return withQueueingMutation(state, action, { mutation: OxbyDriverSyncTrailerSelections.name, variables: { input }, resubscribeToQueries: [OxbyDriverTrailers.name] }, QueueId.driverTrailers);
}

const selectionDoneCommand = makeCommand('driverTrailersReducer.driverHandleTrailerSelectionDone', (getState, dispatch) => {
  const state = getState();
  const trailers = selectDriverTrailersState(state);
  // A named trailer stays listed until the server creates it; once a write carries it, it is sent.
  const writes = [...(selectGlobalRecentlySucceededActionsMap(state)[QueueId.driverTrailers] ?? []), ...(selectGlobalPendingActionsQueuesMap(state)[QueueId.driverTrailers] ?? [])];
  const sentNames = new Set(writes.flatMap((write) => ((write.mutation.variables.input as { newTrailerNames?: string[] } | undefined)?.newTrailerNames ?? [])));
  const unsentName = trailers.newlySelectedTrailers.some((trailer) => !sentNames.has(trailer.name));
  if (unsentName || trailers.results.some((result) => result.resultMetadata.isPendingToggle)) dispatch(driverSyncTrailerSelections());
  dispatch(driverResetTrailerSelectionSearchQuery());
  dispatch(driverResetTrailerSelectionShowSelectedOnly());
});

const confirmCreationCommand = makeCommand('driverTrailersReducer.driverConfirmTrailerCreation', (getState, dispatch) => {
  const { name, licensePlate } = selectDriverTrailerToCreate(getState());
  const trimmed = name.trim();
  if (trimmed !== '') dispatch(driverAddNewlySelectedTrailer(licensePlate?.trim() ? { name: trimmed, licensePlate: licensePlate.trim() } : { name: trimmed }));
  dispatch(driverResetTrailerCreationState());
});

export function driverTrailersReducer(state: DriverTrailersState = initialDriverTrailersState, action: AnyAction): DriverTrailersState | LoopValue<DriverTrailersState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverTrailersState;
  if (globalLoaded.guard(action)) return restoredKeptTrailers(storedForSignedInDriver(action.payload, DRIVER_TRAILERS_STATE_KEY)) ?? state;
  if (driverReplaceDriverTrailersState.guard(action)) return action.payload;
  if (guardSubscribedUpdateAction(OxbyDriverTrailers, action)) {
    const result = action.payload.result;
    const withDistance = (result as { currentDriver?: { driverAppHardTrailersWithDistance?: unknown } } | null)?.currentDriver?.driverAppHardTrailersWithDistance;
    const mapped = withDistance ? mapDownloadedWithDistanceToState(result) : mapDownloadedTrailersToState(result);
    return withOptimisticUpdate(state, {
      queueId: QueueId.driverTrailers,
      downloadedState: withPhoneChoices(mapped, state),
      reducer: driverTrailersReducer,
      replacerAction: driverReplaceDriverTrailersState,
      stateKey: DRIVER_TRAILERS_STATE_KEY,
    });
  }
  if (isSync(action) || isSignIn(action) || isSignOut(action)) {
    const { input, trailerId } = action.payload;
    // A write without its organisation, drivers or trailer is never queued.
    if (!input) return state;
    const results = isSync(action)
      ? genOptimisticSignInResults(state.results, [...input.trailerIds, ...idsOfNamed(state.results, input.newTrailerNames)])
      : isSignIn(action)
        ? genOptimisticSignInSingleTrailer(state.results, trailerId!)
        : genOptimisticSignOutSingleTrailer(state.results, trailerId!);
    const next = withNewlyNamed({ ...state, results }, isSync(action) ? namedInWrite(input) : state.newlySelectedTrailers);
    return queued(next, action, input);
  }
  if (driverToggleTrailerPendingToggle.guard(action)) {
    const index = state.results.findIndex((result) => result.trailer.id === action.payload?.trailerId);
    if (index < 0) return state;
    const results = state.results.map((result, i) => (i === index ? { ...result, resultMetadata: { ...result.resultMetadata, isPendingToggle: !result.resultMetadata.isPendingToggle } } : result));
    return { ...state, results };
  }
  if (driverSetTrailerIsPending.guard(action)) {
    const [trailerId, selected] = Array.isArray(action.payload) ? action.payload : [];
    const index = state.results.findIndex((result) => result.trailer.id === trailerId);
    if (index < 0 || typeof selected !== 'boolean') return state;
    const current = state.results[index]!;
    const isPendingToggle = selected !== current.resultMetadata.isCurrentlySelected;
    if (current.resultMetadata.isPendingToggle === isPendingToggle) return state;
    const results = state.results.map((result, i) => (i === index ? { ...result, resultMetadata: { ...result.resultMetadata, isPendingToggle } } : result));
    return { ...state, results };
  }
  if (driverAddNewlySelectedTrailer.guard(action)) {
    const name = typeof action.payload?.name === 'string' ? action.payload.name.trim() : '';
    if (name === '') return state;
    return withNewlyNamed(state, [...state.newlySelectedTrailers, { name, licensePlate: action.payload.licensePlate }]);
  }
  if (driverDiscardTrailerSelectionChanges.guard(action)) {
    const pending = state.results.some((result) => result.resultMetadata.isPendingToggle);
    if (!pending && state.newlySelectedTrailers.length === 0) return state;
    const results = pending ? state.results.map((result) => (result.resultMetadata.isPendingToggle ? { ...result, resultMetadata: { ...result.resultMetadata, isPendingToggle: false } } : result)) : state.results;
    return { ...state, results, newlySelectedTrailers: initialDriverTrailersState.newlySelectedTrailers };
  }
  if (driverSignoutFlowSignOutOfTrailers.guard(action)) return withSilentSideEffect(state, signOutOfTrailersCommand);
  if (action.type === DRIVER_APPLY_STATE_TO_RESET_TO_ON_SIGNOUT_FAILURE) {
    const input = soundRollbackInput((action.payload as { trailerRollback?: unknown } | undefined)?.trailerRollback);
    return input ? withActions(state, syncSelectionAction({ ...input, timeMs: now() })) : state;
  }
  if (driverConfirmTrailerCreation.guard(action)) return withSilentSideEffect(state, confirmCreationCommand);
  if (driverHandleTrailerSelectionDone.guard(action)) return withSilentSideEffect(state, selectionDoneCommand);
  return state;
}

export const driverTrailersStore = {
  type: DRIVER_TRAILERS_STATE_KEY,
  reducer: driverTrailersReducer,
  initialState: initialDriverTrailersState,
  mock: initialDriverTrailersState,
};
