// The trailer picker's own state (search text, show-selected-only switch, name of a trailer to
// create), kept over restarts and cleared by sign-out, and the variables of the trailer-selection
// write the picker, the assignments page and a joining passenger send.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectDriverOrgId, selectDriverSignedInDriverIds } from '@/core/auth/driverAuthState';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { isTrailerUiSelected } from './trailers/trailerResults';
import { selectDriverTrailersState } from './trailers/driverTrailersSelectors';

export interface DriverTrailerSelectionState {
  searchQuery: string;
  showSelectedOnly: boolean;
  // The plate is the driver's to give when the fleet confirms new trailers on a page of their own.
  trailerToCreate: { name: string; licensePlate?: string };
}

export const initialDriverTrailerSelectionState: DriverTrailerSelectionState = Object.freeze({
  searchQuery: '',
  showSelectedOnly: false,
  trailerToCreate: Object.freeze({ name: '' }),
});

export const driverSetTrailerSelectionSearchQuery = makeSimpleActionCreator<string>('DRIVER_SET_TRAILER_SELECTION_SEARCH_QUERY', { eg: 'Trailer 7' });
export const driverResetTrailerSelectionSearchQuery = makePayloadlessActionCreator('DRIVER_RESET_TRAILER_SELECTION_SEARCH_QUERY');
export const driverToggleTrailerSelectionShowSelectedOnly = makePayloadlessActionCreator('DRIVER_TOGGLE_TRAILER_SELECTION_SHOW_SELECTED_ONLY');
export const driverResetTrailerSelectionShowSelectedOnly = makePayloadlessActionCreator('DRIVER_RESET_TRAILER_SELECTION_SHOW_SELECTED_ONLY');
export const driverSetTrailerToCreate = makeSimpleActionCreator<{ name: string; licensePlate?: string }>('DRIVER_SET_TRAILER_TO_CREATE', { eg: { name: 'TrailerName' } });
export const driverResetTrailerCreationState = makePayloadlessActionCreator('DRIVER_RESET_TRAILER_CREATION_STATE');

function trailerToCreateOf(value: { name?: unknown; licensePlate?: unknown } | null | undefined): DriverTrailerSelectionState['trailerToCreate'] {
  const name = typeof value?.name === 'string' ? value.name : '';
  return typeof value?.licensePlate === 'string' ? { name, licensePlate: value.licensePlate } : { name };
}

// A stored copy from an older build may lack fields or hold the wrong kinds: each is taken only
// when it has its kind, the others keep their initial values.
function storedState(value: unknown): DriverTrailerSelectionState | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const stored = value as Record<string, unknown>;
  const toCreate = stored.trailerToCreate as Record<string, unknown> | null | undefined;
  return {
    searchQuery: typeof stored.searchQuery === 'string' ? stored.searchQuery : '',
    showSelectedOnly: stored.showSelectedOnly === true,
    trailerToCreate: trailerToCreateOf(toCreate),
  };
}

export function driverTrailerSelectionReducer(state: DriverTrailerSelectionState = initialDriverTrailerSelectionState, action: AnyAction): DriverTrailerSelectionState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverTrailerSelectionState;
  if (globalLoaded.guard(action)) return storedState((action.payload as Record<string, unknown>).driverTrailerSelection) ?? initialDriverTrailerSelectionState;
  if (driverSetTrailerSelectionSearchQuery.guard(action)) return typeof action.payload === 'string' ? { ...state, searchQuery: action.payload } : state;
  if (driverResetTrailerSelectionSearchQuery.guard(action)) return state.searchQuery === '' ? state : { ...state, searchQuery: '' };
  if (driverToggleTrailerSelectionShowSelectedOnly.guard(action)) return { ...state, showSelectedOnly: !state.showSelectedOnly };
  if (driverResetTrailerSelectionShowSelectedOnly.guard(action)) return state.showSelectedOnly ? { ...state, showSelectedOnly: false } : state;
  if (driverSetTrailerToCreate.guard(action)) return { ...state, trailerToCreate: trailerToCreateOf(action.payload) };
  if (driverResetTrailerCreationState.guard(action)) return { ...state, trailerToCreate: initialDriverTrailerSelectionState.trailerToCreate };
  return state;
}

export const driverTrailerSelectionStore = {
  type: 'driverTrailerSelection',
  reducer: driverTrailerSelectionReducer,
  initialState: initialDriverTrailerSelectionState,
  mock: { searchQuery: 'Trailer', showSelectedOnly: true, trailerToCreate: { name: 'TrailerName' } },
};

type StateWithTrailerSelection = { driverTrailerSelection?: DriverTrailerSelectionState };

export const selectDriverTrailerSelectionState = (state: StateWithTrailerSelection): DriverTrailerSelectionState => state.driverTrailerSelection ?? initialDriverTrailerSelectionState;
export const selectDriverTrailerSelectionSearchQuery = createDriverSelector([selectDriverTrailerSelectionState], (selection) => selection.searchQuery);
export const selectDriverTrailerSelectionShowSelectedOnly = createDriverSelector([selectDriverTrailerSelectionState], (selection) => selection.showSelectedOnly);
export const selectDriverTrailerToCreate = createDriverSelector([selectDriverTrailerSelectionState], (selection) => selection.trailerToCreate);

export const selectDriverTrailersVisuallySelectedIds = createDriverSelector([selectDriverTrailersState], (trailers): readonly number[] => {
  const ids = trailers.results.filter(isTrailerUiSelected).map((result) => result.trailer.id);
  return ids.length === 0 ? EMPTY_ARRAY : ids;
});

export interface DriverSyncTrailerSelectionsInput {
  orgId: number;
  // The whole team on the phone pulls the same trailers: one write signs every driver in.
  driverIds: readonly number[];
  // The whole selection, not a change: a write sent again, or replayed, means the same.
  trailerIds: readonly number[];
  // Trailers the driver named that the organisation does not have yet; the server creates them.
  newTrailerNames: readonly string[];
  // The plate of each new trailer, at the index of its name ("" when the driver gave none). Older
  // queued writes lack the list; their trailers are created without plates.
  newTrailerLicensePlates?: readonly string[];
  timeMs?: number;
}

// The variables of `OxbyDriverSyncTrailerSelections` for the trailers the picker shows selected
// now, or null without an organisation or a signed-in driver (the server could not place it).
export const selectDriverSyncTrailerSelectionVariables = createDriverSelector(
  [selectDriverOrgId, selectDriverSignedInDriverIds, selectDriverTrailersVisuallySelectedIds, selectDriverTrailersState],
  (orgId, driverIds, trailerIds, trailers): { input: DriverSyncTrailerSelectionsInput } | null => {
    if (!orgId || driverIds.length === 0) return null;
    const named = trailers.newlySelectedTrailers;
    return {
      input: {
        orgId,
        driverIds,
        trailerIds,
        newTrailerNames: named.map((trailer) => trailer.name),
        ...(named.some((trailer) => trailer.licensePlate) ? { newTrailerLicensePlates: named.map((trailer) => trailer.licensePlate ?? '') } : {}),
      },
    };
  },
);
